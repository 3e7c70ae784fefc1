// The market's rules for an order and the words of its refusals: which orders a shop takes (its
// own owner's is not one, nor a product off sale, priced on request or beyond the stock left, nor
// a total above what the guild takes), and which status moves the buyer and the shop may make.
// Storage takes the stock and stores the order or the move; these rules decide whether it may.
import {
  MAXIMO_TOTAL_CENTAVOS,
  type PedidoComLoja,
  type PedidoEmExame,
  type PedidoNovo,
  type QuemMove,
  type RepositorioPedidos,
} from '../armazenamento/pedidos.js';
import { origensDe, PROXIMOS, type StatusPedido } from '../dominio/statusPedido.js';
import { ErroHttp } from '../http/recusa.js';
import { MENSAGEM_LOJA_SUMIU, MENSAGEM_PEDIDO_SUMIU } from './comuns.js';

/** Why this order is not taken, or undefined when it is; the first fault, lines in product order. */
export function recusaDoPedido(exame: PedidoEmExame): ErroHttp | undefined {
  if (!exame.loja) return new ErroHttp(404, MENSAGEM_LOJA_SUMIU);
  if (exame.loja.dono_id === exame.compradorId) return new ErroHttp(409, 'Você não pode fazer pedidos na sua própria loja.');
  let total = 0;
  for (const { produto: p, quantidade, baixou } of exame.itens) {
    if (!p) return new ErroHttp(409, 'Um dos produtos do carrinho não está mais à venda nesta loja. Atualize o carrinho.');
    if (p.preco_centavos === null) return new ErroHttp(409, `${p.nome} tem preço sob consulta: pergunte à loja pelo WhatsApp.`);
    // Counted stock that was not taken: not enough left.
    if (!baixou && p.estoque !== null) {
      return new ErroHttp(
        409,
        p.estoque === 0 ? `Acabou o estoque de ${p.nome}.` : `Só ${p.estoque === 1 ? 'resta' : 'restam'} ${p.estoque} de ${p.nome}.`,
      );
    }
    total += p.preco_centavos * quantidade;
  }
  if (total > MAXIMO_TOTAL_CENTAVOS) return new ErroHttp(400, 'O total do pedido passa de R$ 20.000.000,00: divida-o em pedidos menores.');
  return undefined;
}

/** Places the order, its stock taken → its code; a refused order is thrown as its reply. */
export async function fazerPedido(pedidos: RepositorioPedidos, novo: PedidoNovo): Promise<string> {
  const r = await pedidos.criar(novo, recusaDoPedido);
  if ('recusa' in r) throw r.recusa;
  return r.codigo;
}

/** The states from which `quem` may move an order to `destino`: the buyer only cancels a "novo" one. */
export function origensDoMovimento(quem: QuemMove, destino: StatusPedido): StatusPedido[] {
  if ('compradorId' in quem) return destino === 'cancelado' ? ['novo'] : [];
  return origensDe(destino);
}

/**
 * Moves the order `codigo` to `destino` for its buyer or its shop → the order as it is now.
 * Someone else's order is 404; a move not allowed now is 409, with why.
 */
export async function moverPedido(pedidos: RepositorioPedidos, codigo: string, quem: QuemMove, destino: StatusPedido): Promise<PedidoComLoja> {
  const r = await pedidos.mover(codigo, quem, destino, origensDoMovimento(quem, destino));
  if (!r) throw new ErroHttp(404, MENSAGEM_PEDIDO_SUMIU);
  if (!r.movido) throw new ErroHttp(409, mensagemDeMovimento(r.pedido.status, destino, 'compradorId' in quem));
  return r.pedido;
}

function mensagemDeMovimento(atual: StatusPedido, destino: StatusPedido, comprador: boolean): string {
  if (comprador) {
    return atual === 'cancelado'
      ? 'Este pedido já foi cancelado.'
      : 'A loja já recebeu este pedido: para cancelar agora, fale com ela pelo WhatsApp.';
  }
  if (atual === destino) return `Este pedido já está ${atual}.`;
  if (PROXIMOS[atual].length === 0) return `Este pedido já está ${atual} e não muda mais.`;
  return `Um pedido ${atual} não pode passar para ${destino}.`;
}
