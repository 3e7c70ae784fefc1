// The fisher's orders at the guild's shops, newest as the server sorts them, read a page at a time
// as the list scrolls; each opens its order.
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { RodapePaginas } from '@/core/paginas/RodapePaginas';
import { D, FONTES } from '@/core/ui/tema';
import { reais } from '@tarvanelo/comum/dinheiro';
import { itens } from '../itens';
import { Cabecalho } from '@/core/ui/Cabecalho';
import { Vazio } from '@/core/ui/Vazio';
import { nomesDoStatus } from '@tarvanelo/comum/pedidos';
import type { ResumoPedido } from '../tipos';
import type { PropsVista } from '../vistas';
import { usePedidos } from './usePedidos';

/**
 * usePedidos supplies the orders read so far and the state of the reading, and the list asks it
 * for more as its end draws near. lida holds back the list until a spinner is no longer needed. A
 * press on a card passes the order's code to nav, and the order page reads the order by that code.
 */
export function Pedidos({ nav }: PropsVista) {
  const { paginas, erro, lida, rodape } = usePedidos();
  // The error sits above the list and does not replace it, so orders already read remain visible.
  // An empty list draws nothing while its reading is still undecided, which avoids claiming that
  // there are no orders too early. With the threshold at 0.5, the next page is asked for when half
  // a screen of list is left: on a list 800 high, 400 from the end.
  return (
    <View style={estilos.tela}>
      <Cabecalho titulo="Meus pedidos" onVoltar={nav.voltar} />
      {!!erro && <Text style={estilos.erro}>{erro}</Text>}
      {!lida ? (
        <ActivityIndicator size="large" color={D.lacre} style={estilos.espera} accessibilityLabel="Carregando pedidos" />
      ) : (
        <FlatList
          data={paginas.itens}
          keyExtractor={(p) => p.codigo}
          contentContainerStyle={estilos.lista}
          testID="meus-pedidos"
          ListEmptyComponent={
            paginas.completa || paginas.falhouPrimeira ? (
              <Vazio icone="🧾" titulo="Nenhum pedido ainda" texto="Seus pedidos nas lojas da guilda aparecem aqui." />
            ) : null
          }
          ListFooterComponent={<RodapePaginas paginas={rodape} />}
          onEndReached={paginas.proxima}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl refreshing={paginas.atualizando} onRefresh={paginas.atualizar} colors={[D.lacre]} tintColor={D.lacre} />
          }
          renderItem={({ item }) => (
            <CartaoResumo pedido={item} abrir={() => nav.ir({ tela: 'pedido', codigo: item.codigo })} />
          )}
        />
      )}
    </View>
  );
}

/**
 * The card works from the summary alone: itens_qtd is already a count, unlike the array of lines
 * in the full order. A shop with an empty name is shown as "Loja", and a status without a known
 * name by its raw key.
 */
function CartaoResumo({ pedido, abrir }: { pedido: ResumoPedido; abrir: () => void }) {
  // This picks the badge's colour: D.lacre for 'novo', D.musgo for any other status, cancelled
  // ones included.
  const novo = pedido.status === 'novo';
  return (
    <Pressable role="button" testID={`pedido-${pedido.codigo}`} onPress={abrir} style={estilos.cartao}>
      <View style={estilos.esquerda}>
        <Text style={estilos.loja} numberOfLines={1}>
          {pedido.loja.nome || 'Loja'}
        </Text>
        <Text style={estilos.detalhe}>{`${pedido.codigo} · ${itens(pedido.itens_qtd)}`}</Text>
      </View>
      <View style={estilos.direita}>
        <Text style={estilos.total}>{reais(pedido.total_centavos)}</Text>
        <Text testID={`selo-${pedido.codigo}`} style={[estilos.selo, { backgroundColor: novo ? D.lacre : D.musgo }]}>
          {nomesDoStatus(pedido.status)?.curto ?? pedido.status}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * esquerda has flex: 1, so a long shop name is cut to one line while the amount and badge keep
 * their width. overflow: 'hidden' on selo clips the background to the rounded corners, which iOS
 * does not do for a Text by itself.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  espera: { marginTop: 40 },
  erro: { fontFamily: FONTES.negrito, fontSize: 15, color: D.perigo, paddingHorizontal: 16, paddingTop: 10 },
  lista: { padding: 16, gap: 10, paddingBottom: 24 },
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: D.folha,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 6,
    padding: 12,
  },
  esquerda: { flex: 1, gap: 2 },
  loja: { fontFamily: FONTES.titulo, fontSize: 18, color: D.tinta },
  detalhe: { fontFamily: FONTES.texto, fontSize: 14, color: D.tintaSuave },
  direita: { alignItems: 'flex-end', gap: 4 },
  total: { fontFamily: FONTES.negrito, fontSize: 16, color: D.tinta },
  selo: {
    fontFamily: FONTES.negrito,
    fontSize: 12,
    color: D.folha,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
