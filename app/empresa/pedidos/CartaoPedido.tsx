// One order as its shop sees it: code, time and status, the lines and the
// total, the buyer with their contact, and a button per status the server
// lets the shop move it to. Cancelling asks first; a refused move is shown.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { abrirLink } from '@/core/abrirLink';
import { mostrarDialogo } from '@/core/dialogo';
import { LinkAcao } from '@/core/ui/LinkAcao';
import { D, FONTES } from '@/core/ui/tema';
import { reais } from '@tarvanelo/comum/dinheiro';
import { abrirWhatsApp } from '@/mercado/links';
import { LinhaComValor, estiloTotal } from '@/core/ui/LinhaComValor';
import { mensagemDoErro } from '@/core/rede/erros';
import { mudarStatusPedido } from '@/mercado/servico';
import type { StatusPedido } from '@tarvanelo/comum/pedidos';
import type { PedidoDaLoja } from '@/mercado/tipos';
import { curtoDoStatus, mensagemAoCliente, nomeDoCliente, rotuloMover } from '../pedidosDaLoja';
import { quando } from '../quando';

interface Props {
  pedido: PedidoDaLoja;
  /** The order as the server left it after a move. */
  aoMover: (pedido: PedidoDaLoja) => void;
}

/**
 * The ways to reach the buyer. Both hang on the phone number, so without one the links give way to
 * a line of text.
 */
function Contato({ pedido }: { pedido: PedidoDaLoja }) {
  // Catches an empty string as well as null, so no link is built on a blank number.
  if (!pedido.telefone) return <Text style={estilos.apagado}>Contato apagado pelo cliente</Text>;
  return (
    <View style={estilos.contatos}>
      <LinkAcao
        titulo="📞 Ligar"
        rotulo="Ligar"
        onPress={() => void abrirLink(`tel:${pedido.telefone}`)}
        style={estilos.contato}
        estiloTexto={estilos.contatoTexto}
      />
      <LinkAcao
        titulo="💬 WhatsApp"
        rotulo="WhatsApp"
        onPress={() => abrirWhatsApp(pedido.telefone, mensagemAoCliente(pedido))}
        style={estilos.contato}
        estiloTexto={estilos.contatoTexto}
      />
    </View>
  );
}

/**
 * The card draws the order it is given and keeps no status of its own. A button goes through
 * pedirMudanca, which may ask first, then through mover, which calls the server and hands the
 * reply to the parent. The card changes when the parent passes the new order back.
 */
