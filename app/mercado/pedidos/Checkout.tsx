// The checkout of one shop's cart: the summary compared with the shop, how to receive, the
// contact and a note, and the button that sends the order.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { D, FONTES } from '@/core/ui/tema';
import { linhasEmOrdem, totalDoCarrinho } from '../carrinhos';
import { useCarrinhoStore } from '../CarrinhoStore';
import { reais } from '@tarvanelo/comum/dinheiro';
import { Cabecalho } from '@/core/ui/Cabecalho';
import { Vazio } from '@/core/ui/Vazio';
import type { PropsVista } from '../vistas';
import { FormularioEntrega } from './FormularioEntrega';
import { ResumoCarrinho } from './ResumoCarrinho';
import { useCheckout } from './useCheckout';

/**
 * Two sources meet here: the cart lines come from the cart store, while the shop, the form, the
 * error and the sending state come from useCheckout. The form's edits go back through mudar and
 * the button calls enviar. If the cart has no lines, the form gives way to an empty state.
 */
export function Checkout({ nav, lojaId }: PropsVista & { lojaId: number }) {
  // This subscribes to one shop's cart, so it is undefined when that shop has none; linhasEmOrdem
  // is called with it even then, before the emptiness check.
  const carrinho = useCarrinhoStore((s) => s.carrinhos[lojaId]);
  const { loja, mudou, formulario, mudar, erro, enviando, enviar } = useCheckout(lojaId, nav);
  const linhas = linhasEmOrdem(carrinho);

  // An error takes the place of the default text here, so a message that arrives along with an
  // emptied cart can still be read.
  if (linhas.length === 0) {
    return (
      <View style={estilos.tela}>
        <Cabecalho titulo="Fechar pedido" onVoltar={nav.voltar} />
        <Vazio icone="🛒" titulo="Nada para fechar" texto={erro || 'O carrinho desta loja está vazio.'} />
      </View>
    );
  }

  // The total is formatted once and handed to both the summary and the button, so the two cannot
  // show different amounts.
  const total = reais(totalDoCarrinho(carrinho));
  return (
    <View style={estilos.tela}>
      <Cabecalho
        titulo="Fechar pedido"
        subtitulo={loja ? `Para ${loja.nome}` : 'Conferindo com a loja…'}
        onVoltar={nav.voltar}
      />
      <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
        {mudou && <Text style={estilos.aviso}>A loja atualizou preço ou estoque de algum item. Confira o resumo.</Text>}
        <ResumoCarrinho linhas={linhas} total={total} />
        <FormularioEntrega formulario={formulario} mudar={mudar} />
        <Text style={estilos.nota}>
          Pagamento direto com a loja (Pix, cartão ou dinheiro), combinado depois que ela confirmar o pedido.
        </Text>
        {!!erro && <Text style={estilos.erro}>{erro}</Text>}
        <BotaoOuro titulo={`Confirmar · ${total}`} onPress={enviar} carregando={enviando} />
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  conteudo: { padding: 16, gap: 14, paddingBottom: 24 },
  aviso: { fontFamily: FONTES.negrito, fontSize: 15, color: D.lacre },
  nota: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave },
  erro: { fontFamily: FONTES.negrito, fontSize: 15, color: D.perigo },
});
