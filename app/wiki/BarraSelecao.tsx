// The bar over the tab bar while a grid cell is selected: the species'
// names once revealed, else "???", and the way to inspect it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ALTURA_BARRA } from '@/core/abas/opcoesBarra';
import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { D, FONTES } from '@/core/ui/tema';
import type { EntradaWiki } from './grimorio';

/** Room the page keeps at its end so the last row shows above the bar. */
export const ALTURA_BARRA_SELECAO = 110;

interface Props {
  /**
   * Handed over whole even when the species isn't revealed; hiding the names is done in this
   * component.
   */
  entrada: EntradaWiki;
  /**
   * Switches both lines together, so the scientific name can't give away a species whose popular
   * name is still "???".
   */
  revelada: boolean;
  /**
   * Available whether or not the species is revealed.
   */
  aoInspecionar: () => void;
  /**
   * Only reports the tap. The bar holds no state, so it stays on screen until the parent stops
   * rendering it.
   */
  aoFechar: () => void;
}

export function BarraSelecao({ entrada, revelada, aoInspecionar, aoFechar }: Props) {
  return (
    <View style={estilos.barra} testID="barra-selecao">
      <View style={estilos.nomes}>
        <Text numberOfLines={1} style={estilos.nome}>
          {revelada ? entrada.nome_popular : '???'}
        </Text>
        <Text numberOfLines={1} style={estilos.cientifico}>
          {revelada ? entrada.nome_cientifico : 'Espécie Não Catalogada'}
        </Text>
      </View>
      <BotaoOuro titulo="Inspecionar" onPress={aoInspecionar} style={estilos.inspecionar} />
      <Pressable role="button" accessibilityLabel="Fechar seleção" onPress={aoFechar} hitSlop={10} style={estilos.fechar}>
        <Text style={estilos.x}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar starts 8 above ALTURA_BARRA and is at least 110 - 20 = 90 high, so it ends at 98, within
 * the 110 the page reserves; change these numbers together. The close button is positioned
 * absolutely and takes no room in the row, so the right margin of the inspect button keeps the two
 * apart.
 */
const estilos = StyleSheet.create({
  barra: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: ALTURA_BARRA + 8,
    minHeight: ALTURA_BARRA_SELECAO - 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: D.folha,
    borderWidth: 2,
    borderColor: D.tinta,
    borderRadius: 10,
    boxShadow: `0px 3px 0px ${D.preto}`,
  },
  nomes: { flex: 1 },
  nome: { fontFamily: FONTES.titulo, fontSize: 20, color: D.tinta },
  cientifico: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave },
  inspecionar: { minHeight: 42, paddingHorizontal: 12, marginRight: 14 },
  fechar: { position: 'absolute', top: 2, right: 6 },
  x: { fontFamily: FONTES.negrito, fontSize: 20, color: D.tintaSuave },
});
