// The bar at the foot of a shop page while its cart holds units: the count, the total and "Fechar pedido".
import { StyleSheet, Text, View } from 'react-native';

import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { D, FONTES } from '@/core/ui/tema';
import { totalDoCarrinho, unidadesDoCarrinho } from '../carrinhos';
import { useCarrinhoStore } from '../CarrinhoStore';
import { reais } from '@tarvanelo/comum/dinheiro';
import { itens } from '../itens';

/**
 * Takes the id rather than the cart, so it follows the store by itself while the shop page stays
 * out of it.
 */
export function BarraCarrinho({ lojaId, onFechar }: { lojaId: number; onFechar: () => void }) {
  // Undefined while the shop has no cart. The cart rules copy only the cart they change, so a
  // change in another shop's cart leaves this value the same.
  const carrinho = useCarrinhoStore((s) => s.carrinhos[lojaId]);
  const n = unidadesDoCarrinho(carrinho);
  // No cart counts as 0 units, which hides the bar. Units are counted, not lines: 3 of one product
  // and 1 of another make 4.
  if (n <= 0) return null;
  return (
    <View style={estilos.barra}>
      <Text style={estilos.resumo}>
        <Text style={estilos.negrito}>{itens(n)}</Text>
        {` · ${reais(totalDoCarrinho(carrinho))}`}
      </Text>
      <BotaoOuro titulo="Fechar pedido" onPress={onFechar} />
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: {
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 12,
    gap: 8,
    backgroundColor: D.faixa,
    borderTopWidth: 1,
    borderTopColor: D.linha,
  },
  resumo: { fontFamily: FONTES.texto, fontSize: 16, color: D.tinta, textAlign: 'center' },
  negrito: { fontFamily: FONTES.negrito },
});
