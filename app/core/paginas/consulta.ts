// The query that asks a list of the guild server for one page: how many rows, and after which
// (the opaque cursor the last page gave, sent back as it came).

/** "?limite=20", or "?limite=20&cursor=…" for a page after the first. */
export function consultaDePagina(limite: number, cursor?: string): string {
  const partes = [`limite=${limite}`];
  if (cursor) partes.push(`cursor=${encodeURIComponent(cursor)}`);
  return `?${partes.join('&')}`;
}
