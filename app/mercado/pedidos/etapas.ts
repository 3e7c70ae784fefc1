// The fisher's progress bar: which of the order's forward steps are done.
import { PASSOS_PEDIDO } from '../tipos';

export interface Etapa {
  status: (typeof PASSOS_PEDIDO)[number];
  /** Filled: this step or a later one has been reached. */
  feita: boolean;
  /** The order's current step. */
  atual: boolean;
}

/** Every step up to and including the current status is done; a status off the bar fills none. */
export function etapasDoPedido(status: string): Etapa[] {
  const indice = (PASSOS_PEDIDO as readonly string[]).indexOf(status);
  return PASSOS_PEDIDO.map((passo, i) => ({ status: passo, feita: indice >= 0 && i <= indice, atual: i === indice }));
}
