// The fisher's progress bar: the four steps an order walks through, and which of them are done.

export const ETAPAS_PEDIDO = ['novo', 'confirmado', 'pronto', 'entregue'] as const;

export interface Etapa {
  status: (typeof ETAPAS_PEDIDO)[number];
  /** Filled: this step or a later one has been reached. */
  feita: boolean;
  /** The order's current step. */
  atual: boolean;
}

/** Every step up to and including the current status is done; a status off the bar fills none. */
export function etapasDoPedido(status: string): Etapa[] {
  const indice = (ETAPAS_PEDIDO as readonly string[]).indexOf(status);
  return ETAPAS_PEDIDO.map((etapa, i) => ({ status: etapa, feita: indice >= 0 && i <= indice, atual: i === indice }));
}
