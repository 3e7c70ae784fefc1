// The own shop's catalogue on the stock screen: the shop and the category labels from the first
// page, then the products a page after another until all are in, since the count in the header
// and the search speak of the whole catalogue (the rows are drawn as they come). Read when the
// tab first gains focus; each later focus, and a pull, reads it again keeping the drawn one until
// the new one is whole. A failed reading keeps what was shown and says why.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAoFocar } from '@/core/useAoFocar';
import { minhaLoja } from '@/mercado/servico';
import type { MinhaLoja, ProdutoProprio } from '@/mercado/tipos';
import { useListaDoMercado } from '@/mercado/useListaDoMercado';

/** Products a page asks for: the largest page the server gives, since every page is read. */
export const PRODUTOS_POR_PAGINA = 200;

export type CabecaDoCatalogo = Pick<MinhaLoja, 'loja' | 'categorias'>;

export function useCatalogo() {
  const lista = useListaDoMercado<ProdutoProprio>({ todas: true });
  const [cabeca, setCabeca] = useState<CabecaDoCatalogo | null>(null);
  // The pull's spinner, apart from a reading started by the tab's focus.
  const [puxando, setPuxando] = useState(false);
  const comecou = useRef(false);
  const { comecar } = lista;
  const { atualizar, atualizando } = lista.paginas;

  useAoFocar(() => {
    if (comecou.current) {
      atualizar();
      return;
    }
    comecou.current = true;
    comecar(async (cursor, vale) => {
      const r = await minhaLoja({ limite: PRODUTOS_POR_PAGINA, cursor });
      if (vale()) setCabeca({ loja: r.loja, categorias: r.categorias });
      return { itens: r.produtos, proximo: r.proximo };
    });
  }, [comecar, atualizar]);

  const puxar = useCallback(() => {
    setPuxando(true);
    atualizar();
  }, [atualizar]);
  useEffect(() => {
    if (!atualizando) setPuxando(false);
  }, [atualizando]);

  return { ...lista, cabeca, puxando, puxar };
}
