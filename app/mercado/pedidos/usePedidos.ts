// The fisher's orders, newest first, a page at a time as the list scrolls; a failed first page
// leaves its message and no order, and a pull reads them again.
import { useEffect } from 'react';

import { meusPedidos } from '../servico';
import type { ResumoPedido } from '../tipos';
import { useListaDoMercado } from '../useListaDoMercado';

/** Orders a page asks for: about two screens of cards. */
export const PEDIDOS_POR_PAGINA = 20;

export function usePedidos() {
  const lista = useListaDoMercado<ResumoPedido>({ chaveDe: (p) => p.codigo });
  const { comecar } = lista;
  useEffect(() => {
    comecar(async (cursor) => {
      const r = await meusPedidos({ limite: PEDIDOS_POR_PAGINA, cursor });
      return { itens: r.pedidos, proximo: r.proximo };
    });
  }, [comecar]);
  return lista;
}
