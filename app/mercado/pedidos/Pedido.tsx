// One of the fisher's orders: where it stands, what it holds, the WhatsApp message for the shop
// and, while the shop has not acted, the way to cancel it.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { D, FONTES } from '@/core/ui/tema';
import { abrirWhatsApp } from '../links';
import { mensagemPedido } from '../mensagemPedido';
import { Cabecalho } from '@/core/ui/Cabecalho';
import { registrarEvento } from '../servico';
import { nomesDoStatus } from '@tarvanelo/comum/pedidos';
import type { Pedido as RegistroPedido } from '../tipos';
import type { PropsVista } from '../vistas';
import { BarraProgresso } from './BarraProgresso';
import { cancelarComConfirmacao } from './cancelarComConfirmacao';
import { CartaoDoPedido } from './CartaoDoPedido';
import { usePedido } from './usePedido';

/**
 * usePedido reads the order by its code, and the status it brings decides most of the page: the
 * banner, the bar or the cancelled notice, and which buttons Acoes offers. Its carregar is handed
 * down to the cancelling step, so that the order can be read again afterwards. The novo prop tells
 * how the page was reached and is separate from the status 'novo'.
 */
export function Pedido({ nav, codigo, novo = false }: PropsVista & { codigo: string; novo?: boolean }) {
  const { pedido, erro, carregar } = usePedido(codigo);
  // Right after sending, back leads to the fisher's orders rather than to the emptied checkout.
  const voltar = novo ? nav.recomecar : nav.voltar;

  // The title uses the code the page was opened with, since there is no order to take it from yet.
  // The error is tested first, so a failed read ends the spinner.
  if (!pedido) {
    return (
      <View style={estilos.tela}>
        <Cabecalho titulo={`Pedido ${codigo}`} onVoltar={voltar} />
        {erro ? (
          <Text style={estilos.erro}>{erro}</Text>
        ) : (
          <ActivityIndicator size="large" color={D.lacre} style={estilos.espera} accessibilityLabel="Carregando pedido" />
        )}
      </View>
    );
  }

  // A status without a known name is shown as its raw key. The banner needs both the novo prop and
  // the status 'novo', so it goes away once a later read brings another status, even though the
  // prop stays true. A cancelled order gets a sentence in place of the bar.
  return (
    <View style={estilos.tela}>
      <Cabecalho titulo={`Pedido ${pedido.codigo}`} subtitulo={nomesDoStatus(pedido.status)?.nome ?? pedido.status} onVoltar={voltar} />
      <ScrollView contentContainerStyle={estilos.conteudo}>
        {novo && pedido.status === 'novo' && (
          <View style={estilos.enviado}>
            <Text style={estilos.tituloEnviado}>Pedido enviado!</Text>
            <Text style={estilos.texto}>A loja já recebeu. Avise pelo WhatsApp para combinar o pagamento.</Text>
          </View>
        )}
        {pedido.status === 'cancelado' ? (
          <Text style={estilos.cancelado}>Pedido cancelado. Os itens voltaram para a loja.</Text>
        ) : (
          <BarraProgresso status={pedido.status} />
        )}
        <CartaoDoPedido pedido={pedido} />
        <Acoes pedido={pedido} recarregar={carregar} />
        <Text style={estilos.final}>O pagamento é combinado direto com a loja. Guarde o código {pedido.codigo}.</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The two buttons have separate conditions. A 'novo' order from a shop with a WhatsApp number
 * shows both, a cancelled one shows neither, and any other status leaves the message button alone.
 * An empty or null number hides that button, so avisar runs with a number present.
 */
function Acoes({ pedido, recarregar }: { pedido: RegistroPedido; recarregar: () => Promise<void> }) {
  const avisar = () => {
    // The event is recorded before WhatsApp is opened, as opening it may send this app to the
    // background. Neither call is awaited.
    registrarEvento('whatsapp', pedido.loja.id, 0);
    abrirWhatsApp(pedido.loja.whatsapp, mensagemPedido(pedido));
  };
  // Cancelling passes the code and the reload function on, and nothing here changes the status by
  // itself: the button stays until a fresh read of the order brings something other than 'novo'.
  return (
    <>
      {pedido.status !== 'cancelado' && !!pedido.loja.whatsapp && (
        <BotaoOuro titulo="Avisar a loja no WhatsApp" onPress={avisar} />
      )}
      {pedido.status === 'novo' && (
        <Pressable
          role="button"
          accessibilityLabel="Cancelar pedido"
          onPress={() => cancelarComConfirmacao(pedido.codigo, recarregar)}
          style={({ pressed }) => [estilos.cancelar, pressed && { opacity: 0.7 }]}
        >
          <Text style={estilos.textoCancelar}>Cancelar pedido</Text>
        </Pressable>
      )}
    </>
  );
}

/**
 * conteudo sets paddingBottom after padding, so the 24 replaces the 16 at the bottom edge alone.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  espera: { marginTop: 40 },
  erro: { fontFamily: FONTES.negrito, fontSize: 15, color: D.perigo, padding: 16 },
  conteudo: { padding: 16, gap: 14, paddingBottom: 24 },
  enviado: { backgroundColor: D.musgoClaro, borderWidth: 1, borderColor: D.musgo, borderRadius: 6, padding: 12, gap: 4 },
  tituloEnviado: { fontFamily: FONTES.titulo, fontSize: 20, color: D.musgo },
  texto: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta },
  cancelado: { fontFamily: FONTES.negrito, fontSize: 15, color: D.perigo },
  cancelar: { alignItems: 'center', paddingVertical: 12, borderWidth: 2, borderColor: D.perigo, borderRadius: 6 },
  textoCancelar: { fontFamily: FONTES.negrito, fontSize: 16, color: D.perigo },
  final: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave, textAlign: 'center' },
});
