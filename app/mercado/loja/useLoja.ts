// A shop page's data: the shop and its category labels from the first page, then its products a
// page after another until the whole catalogue is in, since the category chips and the cart speak
// of all of it. The rows are drawn as they come; once the catalogue is whole the shop's cart
// follows it. The visit is counted when the shop first opens.
import { useEffect, useState } from 'react';

import { useCarrinhoStore } from '../CarrinhoStore';
import { abrirLoja, registrarEvento } from '../servico';
import type { PaginaLoja, Produto } from '../tipos';
import { useListaDoMercado } from '../useListaDoMercado';

/** Products a page asks for: the largest page the server gives, since every page is read. */
export const PRODUTOS_POR_PAGINA = 200;

export type CabecaDaLoja = Pick<PaginaLoja, 'loja' | 'categorias'>;

export function useLoja(id: number) {
  const lista = useListaDoMercado<Produto>({ todas: true });
  const [cabeca, setCabeca] = useState<CabecaDaLoja | null>(null);
  const { comecar } = lista;

  useEffect(() => {
    let visitada = false;
    setCabeca(null);
    comecar(async (cursor, vale) => {
      const pagina = await abrirLoja(id, { limite: PRODUTOS_POR_PAGINA, cursor });
      if (vale()) {
        setCabeca({ loja: pagina.loja, categorias: pagina.categorias });
        if (!visitada) registrarEvento('loja_visita', pagina.loja.id);
        visitada = true;
      }
      return { itens: pagina.produtos, proximo: pagina.proximo };
    });
  }, [id, comecar]);

  const { completa, itens } = lista.paginas;
  const lojaId = cabeca?.loja.id;
  useEffect(() => {
    if (completa && lojaId !== undefined) useCarrinhoStore.getState().atualizarDaLoja(lojaId, itens);
  }, [completa, itens, lojaId]);

  return { ...lista, cabeca };
}
