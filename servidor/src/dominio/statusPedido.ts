// The states of an order and the moves between them. An order starts "novo" and goes forward to
// "entregue"; "cancelado" ends it (and its units go back to stock) from "novo" or "confirmado", or
// from any open state when the shop's owner leaves the guild.
import { STATUS_PEDIDO, type StatusPedido } from '@tarvanelo/comum/pedidos';

export { STATUS_PEDIDO, type StatusPedido };

/** The states an order may move to now, in the order the shop's buttons show them. */
export const PROXIMOS: Record<StatusPedido, readonly StatusPedido[]> = {
  novo: ['confirmado', 'cancelado'],
  confirmado: ['pronto', 'cancelado'],
  pronto: ['entregue'],
  entregue: [],
  cancelado: [],
};

/** The states an order is still waiting in: the shop has something left to do with it. */
export const ABERTOS: readonly StatusPedido[] = STATUS_PEDIDO.filter((s) => PROXIMOS[s].length > 0);

/** The states from which an order may move to `destino`. */
export function origensDe(destino: StatusPedido): StatusPedido[] {
  return STATUS_PEDIDO.filter((s) => PROXIMOS[s].includes(destino));
}
