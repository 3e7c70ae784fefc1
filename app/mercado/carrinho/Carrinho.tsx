// Every cart of the fisher, one card per shop in ascending shop id: each becomes its own order.
import { ScrollView, StyleSheet, View } from 'react-native';

import { D } from '@/core/ui/tema';
import { carrinhosEmOrdem } from '../carrinhos';
import { useCarrinhoStore } from '../CarrinhoStore';
import { Cabecalho } from '@/core/ui/Cabecalho';
import { Vazio } from '@/core/ui/Vazio';
import type { PropsVista } from '../vistas';
import { CartaoCarrinho } from './CartaoCarrinho';

/**
 * The navigation calls carry only the shop's id, not the cart, so the shop page and the checkout
 * are told which shop to work on and nothing of the lines shown here.
 */
export function Carrinho({ nav }: PropsVista) {
  // The selector hands back the stored map and the sorting is done outside it, because
  // `carrinhosEmOrdem` builds a new array on each call and would look like a change if the
  // selector returned it. The rules in carrinhos.ts drop a cart together with its last line, so a
  // length of 0 here means there is nothing to buy.
  const carrinhos = carrinhosEmOrdem(useCarrinhoStore((s) => s.carrinhos));
  return (
    <View style={estilos.tela}>
      <Cabecalho
        titulo="Carrinho"
        subtitulo={carrinhos.length > 1 ? `Itens de ${carrinhos.length} lojas: um pedido para cada` : 'Antes de fechar o pedido'}
        onVoltar={nav.voltar}
      />
      {carrinhos.length === 0 ? (
        <Vazio icone="🛒" titulo="Carrinho vazio" texto="Escolha uma loja no Mercado e adicione o que precisar." />
      ) : (
        <ScrollView contentContainerStyle={estilos.conteudo}>
          {carrinhos.map((c) => (
            <CartaoCarrinho
              key={c.loja.id}
              carrinho={c}
              abrirLoja={() => nav.ir({ tela: 'loja', id: c.loja.id })}
              fecharPedido={() => nav.ir({ tela: 'checkout', lojaId: c.loja.id })}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  conteudo: { paddingBottom: 24 },
});
