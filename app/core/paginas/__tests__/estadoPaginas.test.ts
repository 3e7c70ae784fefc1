/*
 * Checks the state steps behind a list read in pages, with plain values and no component or
 * network. A step that may start a request gives back a pair: the next state and the reading to
 * send, or null when nothing is to be asked. The tests hand that reading back to `receber` or
 * `falhar` together with the state that came with it, since a reading from an earlier start of the
 * list is ignored. Rows made on the phone and the pages of a refresh under way sit beside the
 * drawn rows, so several tests look at what `visiveis` shows as well as at `itens`.
 */
import {
  acrescentar,
  alterar,
  estadoInicial,
  falhar,
  juntar,
  pedir,
  receber,
  tentarDeNovo,
  tirar,
  visiveis,
  type EstadoPaginas,
  type Leitura,
  type Pagina,
  type Regras,
} from '../estadoPaginas';

interface Linha {
  id: number;
  v?: string;
}
const l = (id: number, v?: string): Linha => (v === undefined ? { id } : { id, v });
const ids = (lista: readonly Linha[]) => lista.map((x) => x.id);
const pag = (idsDaPagina: number[], proximo?: string): Pagina<Linha> => ({ itens: idsDaPagina.map((id) => l(id)), proximo });

/** Starts the list and hands it its first page. */
function comPrimeira(primeira: Pagina<Linha>, regras: Regras<Linha> = {}): EstadoPaginas<Linha> {
  // Only the state is kept from `receber`. With `todas` and a page that has a cursor, the
  // follow-up reading would be lost and the state left waiting for it, so tests that pass `todas`
  // here give a page without one.
  const [lendo, leitura] = pedir(estadoInicial<Linha>(), 'primeira');
  return receber(lendo, leitura!, primeira, regras)[0];
}

