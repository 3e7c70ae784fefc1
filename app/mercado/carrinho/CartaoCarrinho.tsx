// One shop's cart: its name (to its page), "esvaziar", the lines with their steppers, the total
// and "Fechar pedido".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { mostrarDialogo } from '@/core/dialogo';
import { D, FONTES } from '@/core/ui/tema';
import { linhasEmOrdem, totalDoCarrinho, type Carrinho } from '../carrinhos';
import { useCarrinhoStore } from '../CarrinhoStore';
import { reais } from '@tarvanelo/comum/dinheiro';
import { Quantidade } from '@/core/ui/Quantidade';

/**
 * The card decides nothing about navigation: both ways out come from the parent, while changes to
 * the quantities go straight to the store.
 */
interface Props {
  carrinho: Carrinho;
  abrirLoja: () => void;
  fecharPedido: () => void;
}

/**
 * Only opens the question and returns; the cart is untouched until "Esvaziar" is pressed, and
 * "Não" has no handler. The store is reached through `getState()` because this is a plain
 * function, where a hook may not be called.
 */
function perguntarEsvaziar(carrinho: Carrinho) {
  mostrarDialogo('Esvaziar', `Tirar todos os itens de ${carrinho.loja.nome}?`, [
    { text: 'Não', style: 'cancel' },
    { text: 'Esvaziar', style: 'destructive', onPress: () => useCarrinhoStore.getState().esvaziar(carrinho.loja.id) },
  ]);
}

/**
 * Draws from the `carrinho` prop and keeps no state, so a step on a line shows up once the parent
 * renders again with the new cart. Under the rules of carrinhos.ts a quantity of 0 or less removes
 * the line, and removing the last line removes the cart, which takes this card off the list. The
 * total counts in centavos: 2 units at 1250 and 1 at 300 give 2800, and a line with a null price
 * adds 0.
 */
export function CartaoCarrinho({ carrinho, abrirLoja, fecharPedido }: Props) {
  // This is the copy of the shop kept in the cart since it was created, so the name shown can be
  // older than the one on the shop's page.
  const { loja } = carrinho;
  return (
    <View style={estilos.cartao}>
      <View style={estilos.topo}>
        <Pressable role="button" accessibilityLabel={loja.nome} onPress={abrirLoja} style={estilos.nomeLoja}>
          <Text style={estilos.nome} numberOfLines={1}>
            {loja.nome}
          </Text>
        </Pressable>
        <Pressable role="button" onPress={() => perguntarEsvaziar(carrinho)} hitSlop={8}>
          <Text style={estilos.esvaziar}>esvaziar</Text>
        </Pressable>
      </View>
      {linhasEmOrdem(carrinho).map((linha) => (
        <View key={linha.id} style={estilos.linha}>
          <View style={estilos.textos}>
            <Text style={estilos.produto}>{linha.nome}</Text>
            <Text style={estilos.preco}>{`${reais(linha.preco_centavos)} cada`}</Text>
          </View>
          <Quantidade
            valor={linha.quantidade}
            maximo={linha.estoque}
            onChange={(q) => useCarrinhoStore.getState().mudarQuantidade(loja.id, linha.id, q)}
          />
        </View>
      ))}
      <Text style={estilos.total}>{`Total: ${reais(totalDoCarrinho(carrinho))}`}</Text>
      <BotaoOuro titulo="Fechar pedido" onPress={fecharPedido} />
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the shop's name and the product texts shrink, so a long one is
 * cut or wrapped instead of pushing "esvaziar" or the stepper out of the row.
 */
const estilos = StyleSheet.create({
  cartao: {
    marginHorizontal: 14,
    marginTop: 12,
    padding: 12,
    gap: 10,
    backgroundColor: D.folha,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 8,
  },
  topo: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  nomeLoja: { flex: 1, minWidth: 0 },
  nome: { fontFamily: FONTES.titulo, fontSize: 19, color: D.tinta, textDecorationLine: 'underline' },
  esvaziar: { fontFamily: FONTES.texto, fontSize: 14, color: D.perigo, textDecorationLine: 'underline' },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  textos: { flex: 1, minWidth: 0 },
  produto: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  preco: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave },
  total: { fontFamily: FONTES.negrito, fontSize: 16, color: D.tinta, textAlign: 'right' },
});
