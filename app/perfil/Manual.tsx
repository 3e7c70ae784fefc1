// "📜 O Manual das Águas": the guild's guide, in its own voice.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FolhaInferior } from '@/core/ui/FolhaInferior';
import { D, FONTES } from '@/core/ui/tema';
import { CabecalhoFolha } from './CabecalhoFolha';

/**
 * Places its children directly in a View, with no Text around them. A bare string passed here
 * would fail in React Native, so running text has to come wrapped in `P`, while block elements
 * such as `Selo` can sit here as they are.
 */
function Secao({ titulo, children }: { titulo: string; children: React.ReactNode }) {
  return (
    <View style={estilos.secao}>
      <Text style={estilos.secaoTitulo}>{titulo}</Text>
      {children}
    </View>
  );
}

/**
 * Because the children end up inside one Text, a nested Text flows inline with the words after it.
 * The bold lead-ins such as "O Mercado: " rely on this: they set only a font family and inherit
 * size, colour and line height from the paragraph.
 */
const P = ({ children }: { children: React.ReactNode }) => <Text style={estilos.paragrafo}>{children}</Text>;

/**
 * One colour drives both the border and the title, so a seal's kind reads at a glance. Unlike
 * `Secao`, the children are wrapped in a Text here, so callers pass plain words and not a `P`,
 * which would apply the paragraph style twice.
 */
function Selo({ titulo, cor, children }: { titulo: string; cor: string; children: React.ReactNode }) {
  return (
    <View style={[estilos.selo, { borderColor: cor }]}>
      <Text style={[estilos.seloTitulo, { color: cor }]}>{titulo}</Text>
      <Text style={estilos.paragrafo}>{children}</Text>
    </View>
  );
}

/**
 * Holds no state: the caller decides visibility through `visivel`, and the same `aoFechar` goes to
 * both the sheet and its header, so either way of closing ends in the caller's state. The text is
 * fixed and describes rules kept elsewhere in the app, so a change to those rules needs a change
 * of words here too.
 */
export function Manual({ visivel, aoFechar }: { visivel: boolean; aoFechar: () => void }) {
  // Read through the hook so that the scroll limit follows a rotation or resize. On a window 800
  // high the list may take 560, while the sheet's 90% allows 720, which leaves room for the header
  // above the scrolling part.
  const { height } = useWindowDimensions();
  return (
    <FolhaInferior visivel={visivel} aoFechar={aoFechar} rotulo="O Manual das Águas" alturaMaxima="90%">
      <CabecalhoFolha titulo="📜 O Manual das Águas" aoFechar={aoFechar} />
      <ScrollView style={{ maxHeight: height * 0.7 }}>
        <P>
          Bem-vindo à Guilda, viajante! Este diário guarda cada peixe que você tira d'água, cada rio que você conhece e
          cada amigo que encontra pelo caminho. Leia com calma: as águas recompensam quem conhece as regras.
        </P>
        <Secao titulo="🎣 A Jornada (Como Jogar)">
          <P>
            Na aba Pescar, escolha a isca na caixa de pesca e toque em "Registrar captura". Fotografe o peixe com o celular
            em pé, ao lado dos selos do seu kit. A Guilda mede o peixe pela foto e ele entra no seu Bestiário como troféu.
            Sem sinal? A captura espera na mochila e segue sozinha quando a rede voltar.
          </P>
        </Secao>
        <Secao titulo="⚖️ Os Selos de Captura">
          <Selo titulo="✅ Oficial (Selo de medição)" cor={D.musgo}>
            O peixe foi medido com os selos impressos na foto. É a medida que vale nos rankings e nas conquistas.
          </Selo>
          <Selo titulo="⚠️ Estimada (Escala Facial)" cor={D.lacre}>
            Sem selos, a Guilda estima o tamanho pelo rosto do pescador ao lado do peixe. Vale para o diário, não para os
            recordes.
          </Selo>
          <Selo titulo="📥 Upload da Galeria" cor={D.tintaSuave}>
            Fotos antigas da galeria também entram. Se tiverem os selos, são medidas; se não, ficam como lembrança.
          </Selo>
        </Secao>
        <Secao titulo="🏆 O Grimório de Conquistas">
          <P>
            Cada feito rende uma insígnia. Algumas são secretas: só se revelam a quem as conquista. Continue pescando, em
            horas e águas diferentes, para descobrir todas.
          </P>
        </Secao>
        <Secao titulo="📍 Localização: As Águas Secretas">
          <P>
            O lugar de cada captura fica guardado com você. Só os seus aliados podem vê-lo, e só se você ligar "Mostrar o
            local aos amigos" na caixa de privacidade. Estranhos nunca sabem onde fica o seu pesqueiro.
          </P>
        </Secao>
        <Secao titulo="🍻 A Guilda e As Facções">
          <P>
            Na Taverna, mande corvos para fazer aliados, comente e reaja às capturas. Um troféu pode ser dado de presente a
            um amigo. Escolha uma facção e pesque pela honra dela nos rankings da semana.
          </P>
        </Secao>
        <Secao titulo="🔮 O Futuro (Próximas Metas)">
          <P>
            <Text style={estilos.negrito}>O Mercado: </Text>
            iscas e equipamentos das lojas de pesca da sua região, direto no diário.
          </P>
          <P>
            <Text style={estilos.negrito}>Torneios Sazonais: </Text>
            disputas por estação, com troféus que só os melhores levam.
          </P>
          <P>
            <Text style={estilos.negrito}>A Câmera Mágica: </Text>
            a espécie reconhecida pela foto, sem precisar escolher na lista.
          </P>
        </Secao>
      </ScrollView>
    </FolhaInferior>
  );
}

/**
 * `selo` sets border widths but no border colour, which comes from the caller's `cor`; the left
 * side's 4 overrides the general 1 and makes the coloured stripe.
 */
const estilos = StyleSheet.create({
  secao: { marginTop: 14 },
  secaoTitulo: { fontFamily: FONTES.titulo, fontSize: 17, color: D.tinta, marginBottom: 6 },
  paragrafo: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta, lineHeight: 21, marginBottom: 6 },
  negrito: { fontFamily: FONTES.negrito },
  selo: { borderWidth: 1, borderLeftWidth: 4, borderRadius: 6, padding: 10, marginBottom: 8, backgroundColor: D.papel },
  seloTitulo: { fontFamily: FONTES.negrito, fontSize: 15, marginBottom: 4 },
});