describe('juntar', () => {
  it.each([
    ['appends new rows in order', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['drops a row already drawn', [1, 2, 3], [3, 4], [1, 2, 3, 4]],
    ['counts a repeat inside the page once', [1], [2, 2, 3], [1, 2, 3]],
    ['keeps an empty page as nothing', [1, 2], [], [1, 2]],
    ['starts from nothing', [], [5, 6], [5, 6]],
  ])('%s', (_caso, atuais, chegados, esperado) => {
    expect(ids(juntar(atuais.map((id) => l(id)), chegados.map((id) => l(id))))).toEqual(esperado);
  });

  it('gives a row that comes again its newer contents in its old place', () => {
    // Place comes from the old list and contents from the new: row 2 stays second but now reads
    // 'novo', while row 4, not seen before, goes last.
    expect(juntar([l(1, 'a'), l(2, 'velho'), l(3, 'c')], [l(2, 'novo'), l(4, 'd')])).toEqual([l(1, 'a'), l(2, 'novo'), l(3, 'c'), l(4, 'd')]);
  });

  it('tells rows apart by the key given', () => {
    // These rows have no `id`, so only the key function can match the two 'a' rows.
    const porTexto = (x: { nome: string }) => x.nome;
    expect(juntar([{ nome: 'a' }], [{ nome: 'a' }, { nome: 'b' }], porTexto)).toEqual([{ nome: 'a' }, { nome: 'b' }]);
  });
});

describe('one request at a time', () => {
  it.each<[string, () => EstadoPaginas<Linha>]>([
    ['the first page on its way', () => pedir(estadoInicial<Linha>(), 'primeira')[0]],
    ['a next page on its way', () => pedir(comPrimeira(pag([1], 'c1')), 'seguinte')[0]],
    ['the last page drawn', () => comPrimeira(pag([1]))],
    ['a page that failed and waits to be tried again', () => {
      // The cursor 'c1' is still there after the failure, yet scrolling to the end must not ask
      // again; only `tentarDeNovo` does.
      const [lendo, leitura] = pedir(comPrimeira(pag([1], 'c1')), 'seguinte');
      return falhar(lendo, leitura!);
    }],
    ['nothing started', () => estadoInicial<Linha>()],
  ])('the end of the list reached asks nothing with %s', (_caso, estado) => {
    const antes = estado();
    const [depois, leitura] = pedir(antes, 'seguinte');
    expect(leitura).toBeNull();
    // `toBe` asks for the very same object, not an equal copy, so a refused request counts as no
    // change at all.
    expect(depois).toBe(antes);
  });

  it('asks the next page with the cursor of the last one', () => {
    const [, leitura] = pedir(comPrimeira(pag([1, 2], 'c2')), 'seguinte');
    expect(leitura).toMatchObject({ tipo: 'seguinte', cursor: 'c2' });
  });
});

describe('pages arriving', () => {
  it('draws page after page until the one without a next cursor', () => {
    let estado = comPrimeira(pag([1, 2], 'c2'));
    expect(estado).toMatchObject({ completa: false, proximo: 'c2', iniciada: true, lendo: null });
    const [lendo, leitura] = pedir(estado, 'seguinte');
    // The pages overlap on row 2, so [1, 2] and [2, 3] must join as [1, 2, 3]. This page has no
    // cursor, which is what marks the list complete.
    estado = receber(lendo, leitura!, pag([2, 3]))[0];
    expect(ids(estado.itens)).toEqual([1, 2, 3]);
    expect(estado).toMatchObject({ completa: true, proximo: undefined });
  });

  it('reads an empty cursor as the last page', () => {
    expect(comPrimeira(pag([1], '')).completa).toBe(true);
  });

  it('drops a reply meant for a list started over since', () => {
    const [primeiro, leituraVelha] = pedir(estadoInicial<Linha>(), 'primeira');
    // Unlike 'seguinte', 'primeira' is granted while another reading is on its way. The older
    // reading then changes nothing, whether it succeeds or fails, so row 9 never shows and the
    // newer reading can still land.
    const [segundo, leituraNova] = pedir(primeiro, 'primeira');
    const depois = receber(segundo, leituraVelha!, pag([9]))[0];
    expect(depois).toBe(segundo);
    expect(falhar(depois, leituraVelha!)).toBe(depois);
    expect(ids(receber(depois, leituraNova!, pag([1]))[0].itens)).toEqual([1]);
  });

  it('a list read whole asks each next page itself, and stops at the last', () => {
    const todas = { todas: true };
    const [lendo, leitura] = pedir(estadoInicial<Linha>(), 'primeira');
    // With `todas`, `receber` itself returns the next reading, already recorded in `lendo`. It is
    // sent as it stands, with no further call to `pedir`.
    const [depois1, seguinte1] = receber(lendo, leitura!, pag([1], 'c1'), todas);
    expect(seguinte1).toMatchObject({ tipo: 'seguinte', cursor: 'c1' });
    expect(depois1.lendo).toEqual(seguinte1);
    const [depois2, seguinte2] = receber(depois1, seguinte1!, pag([2]), todas);
    expect(seguinte2).toBeNull();
    expect(ids(depois2.itens)).toEqual([1, 2]);
    expect(depois2.completa).toBe(true);
  });
});

describe('a failed page', () => {
  it('keeps every drawn row, and trying again asks the same page', () => {
    const [lendo, leitura] = pedir(comPrimeira(pag([1, 2], 'c2')), 'seguinte');
    // A failure clears `lendo` and notes in `falha` which kind of reading failed. That kind, with
    // the cursor left in place, lets the retry ask for 'c2' again.
    const falhou = falhar(lendo, leitura!);
    expect(ids(falhou.itens)).toEqual([1, 2]);
    expect(falhou).toMatchObject({ falha: 'seguinte', lendo: null });
    const [denovo, outra] = tentarDeNovo(falhou);
    expect(outra).toMatchObject({ tipo: 'seguinte', cursor: 'c2' });
    const depois = receber(denovo, outra!, pag([3]))[0];
    expect(ids(depois.itens)).toEqual([1, 2, 3]);
    expect(depois.falha).toBeNull();
  });

  it('of the first page is asked again as the first page', () => {
    const [lendo, leitura] = pedir(estadoInicial<Linha>(), 'primeira');
    const [, outra] = tentarDeNovo(falhar(lendo, leitura!));
    expect(outra).toMatchObject({ tipo: 'primeira' });
    expect(outra?.cursor).toBeUndefined();
  });

  it('trying again with nothing failed asks nothing', () => {
    const estado = comPrimeira(pag([1], 'c1'));
    expect(tentarDeNovo(estado)).toEqual([estado, null]);
  });
});

describe('pull to refresh', () => {
  it('keeps the drawn rows until the new first page replaces them all', () => {
    const [lendo, leitura] = pedir(comPrimeira(pag([1, 2], 'c2')), 'recomeco');
    expect(leitura).toMatchObject({ tipo: 'recomeco' });
    expect(leitura?.cursor).toBeUndefined();
    expect(ids(visiveis(lendo))).toEqual([1, 2]);
    // The new page replaces the rows instead of joining them: row 2 disappears, and row 1 takes
    // its new place after 5.
    const depois = receber(lendo, leitura!, pag([5, 1], 'c1'))[0];
    expect(ids(depois.itens)).toEqual([5, 1]);
    expect(depois).toMatchObject({ proximo: 'c1', completa: false });
  });

  it('wins over a next page on its way, whose reply is then dropped', () => {
    const [comSeguinte, seguinte] = pedir(comPrimeira(pag([1], 'c1')), 'seguinte');
    const [lendo, recomeco] = pedir(comSeguinte, 'recomeco');
    // Joining this late page would add row 2 of the old list to a list that is being replaced.
    const semMudar = receber(lendo, seguinte!, pag([2]))[0];
    expect(semMudar).toBe(lendo);
    expect(ids(receber(lendo, recomeco!, pag([7]))[0].itens)).toEqual([7]);
  });

  it('that fails keeps the old list, and trying again refreshes', () => {
    const [lendo, leitura] = pedir(comPrimeira(pag([1, 2])), 'recomeco');
    const falhou = falhar(lendo, leitura!);
    expect(ids(falhou.itens)).toEqual([1, 2]);
    expect(tentarDeNovo(falhou)[1]).toMatchObject({ tipo: 'recomeco' });
  });

  it('of a list read whole swaps the new list in only once its last page is in', () => {
    const todas = { todas: true };
    const [lendo, leitura] = pedir(comPrimeira(pag([1, 2]), todas), 'recomeco');
    // The refreshed page waits in `novos` while [1, 2] stays drawn. The follow-up is still a
    // 'recomeco', now with a cursor, so the next page joins the waiting rows: [1] and [3] then
    // replace [1, 2] together.
    const [meio, seguinte] = receber(lendo, leitura!, pag([1], 'n1'), todas);
    expect(ids(meio.itens)).toEqual([1, 2]);
    expect(seguinte).toMatchObject({ tipo: 'recomeco', cursor: 'n1' });
    const [fim] = receber(meio, seguinte!, pag([3]), todas);
    expect(ids(fim.itens)).toEqual([1, 3]);
    expect(fim).toMatchObject({ completa: true, novos: null, lendo: null });
  });
});

describe('rows made on the phone', () => {
  it('go last at once when the list is whole', () => {
    // No page is left to come, so the row goes straight into `itens`.
    const estado = acrescentar(comPrimeira(pag([1, 2])), l(9));
    expect(ids(estado.itens)).toEqual([1, 2, 9]);
  });

  it('are drawn after the server\'s rows until the page that holds them, then shown once in its place', () => {
    let estado = acrescentar(comPrimeira(pag([1, 2], 'c2')), l(9, 'Agora'));
    expect(ids(visiveis(estado))).toEqual([1, 2, 9]);
    const [lendo, leitura] = pedir(estado, 'seguinte');
    estado = receber(lendo, leitura!, pag([3, 9], 'c9'))[0];
    // The server's row 9 has no `v`, so the absence of 'Agora' shows that its copy won. The
    // phone's copy must also leave `locais`, or row 9 would be drawn twice.
    expect(visiveis(estado)).toEqual([l(1), l(2), l(3), l(9)]);
    expect(estado.locais).toEqual([]);
  });

  it('still show while later pages have not brought them', () => {
    let estado = acrescentar(comPrimeira(pag([1], 'c1')), l(9));
    const [lendo, leitura] = pedir(estado, 'seguinte');
    estado = receber(lendo, leitura!, pag([2], 'c2'))[0];
    expect(ids(visiveis(estado))).toEqual([1, 2, 9]);
  });

  it('taken off with the server\'s, as a block does', () => {
    const estado = acrescentar(comPrimeira(pag([1, 2, 3], 'c3')), l(9));
    // The test function picks the rows to remove: 1 and 3 go from the server's rows and 9 from the
    // phone's, leaving 2.
    expect(ids(visiveis(tirar(estado, (x) => x.id % 2 === 1)))).toEqual([2]);
  });
});

it('a reading carries the start of the list it belongs to', () => {
  const [, primeira] = pedir(estadoInicial<Linha>(), 'primeira');
  const [, outra] = pedir(pedir(estadoInicial<Linha>(), 'primeira')[0], 'primeira');
  expect((primeira as Leitura).geracao).toBeLessThan((outra as Leitura).geracao);
});

describe('rows changed in place', () => {
  it('change where they are drawn, added on the phone or on their way in a refresh', () => {
    let estado = acrescentar(comPrimeira(pag([1, 2], 'c2')), l(9));
    estado = pedir(estado, 'recomeco')[0];
    // Set by hand so that `itens`, `locais` and `novos` all hold rows at once. Row 2 is in both
    // `itens` and `novos`, and both copies must change, or the end of the refresh would bring the
    // old contents back.
    estado = { ...estado, novos: [l(2)] };
    const depois = alterar(estado, (x) => (x.id % 2 === 0 || x.id === 9 ? { ...x, v: 'novo' } : x));
    expect(depois.itens).toEqual([l(1), l(2, 'novo')]);
    expect(depois.locais).toEqual([l(9, 'novo')]);
    expect(depois.novos).toEqual([l(2, 'novo')]);
  });
});
