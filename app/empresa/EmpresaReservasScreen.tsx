// The "Pedidos" tab of a shop owner: the fishers' orders by status, read a
// page at a time as the list scrolls, polled every 30 seconds while the tab is
// shown, each moved through the states the server offers. Payment is agreed
// with the buyer outside the app.
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { RodapePaginas } from '@/core/paginas/RodapePaginas';
import { FIM_DA_ROLAGEM } from '@/core/abas/opcoesBarra';
import { D, FONTES } from '@/core/ui/tema';
import { Cabecalho } from '@/core/ui/Cabecalho';
import { Vazio } from '@/core/ui/Vazio';
import { AbasStatus } from './pedidos/AbasStatus';
import { CartaoPedido } from './pedidos/CartaoPedido';
import { textoSemPedidos } from './pedidosDaLoja';
import { usePedidosDaLoja } from './usePedidosDaLoja';

export function EmpresaReservasScreen() {
  const { status, escolher, paginas, rodape, lida, contagem, erro, depoisDeMover, puxando, puxar } = usePedidosDaLoja();

  return (
    <View style={estilos.tela}>
      <Cabecalho titulo="Pedidos" subtitulo="Pagamento combinado com o cliente · cancelar devolve o estoque" />
      <AbasStatus escolhido={status} contagem={contagem} aoEscolher={escolher} />
      {erro ? <Text style={estilos.erro}>{erro}</Text> : null}
      {!lida || paginas.falhouPrimeira ? (
        <ActivityIndicator color={D.anil} style={estilos.espera} />
      ) : (
        <FlatList
          data={paginas.itens}
          keyExtractor={(p) => p.codigo}
          renderItem={({ item }) => <CartaoPedido pedido={item} aoMover={depoisDeMover} />}
          ListEmptyComponent={paginas.completa ? <Vazio icone="🧾" titulo={textoSemPedidos(status)} /> : null}
          ListFooterComponent={<RodapePaginas paginas={rodape} cor={D.anil} />}
          onEndReached={paginas.proxima}
          onEndReachedThreshold={0.5}
          testID="pedidos-da-loja"
          refreshControl={<RefreshControl refreshing={puxando} onRefresh={puxar} colors={[D.anil]} tintColor={D.anil} />}
          contentContainerStyle={estilos.lista}
        />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  // the tab bar lies over the bottom 75 units
  lista: { paddingTop: 12, paddingBottom: FIM_DA_ROLAGEM },
  espera: { marginTop: 40 },
  erro: { fontFamily: FONTES.texto, fontSize: 14, color: D.perigo, marginHorizontal: 14, marginTop: 10 },
});

export default EmpresaReservasScreen;
