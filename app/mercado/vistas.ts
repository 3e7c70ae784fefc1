// The market tab keeps its own stack of views: the shop list at the bottom, and above it the
// shop pages, the carts, the checkout and the orders the fisher opens. The last view is shown.

export type Vista =
  | { tela: 'lista' }
  | { tela: 'loja'; id: number }
  | { tela: 'carrinho' }
  | { tela: 'checkout'; lojaId: number }
  | { tela: 'pedidos' }
  | { tela: 'pedido'; codigo: string; novo?: boolean };

/** The moves a view may make on the stack. */
export interface Navegacao {
  /** Pushes a view. */
  ir(vista: Vista): void;
  /** Pops the last view, unless it is the only one. */
  voltar(): void;
  /** Puts a view in place of the last one (the checkout becomes the order it sent). */
  trocar(vista: Vista): void;
  /** The shop list with the order list above it. */
  recomecar(): void;
}

/** What every view of the stack is given. */
export interface PropsVista {
  nav: Navegacao;
}

export const PILHA_INICIAL: readonly Vista[] = [{ tela: 'lista' }];

export function empilhar(pilha: readonly Vista[], vista: Vista): Vista[] {
  return [...pilha, vista];
}

export function desempilhar(pilha: readonly Vista[]): Vista[] {
  return pilha.length > 1 ? pilha.slice(0, -1) : [...pilha];
}

export function trocarTopo(pilha: readonly Vista[], vista: Vista): Vista[] {
  return [...pilha.slice(0, -1), vista];
}

export function pilhaDosPedidos(): Vista[] {
  return [{ tela: 'lista' }, { tela: 'pedidos' }];
}

/** A key that changes when the view must be built afresh (another shop, another order). */
export function chaveDaVista(vista: Vista, posicao: number): string {
  switch (vista.tela) {
    case 'loja':
      return `${posicao}:loja:${vista.id}`;
    case 'checkout':
      return `${posicao}:checkout:${vista.lojaId}`;
    case 'pedido':
      return `${posicao}:pedido:${vista.codigo}`;
    default:
      return `${posicao}:${vista.tela}`;
  }
}
