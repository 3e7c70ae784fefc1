// A list the server gives in pages, read whole when a figure needs all of it: every page, one
// after the other, each from the cursor the last one gave.
import type { Pagina } from './estadoPaginas';

/** Reads one page: the first without a cursor; null for a refusal. */
export type LerPagina<T> = (cursor: string | undefined) => Promise<Pagina<T> | null>;

/**
 * Every row of the list in the server's order, or null when a page was refused. A page without
 * an answer throws. `basta` stops the walk at the first page holding a row it accepts.
 */
export async function lerTodas<T>(ler: LerPagina<T>, basta?: (item: T) => boolean): Promise<T[] | null> {
  const itens: T[] = [];
  let cursor: string | undefined;
  for (;;) {
    const pagina = await ler(cursor);
    if (!pagina) return null;
    itens.push(...pagina.itens);
    if (!pagina.proximo || (basta && pagina.itens.some(basta))) return itens;
    cursor = pagina.proximo;
  }
}
