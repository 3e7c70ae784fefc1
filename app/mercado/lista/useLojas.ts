// The shop list's data: the position asked once when the list is built, then the shops a page at
// a time, nearest first from that position; a pull reads them again from the same position.
import { useEffect, useState } from 'react';

import { listarLojas, type Posicao } from '../servico';
import type { LojaNaLista } from '../tipos';
import { useListaDoMercado } from '../useListaDoMercado';
import { posicaoDoPescador } from './posicaoDoPescador';

/** Shops a page asks for: a screen and a half of cards. */
export const LOJAS_POR_PAGINA = 20;

export function useLojas() {
  const lista = useListaDoMercado<LojaNaLista>();
  const [posicao, setPosicao] = useState<Posicao | null>(null);
  const { comecar } = lista;

  useEffect(() => {
    let vivo = true;
    void (async () => {
      const p = await posicaoDoPescador();
      if (!vivo) return;
      setPosicao(p);
      comecar(async (cursor) => {
        const r = await listarLojas(p, { limite: LOJAS_POR_PAGINA, cursor });
        return { itens: r.lojas, proximo: r.proximo };
      });
    })();
    return () => {
      vivo = false;
    };
  }, [comecar]);

  return { ...lista, posicao };
}
