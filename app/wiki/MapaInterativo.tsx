// The atlas of fishing regions: a drawn map whose shapes select a region,
// and the selected region's card with its rules, species and cities.
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { D, FONTES, TEMA } from '@/core/ui/tema';
import { CartaoRegiao } from './CartaoRegiao';
import type { EntradaWiki } from './grimorio';
import { FORMAS, LADO_DO_MAPA, pontosDaForma, REGIOES, type IdRegiao } from './regioes';

interface Props {
  regiao: IdRegiao | null;
  aoEscolherRegiao: (regiao: IdRegiao | null) => void;
  wiki: EntradaWiki[];
  /** A species chip found its wiki entry: open it on the encyclopedia. */
  aoAbrirEntrada: (entrada: EntradaWiki) => void;
}

/**
 * The map is a choice of one region among them: the drawing a radio group,
 * each shape a radio. In the browser the drawing is plain SVG, where a bare
 * <svg> reads as a picture (its parts hidden) and a "button" role would turn
 * a shape into an HTML button, which SVG cannot draw.
 */
const ACESSO_DO_DESENHO = Platform.OS === 'web' ? { role: 'radiogroup' as const, 'aria-label': 'Mapa das regiões' } : {};

function acessoDaForma(rotulo: string, escolhida: boolean) {
  return Platform.OS === 'web'
    ? { 'aria-label': rotulo, role: 'radio' as const, 'aria-checked': escolhida }
    : // The phone's SVG shapes carry a label but no role or state.
      { accessible: true, accessibilityLabel: rotulo };
}

const rotuloDaForma = (id: IdRegiao) => `Região ${REGIOES[id].nome}`;

export function MapaInterativo({ regiao, aoEscolherRegiao, wiki, aoAbrirEntrada }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={estilos.atlas} testID="mapa-interativo">
      {regiao ? (
        <Pressable role="button" accessibilityLabel="✖ Limpar Seleção (Ver Mapa Completo)" onPress={() => aoEscolherRegiao(null)} style={estilos.limpar}>
          <Text style={estilos.textoLimpar}>✖ Limpar Seleção (Ver Mapa Completo)</Text>
        </Pressable>
      ) : (
        <Text style={estilos.dica}>Toque em uma região para ver as leis e cidades 📜</Text>
      )}

      <Svg width={width * 0.9} height={300} viewBox={`0 0 ${LADO_DO_MAPA} ${LADO_DO_MAPA}`} {...ACESSO_DO_DESENHO}>
        {FORMAS.map(({ id, cantos }) => {
          const escolhida = id === regiao;
          return (
            <Polygon
              key={id}
              testID={Platform.OS === 'web' ? undefined : `forma-${id}`}
              {...acessoDaForma(rotuloDaForma(id), escolhida)}
              points={pontosDaForma(cantos)}
              fill={escolhida ? REGIOES[id].cor : TEMA.madeira}
              stroke={D.tinta}
              strokeWidth={3}
              onPress={() => aoEscolherRegiao(id)}
            />
          );
        })}
      </Svg>

      {regiao ? <CartaoRegiao regiao={REGIOES[regiao]} wiki={wiki} aoAbrirEntrada={aoAbrirEntrada} /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  atlas: { alignItems: 'center', gap: 12, paddingTop: 14, paddingHorizontal: 12 },
  dica: { fontFamily: FONTES.italico, fontSize: 16, color: D.tintaSuave, textAlign: 'center' },
  limpar: { paddingVertical: 7, paddingHorizontal: 14, borderRadius: 6, borderWidth: 1.5, borderColor: D.lacre, backgroundColor: D.folha },
  textoLimpar: { fontFamily: FONTES.negrito, fontSize: 15, color: D.lacre },
});
