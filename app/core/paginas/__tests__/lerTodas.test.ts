/*
 * Drives the page walk with a fake reader that serves arrays of ids and logs every cursor it
 * receives, so both the rows gathered and the requests made can be checked.
 */
import type { Pagina } from '../estadoPaginas';
import { lerTodas } from '../lerTodas';

/** Pages of ids, each page's cursor the next page's number. */
function leitor(paginas: number[][], recusada = -1) {
  const cursores: (string | undefined)[] = [];
  const ler = async (cursor: string | undefined): Promise<Pagina<{ id: number }> | null> => {
    cursores.push(cursor);
    const n = cursor === undefined ? 0 : Number(cursor);
    if (n === recusada) return null;
    // With three pages, page 0 gives '1', page 1 gives '2' and page 2 gives undefined, which ends
    // the walk.
    const proximo = n + 1 < paginas.length ? String(n + 1) : undefined;
    return { itens: paginas[n].map((id) => ({ id })), proximo };
  };
  return { ler, cursores };
}

it('reads every page in order, each from the cursor the last one gave', async () => {
  const { ler, cursores } = leitor([[1, 2], [3, 4], [5]]);
  expect((await lerTodas(ler))?.map((x) => x.id)).toEqual([1, 2, 3, 4, 5]);
  expect(cursores).toEqual([undefined, '1', '2']);
});

it('gives nothing when a later page is refused, and throws when one gets no answer', async () => {
  expect(await lerTodas(leitor([[1], [2], [3]], 1).ler)).toBeNull();
  let vez = 0;
  const semRede = async () => {
    // The first call sees 0 and answers with a cursor, so the walk must ask again; that second
    // call throws.
    if (vez++ > 0) throw new TypeError('Network request failed');
    return { itens: [{ id: 1 }], proximo: 'x' };
  };
  await expect(lerTodas(semRede)).rejects.toThrow('Network request failed');
});

it('stops at the page that holds the row sought', async () => {
  const { ler, cursores } = leitor([[1, 2], [3, 4], [5]]);
  // Row 4 comes too because the matching page is kept whole.
  expect((await lerTodas(ler, (x) => x.id === 3))?.map((x) => x.id)).toEqual([1, 2, 3, 4]);
  expect(cursores).toHaveLength(2);
});
