// The shop's orders tab: its status tabs and their counts, the move buttons'
// labels, the empty list's text and the WhatsApp greeting to a buyer.
import { nomesDoStatus, type StatusPedido } from '@tarvanelo/comum/pedidos';
import type { PedidoDaLoja } from '@/mercado/tipos';

export const INTERVALO_SONDAGEM_MS = 30_000;

interface AbaStatus {
  status: StatusPedido;
  rotulo: string;
}

export const ABAS_STATUS: readonly AbaStatus[] = [
  { status: 'novo', rotulo: 'Novos' },
  { status: 'confirmado', rotulo: 'Confirmados' },
  { status: 'pronto', rotulo: 'Prontos' },
  { status: 'entregue', rotulo: 'Entregues' },
  { status: 'cancelado', rotulo: 'Cancelados' },
];

export const STATUS_INICIAL: StatusPedido = 'novo';

const ROTULO_MOVER: Partial<Record<StatusPedido, string>> = {
  confirmado: 'Confirmar',
  pronto: 'Marcar pronto',
  entregue: 'Marcar entregue',
  cancelado: 'Cancelar',
};

/** The label of the button that moves an order to the status. */
export function rotuloMover(status: StatusPedido): string {
  return ROTULO_MOVER[status] ?? curtoDoStatus(status);
}

/** "Novos (3)"; no count when there is none. */
export function rotuloAba(aba: AbaStatus, contagem: Record<string, number> | null | undefined): string {
  const n = Number(contagem?.[aba.status]) || 0;
  return n !== 0 ? `${aba.rotulo} (${n})` : aba.rotulo;
}

/** The state's short name; a state a newer server added shows as its key. */
export function curtoDoStatus(status: StatusPedido): string {
  return nomesDoStatus(status)?.curto ?? status;
}

/** "Nenhum pedido pronto por enquanto." */
export function textoSemPedidos(status: StatusPedido): string {
  return `Nenhum pedido ${curtoDoStatus(status).toLowerCase()} por enquanto.`;
}

/** The buyer as the card names them. */
export function nomeDoCliente(pedido: Pick<PedidoDaLoja, 'comprador'>): string {
  return pedido.comprador.nome || 'Cliente';
}

/** The text the shop's WhatsApp chat with the buyer starts with. */
export function mensagemAoCliente(pedido: Pick<PedidoDaLoja, 'comprador' | 'loja' | 'codigo'>): string {
  return `Olá, ${nomeDoCliente(pedido)}! Aqui é da ${pedido.loja.nome}, sobre o seu pedido ${pedido.codigo} no Tarvanelo.`;
}