export function CartaoPedido({ pedido, aoMover }: Props) {
  // Shared by all the buttons of the card: while one move is under way the others are disabled
  // too, so two moves of the same order do not cross.
  const [ocupado, setOcupado] = useState(false);
  const comprador = pedido.comprador;

  // Its failures end in the dialogue below, which is why the callers can leave the promise
  // unawaited.
  const mover = async (status: StatusPedido) => {
    setOcupado(true);
    try {
      // aoMover runs after the server has answered and gets its version of the order, not a guess
      // made here. If the call fails it is not reached, and the card keeps the old status and
      // buttons.
      aoMover(await mudarStatusPedido(pedido.codigo, status));
    } catch (e) {
      mostrarDialogo('Não foi possível', mensagemDoErro(e));
    } finally {
      // Runs after success and refusal alike; without it a refused order would keep its buttons
      // disabled for good.
      setOcupado(false);
    }
  };

  // Decides between moving at once and asking first. The test is on the status itself, so any new
  // status the server offers moves without a question unless it is added here.
  const pedirMudanca = (status: StatusPedido) => {
    if (status !== 'cancelado') {
      void mover(status);
      return;
    }
    // Nothing is sent until the second button is pressed; "Não" has no handler and leaves the
    // order as it is. The card is not busy while the question is open, since that starts in mover.
    mostrarDialogo('Cancelar pedido', `Cancelar o pedido ${pedido.codigo}? Os itens voltam para o estoque.`, [
      { text: 'Não', style: 'cancel' },
      { text: 'Cancelar pedido', style: 'destructive', onPress: () => void mover(status) },
    ]);
  };

  // An empty result leaves the line out, so a time that cannot be written takes no space.
  const hora = quando(pedido.criado_em);

  // The buttons come from `proximos`, in the server's order. An order with no next status, such as
  // a delivered one with an empty list, has no button row at all.
  return (
    <View testID={`pedido-${pedido.codigo}`} style={[estilos.cartao, pedido.status === 'novo' && estilos.novo]}>
      <View style={estilos.topo}>
        <View style={estilos.titulos}>
          <Text style={estilos.codigo}>Pedido {pedido.codigo}</Text>
          {hora ? <Text style={estilos.hora}>{hora}</Text> : null}
        </View>
        <Text style={estilos.selo}>{curtoDoStatus(pedido.status)}</Text>
      </View>

      <View style={estilos.itens}>
        {pedido.itens.map((item) => (
          <LinhaComValor key={item.produto_id} quantidade={item.quantidade} nome={item.nome} valor={reais(item.subtotal_centavos)} />
        ))}
        <Text style={[estiloTotal, estilos.total]}>Total: {reais(pedido.total_centavos)}</Text>
      </View>

      <View style={estilos.cliente}>
        <Text style={estilos.clienteTexto}>
          <Text style={estilos.negrito}>{nomeDoCliente(pedido)}</Text>
          {comprador.username ? ` @${comprador.username}` : ''}
        </Text>
        <Text style={estilos.clienteTexto}>
          {pedido.entrega === 'entrega' ? `🚚 Entrega: ${pedido.endereco}` : '🏬 Retira na loja'}
        </Text>
        {pedido.observacao ? <Text style={estilos.clienteTexto}>📝 {pedido.observacao}</Text> : null}
        <Contato pedido={pedido} />
      </View>

      {pedido.proximos.length ? (
        <View style={estilos.botoes}>
          {pedido.proximos.map((status) => (
            <Pressable
              key={status}
              role="button"
              accessibilityLabel={rotuloMover(status)}
              accessibilityState={{ disabled: ocupado }}
              disabled={ocupado}
              onPress={() => pedirMudanca(status)}
              style={[estilos.botao, status === 'cancelado' ? estilos.perigo : estilos.ouro, ocupado && estilos.desligado]}
            >
              <Text style={[estilos.botaoTexto, status === 'cancelado' && estilos.perigoTexto]}>{rotuloMover(status)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the style arrays the later entry wins, so `novo` must follow `cartao` to replace its border
 * colour and width. `selo` hides its overflow because iOS does not otherwise clip a text's
 * background to the rounded corners.
 */
const estilos = StyleSheet.create({
  cartao: {
    backgroundColor: D.folha,
    borderWidth: 1.5,
    borderColor: D.linha,
    borderRadius: 8,
    padding: 14,
    marginHorizontal: 14,
    marginBottom: 12,
    gap: 10,
  },
  novo: { borderColor: D.lacre, borderWidth: 2 },
  topo: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 10 },
  titulos: { flex: 1 },
  codigo: { fontFamily: FONTES.titulo, fontSize: 19, color: D.tinta },
  hora: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave },
  selo: {
    fontFamily: FONTES.negrito,
    fontSize: 13,
    color: D.folha,
    backgroundColor: D.anil,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  itens: { gap: 4 },
  total: { marginTop: 4 },
  cliente: { gap: 3, borderTopWidth: 1, borderColor: D.linha, paddingTop: 8 },
  clienteTexto: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta },
  negrito: { fontFamily: FONTES.negrito },
  apagado: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave, marginTop: 4 },
  contatos: { flexDirection: 'row', gap: 18, marginTop: 6 },
  contato: { paddingVertical: 4 },
  contatoTexto: { fontFamily: FONTES.negrito, fontSize: 15, color: D.anil },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  botao: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6, borderWidth: 2 },
  ouro: { backgroundColor: D.ouro, borderColor: D.preto },
  perigo: { backgroundColor: D.perigoClaro, borderColor: D.perigo },
  desligado: { opacity: 0.45 },
  botaoTexto: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  perigoTexto: { color: D.perigo },
});
