// The push notices of the market: the buyer hears when the shop moves his order, and the shop's
// phone when an order arrives (several in a row merge into one) or its buyer cancels it. They are
// queued once the order's change is saved: a notice that cannot be queued is logged, and the
// change stands (the orders tab's poll still shows it).
import { contagem } from '@tarvanelo/comum/plural';
import type { FastifyInstance } from 'fastify';
import type { PedidoComLoja } from '../armazenamento/pedidos.js';
import { enfileirarAviso } from '../avisos/fila.js';
import type { Aviso } from '../dominio/avisos.js';
import type { StatusPedido } from '../dominio/statusPedido.js';

type Pedido = Pick<PedidoComLoja, 'codigo' | 'loja_id' | 'loja_nome' | 'loja_dono_id' | 'comprador_id' | 'entrega' | 'itens_qtd'>;

const dadosDo = (p: Pedido, status: StatusPedido) => ({ tipo: 'pedido', codigo: p.codigo, status });

/** What the buyer is told of each move of the shop; "novo" is no move. */
function textoParaComprador(p: Pedido, status: Exclude<StatusPedido, 'novo'>): { titulo: string; corpo: string } {
  switch (status) {
    case 'confirmado':
      return { titulo: '📜 Pedido confirmado', corpo: `${p.loja_nome} confirmou o pedido ${p.codigo}. Suas encomendas já estão sendo separadas.` };
    case 'pronto':
      return {
        titulo: '📦 Pedido pronto',
        corpo:
          p.entrega === 'retirada'
            ? `O pedido ${p.codigo} está pronto em ${p.loja_nome}. Pode vir buscá-lo!`
            : `O pedido ${p.codigo} está pronto em ${p.loja_nome} e logo segue para a entrega.`,
      };
    case 'entregue':
      return { titulo: '🎣 Pedido entregue', corpo: `${p.loja_nome} entregou o pedido ${p.codigo}. Boas pescarias!` };
    case 'cancelado':
      return {
        titulo: '✖ Pedido cancelado',
        corpo: `${p.loja_nome} cancelou o pedido ${p.codigo}. Em caso de dúvida, fale com a loja pelo WhatsApp.`,
      };
  }
}

/** The buyer's notice of the shop's move; none when the buyer left the guild or the shop has no owner. */
export function avisoAoComprador(p: Pedido, status: StatusPedido): Aviso | undefined {
  if (status === 'novo' || p.comprador_id === null || p.loja_dono_id === null) return undefined;
  return { para: p.comprador_id, de: p.loja_dono_id, ...textoParaComprador(p, status), dados: dadosDo(p, status) };
}

/** The shop's notice of a new order; several in a row merge into "3 novos pedidos na sua loja". */
export function avisoDePedidoNovo(p: Pedido, comprador: string): Aviso | undefined {
  if (p.comprador_id === null || p.loja_dono_id === null) return undefined;
  const como = p.entrega === 'retirada' ? 'para retirar na loja' : 'para entrega';
  return {
    para: p.loja_dono_id,
    de: p.comprador_id,
    titulo: '🛒 Novo pedido na loja',
    corpo: `@${comprador} fez o pedido ${p.codigo}: ${contagem(p.itens_qtd, 'item', 'itens')}, ${como}.`,
    dados: dadosDo(p, 'novo'),
    juntar: {
      chave: `pedido_novo:${p.loja_id}`,
      singular: 'novo pedido na sua loja',
      plural: 'novos pedidos na sua loja',
      dados: { tipo: 'pedido', status: 'novo' },
    },
  };
}

/** The shop's notice that the buyer cancelled an order it had not taken yet. */
export function avisoDeCancelamentoDoComprador(p: Pedido, comprador: string): Aviso | undefined {
  if (p.comprador_id === null || p.loja_dono_id === null) return undefined;
  return {
    para: p.loja_dono_id,
    de: p.comprador_id,
    titulo: '✖ Pedido cancelado',
    corpo: `@${comprador} cancelou o pedido ${p.codigo}. Os itens voltaram ao estoque.`,
    dados: dadosDo(p, 'cancelado'),
  };
}

/** Queues the notice, if any; a failure is logged, never the caller's. */
export async function avisarDoPedido(app: FastifyInstance, aviso: Aviso | undefined): Promise<void> {
  if (!aviso) return;
  try {
    await enfileirarAviso(app, aviso, { janelaMs: app.config.janelaAvisosMs });
  } catch (erro) {
    app.log.error({ err: erro }, `[avisos] o aviso do pedido ${String(aviso.dados.codigo)} não entrou na fila`);
  }
}
