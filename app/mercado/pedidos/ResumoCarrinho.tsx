// The checkout's summary: each cart line with its quantity and price, and the cart's total.
import { StyleSheet, Text, View } from 'react-native';

import { D } from '@/core/ui/tema';
import type { LinhaCarrinho } from '../carrinhos';
import { reais } from '@tarvanelo/comum/dinheiro';
import { estiloTotal, LinhaComValor } from '@/core/ui/LinhaComValor';

/**
 * Subtotals are worked out here from the unit price, so 3 units at 1250 centavos give 3750, while
 * the total arrives as finished text. A missing price is passed on as null because null * 3 is 0
 * in JavaScript, which would read as a free product.
 */
export function ResumoCarrinho({ linhas, total }: { linhas: LinhaCarrinho[]; total: string }) {
  return (
    <View style={estilos.cartao}>
      {linhas.map((l) => (
        <LinhaComValor
          key={l.id}
          quantidade={l.quantidade}
          nome={l.nome}
          valor={reais(l.preco_centavos == null ? null : l.preco_centavos * l.quantidade)}
        />
      ))}
      <Text style={estiloTotal}>Total: {total}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  cartao: { backgroundColor: D.folha, borderWidth: 1, borderColor: D.linha, borderRadius: 6, padding: 12, gap: 8 },
});
