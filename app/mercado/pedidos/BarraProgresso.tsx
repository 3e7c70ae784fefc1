// The four steps of an order as a bar: the steps reached filled in moss green, the current one's
// label in bold.
import { StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { NOMES_STATUS_PEDIDO } from '@tarvanelo/comum/pedidos';
import { etapasDoPedido } from './etapas';

/**
 * etapasDoPedido turns the status into steps that carry two separate flags, and the bar just draws
 * them. feita fills the track and adds ", feito" to the accessibility label, while atual changes
 * the weight and colour of the text.
 */
export function BarraProgresso({ status }: { status: string }) {
  return (
    <View style={estilos.barra}>
      {etapasDoPedido(status).map((etapa) => (
        <View
          key={etapa.status}
          testID={`etapa-${etapa.status}`}
          accessibilityLabel={`${NOMES_STATUS_PEDIDO[etapa.status].curto}${etapa.feita ? ', feito' : ''}`}
          style={estilos.etapa}
        >
          <View style={[estilos.trilho, etapa.feita && estilos.feita]} />
          <Text style={[estilos.rotulo, etapa.atual && estilos.atual]}>{NOMES_STATUS_PEDIDO[etapa.status].curto}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * etapa centres its children, so trilho needs alignSelf: 'stretch' to take the step's width; as an
 * empty view it would otherwise have none. flex: 1 gives the steps equal widths.
 */
const estilos = StyleSheet.create({
  barra: { flexDirection: 'row', gap: 4 },
  etapa: { flex: 1, gap: 4, alignItems: 'center' },
  trilho: { alignSelf: 'stretch', height: 8, borderRadius: 4, backgroundColor: D.sombraPapel },
  feita: { backgroundColor: D.musgo },
  rotulo: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave },
  atual: { fontFamily: FONTES.negrito, color: D.tinta },
});
