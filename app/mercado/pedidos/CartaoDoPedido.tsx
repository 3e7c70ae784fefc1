// The order's card: its shop, its lines with their subtotals, the total and how it is received.
import { StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { reais } from '@tarvanelo/comum/dinheiro';
import type { Pedido } from '../tipos';
import { estiloTotal, LinhaComValor } from '@/core/ui/LinhaComValor';

/**
 * The card prints the order as recorded: subtotals and total are formatted from the order's own
 * centavos, never recomputed here. A delivery shows the order's address; any other value is
 * treated as pick-up and shows the shop's address when it has one.
 */
function comoRecebe(pedido: Pedido): string {
  if (pedido.entrega === 'entrega') return `Entrega em: ${pedido.endereco}`;
  return pedido.loja.endereco ? `Retirada na loja · ${pedido.loja.endereco}` : 'Retirada na loja';
}

/**
 * Lines are keyed by produto_id, which relies on a product taking up one line at most in an order.
 */
export function CartaoDoPedido({ pedido }: { pedido: Pedido }) {
  return (
    <View style={estilos.cartao}>
      <Text style={estilos.loja}>{pedido.loja.nome}</Text>
      {pedido.itens.map((l) => (
        <LinhaComValor key={l.produto_id} quantidade={l.quantidade} nome={l.nome} valor={reais(l.subtotal_centavos)} />
      ))}
      <Text style={estiloTotal}>Total: {reais(pedido.total_centavos)}</Text>
      <Text style={estilos.entrega}>{comoRecebe(pedido)}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  cartao: { backgroundColor: D.folha, borderWidth: 1, borderColor: D.linha, borderRadius: 6, padding: 12, gap: 8 },
  loja: { fontFamily: FONTES.titulo, fontSize: 19, color: D.tinta },
  entrega: { fontFamily: FONTES.texto, fontSize: 15, color: D.tintaSuave },
});
