// The detail sheet's body under the photo: the size, the marks, the species
// and bait (each with its editor), the origin, who sees it in the tavern, and
// what can be done with the trophy.
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { textoOrigem, textoTamanho } from '@/captura/kits';
import { COR_DICA, D, FONTES } from '@/core/ui/tema';
import { BotaoFicha } from './BotaoFicha';
import { getIconeEspecie } from './especies';
import { soltoOuGuardado, textoPegoCom } from './rotulos';
import type { EspecieWiki } from './servidor/trofeus';
import type { Visibilidade } from '@tarvanelo/comum/visibilidades';
import type { TrofeuAberto } from './trofeu';
import type { EdicaoTrofeu } from './useEdicaoTrofeu';

/**
 * The order here is the order of the round buttons. `valor` is what gets passed to
 * `mudarVisibilidade`, while the icon and the name serve only the button's face and its accessible
 * label.
 */
const VISIBILIDADES: { valor: Visibilidade; icone: string; nome: string }[] = [
  { valor: 'publico', icone: '🌍', nome: 'Público' },
  { valor: 'amigos', icone: '🍻', nome: 'Amigos' },
  { valor: 'privado', icone: '🔒', nome: 'Privado' },
];

interface Props {
  trofeu: TrofeuAberto;
  /**
   * Feeds the row of species chips. While it is empty, the species editor shows just its label and
   * the Cancel button.
   */
  especiesWiki: readonly EspecieWiki[];
  /**
   * The editing state lives in FichaTrofeu, not here, so it outlasts this body, which is unmounted
   * while the card or the calibration panel takes its place. Both editors are independent and can
   * be open together.
   */
  edicao: EdicaoTrofeu;
  /**
   * Shared with FotoFicha, which gets the same flag from the parent; here it only chooses the
   * wording of the toggle button.
   */
  cliquesVisiveis: boolean;
  alternarCliques: () => void;
  /**
   * Once calibration is on, the parent swaps this whole body for PainelCalibracao, so nothing here
   * needs a calibrating state.
   */
  iniciarCalibracao: () => void;
  mudarVisibilidade: (v: Visibilidade) => void;
  salvarImagem: () => void;
  forjarCarta: () => void;
  /**
   * Like the other actions it returns nothing: the parent wraps the asynchronous ones with `void`,
   * so the body neither waits for them nor learns how they ended.
   */
  presentear: () => void;
}

/**
 * The glyph is small, so `hitSlop` widens the touch area by 8 on each side without moving the text
 * next to it. The label tells the two pencils apart for screen readers.
 */
function Lapis({ rotulo, onPress }: { rotulo: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={rotulo} onPress={onPress} hitSlop={8} style={estilos.lapis}>
      <Text style={estilos.textoLapis}>✏️</Text>
    </Pressable>
  );
}

/**
 * Holds no state: each press goes to a callback or to `edicao`, and the result comes back as new
 * props. Species and bait each switch between a reading line with a pencil and an editor. A
 * species chip is keyed by id and name, with the position standing in for a missing id: id 7 gives
 * "7-Tucunaré", while the same fish without an id in fourth place gives "3-Tucunaré".
 */
