// One product of a shop page: name, brand and family (with the last units in red), the open
// description, the price; on the right "esgotado", the price question, the stepper or "Adicionar".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import type { LojaDoCarrinho } from '../carrinhos';
import { useCarrinhoStore } from '../CarrinhoStore';
import { reais } from '@tarvanelo/comum/dinheiro';
import { abrirWhatsApp } from '../links';
import { Quantidade } from '@/core/ui/Quantidade';
import { registrarEvento } from '../servico';
import type { Produto } from '../tipos';
import { marcaEFamilia, perguntaDePreco, ultimas } from './catalogo';

/**
 * Whether the description is open is held by the parent: the row only shows `aberto` and reports
 * the press through `onAlternar`.
 */
interface Props {
  loja: LojaDoCarrinho;
  produto: Produto;
  aberto: boolean;
  onAlternar: () => void;
}

/**
 * Picks one of four controls, and the order of the checks matters: sold out comes before a missing
 * price, and both come before the cart. A product that sold out after it was added therefore shows
 * "esgotado" here and no stepper, even with units still in the cart.
 */
function LadoDireito({ loja, produto }: Pick<Props, 'loja' | 'produto'>) {
  // Gives 0 when the shop has no cart or the cart has no such line. As the selector returns a
  // plain number, this part renders again for the product's own quantity and not for changes
  // elsewhere in the cart. The hook has to stay above the early returns, since hooks must run in
  // the same order on each render.
  const naCesta = useCarrinhoStore((s) => s.carrinhos[loja.id]?.itens[produto.id]?.quantidade ?? 0);
  if (produto.estoque === 0) return <Text style={estilos.esgotado}>esgotado</Text>;
  // Catches null and undefined but lets a price of 0 through, so a product at 0 centavos can still
  // be added.
  if (produto.preco_centavos == null) {
    return (
      <Pressable
        role="button"
        accessibilityLabel="perguntar preço"
        hitSlop={8}
        onPress={() => {
          // Unlike the shop card's event, this one also carries the product's id, telling which
          // price was asked about.
          registrarEvento('whatsapp', loja.id, produto.id);
          abrirWhatsApp(loja.whatsapp, perguntaDePreco(produto));
        }}
      >
        <Text style={estilos.pergunta}>perguntar</Text>
        <Text style={estilos.pergunta}>preço</Text>
      </Pressable>
    );
  }
  // The stepper replaces "Adicionar" from the first unit on. Its maximum is the stock on the page,
  // where null means the shop does not count it; stepping down to 0 removes the line under the
  // cart rules, and "Adicionar" comes back.
  if (naCesta > 0) {
    return (
      <Quantidade
        valor={naCesta}
        maximo={produto.estoque}
        onChange={(q) => useCarrinhoStore.getState().mudarQuantidade(loja.id, produto.id, q)}
      />
    );
  }
  return (
    <Pressable
      role="button"
      style={({ pressed }) => [estilos.adicionar, pressed && { opacity: 0.8 }]}
      onPress={() => {
        // This button is drawn only while the product's quantity is 0, so a press starts the line
        // at 1. `loja` goes along because the first product of a shop also creates its cart, which
        // keeps a copy of the shop's id, name, WhatsApp and city.
        useCarrinhoStore.getState().adicionar(loja, produto, 1);
        // Recorded for "Adicionar" only; later steps on the stepper change the quantity without an
        // event.
        registrarEvento('carrinho', loja.id, produto.id);
      }}
    >
      <Text style={estilos.textoAdicionar}>Adicionar</Text>
    </Pressable>
  );
}

/**
 * The right side sits outside the Pressable that opens the description, so pressing the stepper or
 * "Adicionar" does not also open or close the row.
 */
export function LinhaProduto({ loja, produto, aberto, onAlternar }: Props) {
  const segunda = marcaEFamilia(produto);
  // Brand line and stock warning are independent: the line of text is drawn if either has
  // something to say, and left out if both are empty.
  const poucas = ultimas(produto.estoque);
  return (
    <View style={estilos.linha}>
      <Pressable role="button" accessibilityState={{ expanded: aberto }} onPress={onAlternar} style={estilos.esquerda}>
        <Text style={estilos.nome}>{produto.nome}</Text>
        {segunda || poucas ? (
          <Text style={estilos.marca}>
            {segunda}
            {poucas ? <Text style={estilos.ultimas}>{`  ${poucas}`}</Text> : null}
          </Text>
        ) : null}
        {aberto && produto.descricao ? <Text style={estilos.descricao}>{produto.descricao}</Text> : null}
        <Text style={estilos.preco}>{reais(produto.preco_centavos)}</Text>
      </Pressable>
      <View style={estilos.direita}>
        <LadoDireito loja={loja} produto={produto} />
      </View>
    </View>
  );
}

/**
 * The left side takes the free width and may shrink, while the right side keeps the width of
 * whichever control it shows.
 */
const estilos = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: D.sombraPapel,
  },
  esquerda: { flex: 1, minWidth: 0, gap: 2 },
  nome: { fontFamily: FONTES.negrito, fontSize: 16, color: D.tinta },
  marca: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave },
  ultimas: { color: D.lacre, fontFamily: FONTES.negrito },
  descricao: { fontFamily: FONTES.texto, fontSize: 14, color: D.tinta, marginTop: 2 },
  preco: { fontFamily: FONTES.negrito, fontSize: 15, color: D.musgo },
  direita: { alignItems: 'flex-end' },
  esgotado: { fontFamily: FONTES.italico, fontSize: 14, color: D.perigo },
  pergunta: { fontFamily: FONTES.negrito, fontSize: 14, color: D.anil, textAlign: 'center', textDecorationLine: 'underline' },
  adicionar: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6, backgroundColor: D.lacre },
  textoAdicionar: { fontFamily: FONTES.negrito, fontSize: 15, color: D.folha },
});
