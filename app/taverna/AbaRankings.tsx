// The "Rankings" tab: the scope and kind toggles and the ten best, as the server ranks them.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import type { EscopoRanking, LinhaRanking, TipoRanking } from './ranking';

/**
 * The choice is held by the parent: the toggles report a press, and the new escopo or tipo comes
 * back as a property along with its rows.
 */
interface Props {
  /** The server's rows for the choice, or null while they have never come. */
  linhas: LinhaRanking[] | null;
  /** The choice is on its way from the server. */
  carregando: boolean;
  escopo: EscopoRanking;
  tipo: TipoRanking;
  aoEscolherEscopo: (escopo: EscopoRanking) => void;
  aoEscolherTipo: (tipo: TipoRanking) => void;
}

/**
 * Draws a row of options with one marked. T ties the options, the current value and the callback
 * together, so a toggle for the scope cannot be given a kind by mistake. It keeps no state: the
 * mark moves only when the parent passes a new atual, and pressing the marked option calls
 * aoEscolher again.
 */
function Alternador<T extends string>({ opcoes, atual, aoEscolher }: { opcoes: [T, string][]; atual: T; aoEscolher: (v: T) => void }) {
  return (
    <View style={estilos.par}>
      {opcoes.map(([valor, rotulo]) => {
        // Drives both the colours and the state told to screen readers, so the two cannot
        // disagree.
        const escolhido = valor === atual;
        return (
          <Pressable
            key={valor}
            role="button"
            accessibilityState={{ selected: escolhido }}
            onPress={() => aoEscolher(valor)}
            style={[estilos.opcao, escolhido && estilos.opcaoEscolhida]}
          >
            <Text style={[estilos.opcaoTexto, escolhido && estilos.opcaoTextoEscolhida]}>{rotulo}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The spinner shows only when there are no rows at all and a load is running. Ten rows already on
 * screen stay there while the next choice loads, and an empty list shows the "no data" text even
 * during a load, as does null once loading has stopped. The heading follows tipo at once, without
 * waiting for the rows. Rows keep the order they arrive in, and pos serves as key and test id, so
 * no two rows may share one. Position 1 alone gets the accent colour.
 */
export function AbaRankings({ linhas, carregando, escopo, tipo, aoEscolherEscopo, aoEscolherTipo }: Props) {
  return (
    <View style={estilos.aba}>
      <Text style={estilos.titulo}>🏆 Competição Oficial</Text>
      <View style={estilos.alternadores}>
        <Alternador opcoes={[['global', '🌍 Global'], ['guilda', '🍻 Guilda']]} atual={escopo} aoEscolher={aoEscolherEscopo} />
        <Alternador opcoes={[['tamanho', '📏 Tamanho'], ['atividade', '🎣 Atividade']]} atual={tipo} aoEscolher={aoEscolherTipo} />
      </View>
      <View style={estilos.cartao}>
        <Text style={estilos.cabeca}>{tipo === 'tamanho' ? 'Maiores Troféus (com selo)' : 'Pescadores Mais Ativos'}</Text>
        {linhas === null && carregando ? (
          <ActivityIndicator color={D.lacre} style={estilos.espera} accessibilityLabel="Carregando o ranking" />
        ) : !linhas || linhas.length === 0 ? (
          <Text style={estilos.vazio}>Nenhum dado suficiente para gerar este ranking ainda.</Text>
        ) : (
          linhas.map((l) => (
            <View key={`${l.pos}`} style={estilos.linha} testID={`ranking-${l.pos}`}>
              <Text style={[estilos.pos, { color: l.pos === 1 ? D.lacre : D.tintaSuave }]}>#{l.pos}</Text>
              <Text style={estilos.icone}>{l.icone}</Text>
              <View style={estilos.quem}>
                <Text style={estilos.nome}>{l.nome}</Text>
                <Text style={estilos.detalhe}>{l.detalhe}</Text>
              </View>
              <Text style={estilos.valor}>{l.valor}</Text>
            </View>
          ))
        )}
      </View>
    </View>
  );
}

/**
 * Both toggles are flex: 1, so they share the width equally, and overflow: 'hidden' on par keeps
 * the chosen option's colour inside the rounded corners. The fixed width of 36 on pos lines up the
 * icons whether the place has one digit or two.
 */
const estilos = StyleSheet.create({
  aba: { paddingHorizontal: 14, paddingTop: 12 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 22, color: D.tinta, marginBottom: 10 },
  alternadores: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  par: { flex: 1, flexDirection: 'row', borderWidth: 1, borderColor: D.linha, borderRadius: 8, overflow: 'hidden' },
  opcao: { flex: 1, paddingVertical: 8, alignItems: 'center', backgroundColor: D.folha },
  opcaoEscolhida: { backgroundColor: D.lacre },
  opcaoTexto: { fontFamily: FONTES.texto, fontSize: 13, color: D.tinta },
  opcaoTextoEscolhida: { fontFamily: FONTES.negrito, color: D.sobreFoto },
  cartao: { backgroundColor: D.folha, borderWidth: 1, borderColor: D.linha, borderRadius: 12, padding: 12 },
  cabeca: { fontFamily: FONTES.titulo, fontSize: 18, color: D.tinta, marginBottom: 8 },
  vazio: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave },
  espera: { marginVertical: 16 },
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderTopWidth: 1, borderTopColor: D.faixa, gap: 10 },
  pos: { fontFamily: FONTES.titulo, fontSize: 18, width: 36 },
  icone: { fontSize: 24 },
  quem: { flex: 1 },
  nome: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  detalhe: { fontFamily: FONTES.texto, fontSize: 12, color: D.tintaSuave },
  valor: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
});
