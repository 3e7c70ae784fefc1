// The bestiary's header, laid over the top of the lists: the title, the way
// to the wiki and to the bin, and the two tabs. It slides with the scroll.
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { AbasLinha, VISUAL_SELO } from '@/core/ui/AbasLinha';

/**
 * These ids travel both ways: the parent passes one in as `aba`, and AbasLinha is given `aoTrocar`
 * to report one back. A new tab needs its id here and an entry in ABAS.
 */
export type Aba = 'bestiario' | 'calendario';

interface Props {
  /**
   * Must be a node derived from an Animated value, not a plain number, because it goes straight
   * into the transform of an Animated.View. A value of -120 lifts the whole 120-high header off
   * the top edge.
   */
  translateY: Animated.AnimatedMultiplication<number> | Animated.AnimatedInterpolation<number>;
  /**
   * The header keeps no tab state of its own. The marked tab changes when the parent answers
   * `aoTrocarAba` by passing a new `aba`.
   */
  aba: Aba;
  aoTrocarAba: (aba: Aba) => void;
  aoAbrirWiki: () => void;
  aoAbrirLixeira: () => void;
}

/**
 * Kept at module level so the array is the same object on each render. Its order is the order
 * handed to the tab row.
 */
const ABAS: { id: Aba; rotulo: string }[] = [
  { id: 'bestiario', rotulo: '📜 Bestiário' },
  { id: 'calendario', rotulo: '📅 Calendário' },
];

function BotaoMoldura({ titulo, onPress }: { titulo: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={titulo} onPress={onPress} style={estilos.moldura}>
      <Text style={estilos.textoMoldura}>{titulo}</Text>
    </Pressable>
  );
}

export function CabecalhoBestiario({ translateY, aba, aoTrocarAba, aoAbrirWiki, aoAbrirLixeira }: Props) {
  return (
    <Animated.View style={[estilos.cabecalho, { transform: [{ translateY }] }]} testID="cabecalho-bestiario">
      <View style={estilos.topo}>
        <Text role="heading" style={estilos.titulo}>
          Bestiário
        </Text>
        <View style={estilos.botoes}>
          <BotaoMoldura titulo="Wiki" onPress={aoAbrirWiki} />
          <BotaoMoldura titulo="Lixeira" onPress={aoAbrirLixeira} />
        </View>
      </View>
      <AbasLinha abas={ABAS} ativa={aba} aoTrocar={aoTrocarAba} visual={VISUAL_SELO} />
    </Animated.View>
  );
}

/**
 * Being absolute, the header takes no room in the layout, so whatever lies under it has to leave
 * its own 120 of space at the top. `zIndex` 2 keeps it drawn above its siblings.
 */
const estilos = StyleSheet.create({
  cabecalho: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 120,
    paddingTop: 10,
    paddingHorizontal: 14,
    backgroundColor: D.papel,
    borderBottomWidth: 2,
    borderBottomColor: D.tinta,
    justifyContent: 'space-between',
    paddingBottom: 8,
    zIndex: 2,
  },
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titulo: { fontFamily: FONTES.titulo, fontSize: 30, color: D.lacre },
  botoes: { flexDirection: 'row', gap: 8 },
  moldura: {
    borderWidth: 1.5,
    borderColor: D.tinta,
    borderRadius: 4,
    paddingVertical: 5,
    paddingHorizontal: 12,
    backgroundColor: D.folha,
    boxShadow: `2px 2px 0px ${D.tinta}`,
  },
  textoMoldura: { fontFamily: FONTES.negrito, fontSize: 14, color: D.tinta },
});
