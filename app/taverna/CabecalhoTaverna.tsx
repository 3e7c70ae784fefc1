// The tavern's header, drawn over the content: the title, the search bar and
// the tab row. The part above the tab row slides away as the content scrolls.
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { AbasLinha, VISUAL_SUBLINHADO, type Aba } from '@/core/ui/AbasLinha';
import type { AbaTaverna } from './tipos';

/**
 * Height of the part that slides away. The style below uses this same constant, so the measure and
 * the drawing stay equal.
 */
export const ALTURA_TOPO = 140;
/**
 * Height of the tab row, which stays below the sliding part. The header lies over the content and
 * takes no room of its own, so together they cover 140 + 46 = 186 units at rest.
 */
export const ALTURA_ABAS = 46;

/**
 * The id is what the code passes around and the rotulo what is read on screen; they need not
 * match, as 'feed' is shown as "Mural".
 */
const ABAS: readonly Aba<AbaTaverna>[] = [
  { id: 'feed', rotulo: 'Mural' },
  { id: 'ranking', rotulo: 'Rankings' },
  { id: 'guilda', rotulo: 'Guilda' },
];

interface Props {
  /**
   * Vertical shift of the whole header. At 0 all of it shows; at -140 the title and search bar are
   * above the edge and the tab row sits at the top.
   */
  deslocamento: Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;
  textoBusca: string;
  /**
   * Given by the parent, not worked out from textoBusca. While true, the closing button appears
   * and the tab row is taken out, which leaves the header 140 units high.
   */
  emBusca: boolean;
  aoDigitar: (texto: string) => void;
  aoEncerrarBusca: () => void;
  aba: AbaTaverna;
  aoEscolherAba: (aba: AbaTaverna) => void;
}

/**
 * The search field is controlled: each change goes to aoDigitar, and the text shown is whatever
 * comes back in textoBusca. VISUAL_ABAS is declared further down, which works because it is read
 * only when the component renders, after the module has loaded.
 */
export function CabecalhoTaverna({ deslocamento, textoBusca, emBusca, aoDigitar, aoEncerrarBusca, aba, aoEscolherAba }: Props) {
  return (
    <Animated.View style={[estilos.cabecalho, { transform: [{ translateY: deslocamento }] }]}>
      <View style={estilos.topo}>
        <Text style={estilos.titulo} role="heading">
          Taverna
        </Text>
        <Text style={estilos.lema}>Sente-se, pegue uma bebida e conte sua história.</Text>
        <View style={estilos.busca}>
          <Text style={estilos.lupa}>🔍</Text>
          <TextInput
            style={estilos.campo}
            placeholder="Encontrar pescadores na rede..."
            placeholderTextColor={D.tintaSuave}
            accessibilityLabel="Buscar pescadores"
            value={textoBusca}
            onChangeText={aoDigitar}
            autoCapitalize="none"
            autoCorrect={false}
          />
          {emBusca ? (
            <Pressable role="button" accessibilityLabel="Encerrar busca" onPress={aoEncerrarBusca} hitSlop={10}>
              <Text style={estilos.fechar}>✖</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {emBusca ? null : (
        <AbasLinha abas={ABAS} ativa={aba} aoTrocar={aoEscolherAba} visual={VISUAL_ABAS} />
      )}
    </Animated.View>
  );
}

/**
 * Has to stay above VISUAL_ABAS, which reads these styles as the module loads. The cabecalho needs
 * zIndex and elevation to be drawn over the content it covers.
 */
const estilos = StyleSheet.create({
  cabecalho: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 4, backgroundColor: D.papel },
  topo: { height: ALTURA_TOPO, paddingHorizontal: 16, paddingTop: 14, justifyContent: 'flex-start' },
  titulo: { fontFamily: FONTES.titulo, fontSize: 30, color: D.tinta },
  lema: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave, marginBottom: 10 },
  busca: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: D.folha,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 44,
  },
  lupa: { fontSize: 16, marginRight: 6 },
  campo: { flex: 1, fontFamily: FONTES.texto, fontSize: 15, color: D.tinta, paddingVertical: 6 },
  fechar: { fontSize: 16, color: D.tintaSuave, paddingHorizontal: 4 },
  abas: { height: ALTURA_ABAS, backgroundColor: D.papel },
  abaTexto: { fontFamily: FONTES.texto, fontSize: 16 },
  abaTextoAberta: { fontFamily: FONTES.negrito },
});

// the underlined row, a little taller and in lighter letters while closed
const VISUAL_ABAS = {
  ...VISUAL_SUBLINHADO,
  linha: [VISUAL_SUBLINHADO.linha, estilos.abas],
  texto: [VISUAL_SUBLINHADO.texto, estilos.abaTexto],
  textoAberto: [VISUAL_SUBLINHADO.textoAberto, estilos.abaTextoAberta],
};
