// The states of a market order, in the order an order goes through them ("cancelado" ends it
// early), and the names the phone shows for each: the fisher's order header and the short name of
// badges, the progress bar and the shop's tabs.

export const STATUS_PEDIDO = ['novo', 'confirmado', 'pronto', 'entregue', 'cancelado'] as const;
export type StatusPedido = (typeof STATUS_PEDIDO)[number];

export interface NomesStatus {
  /** The fisher's order header. */
  nome: string;
  /** Badges, progress bar and tabs. */
  curto: string;
}

export const NOMES_STATUS_PEDIDO: Readonly<Record<StatusPedido, NomesStatus>> = {
  novo: { nome: 'Aguardando a loja', curto: 'Novo' },
  confirmado: { nome: 'Confirmado pela loja', curto: 'Confirmado' },
  pronto: { nome: 'Pronto', curto: 'Pronto' },
  entregue: { nome: 'Entregue', curto: 'Entregue' },
  cancelado: { nome: 'Cancelado', curto: 'Cancelado' },
};

export function ehStatusPedido(texto: unknown): texto is StatusPedido {
  return (STATUS_PEDIDO as readonly unknown[]).includes(texto);
}

/** The names of a state as a reply carries it; a state this table does not know has none. */
export function nomesDoStatus(status: string | null | undefined): NomesStatus | undefined {
  return ehStatusPedido(status) ? NOMES_STATUS_PEDIDO[status] : undefined;
}