export function CorpoFicha(p: Props) {
  const { trofeu, edicao } = p;
  const icone = getIconeEspecie(trofeu.especie);
  // Anything other than "amigos" or "privado", a missing value included, counts as public, so
  // exactly one round button is marked. With "amigos" the middle one lights up; with undefined the
  // first does. This affects the display alone and saves nothing.
  const atual = trofeu.visibilidade === 'amigos' || trofeu.visibilidade === 'privado' ? trofeu.visibilidade : 'publico';

  // `soltoOuGuardado` is compared with "esportiva" alone, so any other answer reads as kept. The
  // origin line is left out when the trophy has no origin.
  return (
    <View style={estilos.corpo}>
      <View style={estilos.linhaTamanho}>
        <Text style={estilos.tamanho}>{textoTamanho(trofeu.tamanho_cm)}</Text>
        <Text style={estilos.destino}>{soltoOuGuardado(trofeu) === 'esportiva' ? '♻️ Solto' : '🧊 Guardado'}</Text>
      </View>

      <View style={estilos.linhaBotoes}>
        <BotaoFicha
          titulo={p.cliquesVisiveis ? '👁️🗨️ Esconder Cliques' : '👁️ Revelar Cliques'}
          onPress={p.alternarCliques}
        />
        <BotaoFicha titulo="📐 Correção Manual" onPress={p.iniciarCalibracao} />
      </View>

      {edicao.editandoEspecie ? (
        <View style={estilos.bloco}>
          <Text style={estilos.rotulo}>Selecione a Espécie Correta:</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.chips}>
            {p.especiesWiki.map((e, i) => (
              <Pressable
                key={`${e.id ?? i}-${e.nome_popular}`}
                role="button"
                accessibilityLabel={e.nome_popular}
                onPress={() => void edicao.escolherEspecie(e.nome_popular)}
                style={estilos.chip}
              >
                <Text style={estilos.textoChip}>{e.nome_popular}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <BotaoFicha titulo="Cancelar" onPress={edicao.cancelarEscolhaEspecie} />
        </View>
      ) : (
        <View style={estilos.linha}>
          {icone ? <Image source={icone} style={estilos.iconeEspecie} /> : <Text style={estilos.peixe}>🐟</Text>}
          <Text style={estilos.especie}>{trofeu.especie}</Text>
          <Lapis rotulo="Editar espécie" onPress={edicao.abrirEscolhaEspecie} />
        </View>
      )}

      {edicao.editandoIsca ? (
        <View style={estilos.linha}>
          <TextInput
            value={edicao.iscaDigitada}
            onChangeText={edicao.setIscaDigitada}
            placeholder="Nome da Isca..."
            placeholderTextColor={COR_DICA}
            style={estilos.campo}
          />
          <BotaoFicha titulo="OK" onPress={() => void edicao.confirmarIsca()} destaque />
        </View>
      ) : (
        <View style={estilos.linha}>
          <Text style={estilos.texto}>{textoPegoCom(trofeu)}</Text>
          <Lapis rotulo="Editar isca" onPress={edicao.abrirCampoIsca} />
        </View>
      )}

      {trofeu.origem ? <Text style={estilos.origem}>📡 Origem: {textoOrigem(trofeu.origem)}</Text> : null}

      <Text style={estilos.rotulo}>Visibilidade na Taverna:</Text>
      <View style={estilos.linhaVisibilidade}>
        {VISIBILIDADES.map((v) => (
          <Pressable
            key={v.valor}
            role="button"
            accessibilityLabel={`${v.icone} ${v.nome}`}
            accessibilityState={{ selected: atual === v.valor }}
            onPress={() => p.mudarVisibilidade(v.valor)}
            style={[estilos.redondo, atual === v.valor && estilos.redondoAtual]}
          >
            <Text style={estilos.iconeRedondo}>{v.icone}</Text>
          </Pressable>
        ))}
      </View>

      <View style={estilos.acoes}>
        <BotaoFicha titulo="📥 Salvar Imagem" onPress={p.salvarImagem} />
        <BotaoFicha titulo="📜 Forjar Carta de Trunfo" onPress={p.forjarCarta} destaque />
        <BotaoFicha titulo="Presentear Amigo (Transferir)" onPress={p.presentear}>
          <Text style={estilos.presente}>🎁</Text>
        </BotaoFicha>
      </View>
    </View>
  );
}

/**
 * Light text colours, because the body lies on the dark veil of FichaTrofeu. A radius of 23 on a
 * 46 square makes the visibility buttons round. The chosen one gets a border of 3 instead of 1.5,
 * which React Native draws inside the fixed 46, so the row does not shift when the choice moves.
 */
const estilos = StyleSheet.create({
  corpo: { marginTop: 14, gap: 12 },
  linhaTamanho: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  tamanho: { fontFamily: FONTES.titulo, fontSize: 34, color: D.ouro },
  destino: { fontFamily: FONTES.negrito, fontSize: 15, color: D.folha },
  linhaBotoes: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bloco: { gap: 8 },
  iconeEspecie: { width: 24, height: 24, borderRadius: 12 },
  peixe: { fontSize: 20 },
  especie: { fontFamily: FONTES.titulo, fontSize: 22, color: D.folha, flexShrink: 1 },
  texto: { fontFamily: FONTES.texto, fontSize: 16, color: D.folha, flexShrink: 1 },
  lapis: { paddingHorizontal: 4 },
  textoLapis: { fontSize: 16 },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 14, color: D.ouroClaro },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { borderWidth: 1.5, borderColor: D.ouro, borderRadius: 16, paddingVertical: 6, paddingHorizontal: 12 },
  textoChip: { fontFamily: FONTES.texto, fontSize: 14, color: D.folha },
  campo: {
    flex: 1,
    borderWidth: 1.5,
    borderColor: D.ouro,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    color: D.folha,
    fontFamily: FONTES.texto,
    fontSize: 15,
  },
  origem: { fontFamily: FONTES.italico, fontSize: 14, color: D.linha },
  linhaVisibilidade: { flexDirection: 'row', gap: 14 },
  redondo: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1.5,
    borderColor: D.linha,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redondoAtual: { borderColor: D.ouro, borderWidth: 3, backgroundColor: 'rgba(217, 164, 65, 0.25)' },
  iconeRedondo: { fontSize: 20 },
  acoes: { gap: 10, marginTop: 6 },
  presente: { fontSize: 16 },
});
