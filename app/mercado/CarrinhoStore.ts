// The fisher's carts, global to the app, with a copy on the phone so they survive a restart.
// Every change builds the whole new map and hands it to `gravar`, which puts it in the store
// (every screen showing a cart redraws) and starts writing the copy without waiting.
import { create } from 'zustand';

import { CHAVES, gravar as gravarNoAparelho, ler } from '@/core/armazenamento';
import {
  adicionarAoCarrinho,
  atualizarCarrinhoDaLoja,
  itensNoCarrinho,
  lerCarrinhos,
  mudarQuantidadeNoCarrinho,
  totalDoCarrinho,
  type Carrinho,
  type Carrinhos,
  type LojaDoCarrinho,
} from './carrinhos';
import type { Produto } from './tipos';

interface EstadoCarrinho {
  carrinhos: Carrinhos;
  /** Reads the phone's copy; absent or unreadable gives no carts. */
  carregar(): Promise<void>;
  adicionar(loja: LojaDoCarrinho, produto: Produto, quantidade?: number): void;
  /** 0 or less removes the line. */
  mudarQuantidade(lojaId: number, produtoId: number, quantidade: number): void;
  /** Refreshes the shop's cart from its catalogue; true when the fisher must be told something changed. */
  atualizarDaLoja(lojaId: number, produtos: readonly Produto[]): boolean;
  esvaziar(lojaId: number): void;
  totalDoCarrinho(carrinho: Carrinho | null | undefined): number;
  itensNoCarrinho(carrinhos: Carrinhos): number;
  /** The one writer: the store first, then the phone's copy in the background. */
  gravar(carrinhos: Carrinhos): void;
}

export const useCarrinhoStore = create<EstadoCarrinho>()((set, get) => ({
  carrinhos: {},
  carregar: async () => {
    const antes = get().carrinhos;
    let texto: string | null = null;
    try {
      texto = await ler(CHAVES.carrinho);
    } catch {
      texto = null;
    }
    // A change made while the copy was being read is newer than the copy (and already replaces it).
    if (get().carrinhos !== antes) return;
    set({ carrinhos: lerCarrinhos(texto) });
  },
  adicionar: (loja, produto, quantidade = 1) => get().gravar(adicionarAoCarrinho(get().carrinhos, loja, produto, quantidade)),
  mudarQuantidade: (lojaId, produtoId, quantidade) => {
    const antes = get().carrinhos;
    const depois = mudarQuantidadeNoCarrinho(antes, lojaId, produtoId, quantidade);
    if (depois !== antes) get().gravar(depois);
  },
  atualizarDaLoja: (lojaId, produtos) => {
    const antes = get().carrinhos;
    if (!antes[lojaId]) return false;
    const { carrinhos, mudou } = atualizarCarrinhoDaLoja(antes, lojaId, produtos);
    get().gravar(carrinhos);
    return mudou;
  },
  esvaziar: (lojaId) => {
    const antes = get().carrinhos;
    if (!antes[lojaId]) return;
    const depois = { ...antes };
    delete depois[lojaId];
    get().gravar(depois);
  },
  totalDoCarrinho,
  itensNoCarrinho,
  gravar: (carrinhos) => {
    set({ carrinhos });
    Promise.resolve()
      .then(() => gravarNoAparelho(CHAVES.carrinho, JSON.stringify(carrinhos)))
      .catch(() => {});
  },
}));

/** The store under its own name, for readers outside React (`CarrinhoStore.getState()`). */
export const CarrinhoStore = useCarrinhoStore;
