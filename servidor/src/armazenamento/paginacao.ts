// Lists read a page at a time by keyset: each page starts after the last row the reader already
// has, by the values of the list's order columns, the row's id last. A row inserted meanwhile
// lands in its place in the order, so it never shifts what was already read nor makes it come
// back: one that sorts before the reader's mark is simply not in the pages still to come.
import { type Expression, type SelectQueryBuilder, type SqlBool, sql } from 'kysely';

/** Where a row stands in its list's order: the values of the order columns, the id last. */
export type ChaveDePagina = readonly (string | number)[];

export interface PedidoDePagina {
  /** Most rows in the page. */
  limite: number;
  /** The key of the last row already read; absent for the first page. */
  depoisDe?: ChaveDePagina;
}

export interface Pagina<L> {
  linhas: L[];
  /** The key of the page's last row, when more rows follow it. */
  proxima?: ChaveDePagina;
}

/**
 * One page of `consulta`, ascending (or, with `sentido` 'desc', descending: every column the
 * other way) by the expressions of `ordem`, whose last one is unique (the
 * id) so that no two rows share a key: the rows after `pedido.depoisDe`, at most `pedido.limite`.
 * One row more is asked for to tell whether another page follows. `chaveDe` reads a row's key
 * (the same values as `ordem`, in its order) from the selected columns.
 */
export async function lerPagina<DB, TB extends keyof DB, O>(
  consulta: SelectQueryBuilder<DB, TB, O>,
  ordem: readonly Expression<string | number>[],
  pedido: PedidoDePagina,
  chaveDe: (linha: O) => ChaveDePagina,
  sentido: 'asc' | 'desc' = 'asc',
): Promise<Pagina<O>> {
  let q = consulta;
  if (pedido.depoisDe) {
    if (pedido.depoisDe.length !== ordem.length) throw new Error(`Chave de página com ${pedido.depoisDe.length} valores para ${ordem.length} colunas.`);
    // A row value comparison: (a, b) > (x, y) is a > x, or a = x and b > y; both databases
    // walk an index on (a, b) for it, backwards for a descending list (newest first).
    q = q.where(sql<SqlBool>`(${sql.join(ordem)}) ${sql.raw(sentido === 'asc' ? '>' : '<')} (${sql.join(pedido.depoisDe)})`);
  }
  for (const expressao of ordem) q = q.orderBy(expressao, sentido);
  const linhas = await q.limit(pedido.limite + 1).execute();
  if (linhas.length <= pedido.limite) return { linhas };
  linhas.length = pedido.limite;
  return { linhas, proxima: chaveDe(linhas[linhas.length - 1]!) };
}
