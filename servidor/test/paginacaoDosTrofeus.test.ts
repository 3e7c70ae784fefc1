// The trophy lists (the guild's, the feed's, one's own), a profile's trophies, the bin and the
// fisher search read a page at a time: a walk while rows are added gives every row that was there
// once and in order, and the pages put together are the whole list, for the owner, an ally, a
// stranger and a blocked fisher alike; a cursor of another list is refused; the maximum holds.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { MENSAGEM_CURSOR_DE_OUTRA_LISTA, MENSAGEM_CURSOR_INVALIDO, mensagemLimiteDaPagina } from '../src/http/paginacao.js';
import { fotoSimples } from './capturas/apoio.js';
import { type ContaDeTeste, iniciarServidor, registrar, type Resposta, type ServidorDeTeste } from './apoio/servidor.js';
import { bloquear, capturaDe, comentar, tornarAliados } from './taverna/apoio.js';

/**
 * Handed to iniciarServidor at setup, where ana alone sends 46 catches in a row and the walks send
 * more on top; the figure is far above what this file posts.
 */
const LIMITES = { LIMITE_CAPTURAS_FOTO_HORA: '1000000' };

/**
 * Assigned in `before`, as are the fishers below, so these are still undefined while the module
 * loads and the tables of cases are built.
 */
let s: ServidorDeTeste;
let ana: ContaDeTeste;
/** ana's ally. */
let beto: ContaDeTeste;
/** A stranger to everyone. */
let carla: ContaDeTeste;
/** Blocked by ana: neither sees anything of the other. */
let davi: ContaDeTeste;

/**
 * Just `id` is typed, since the tests pick rows by it; the other fields are compared whole by
 * deepEqual.
 */
type Item = { id: number } & Record<string, unknown>;
type Visibilidade = 'publico' | 'amigos' | 'privado';

/**
 * Checks the HTTP status and the body's own `sucesso`, showing the raw text on failure, and hands
 * back the body so that calls can be nested.
 */
async function ok(r: Resposta): Promise<any> {
  assert.equal(r.status, 200, r.texto);
  assert.equal(r.corpo.sucesso, true, r.texto);
  return r.corpo;
}

/**
 * Joins a query to a path that may already have one: '/listar' with 'limite=1' gives
 * '/listar?limite=1', while '/listar?de=mural' gives '/listar?de=mural&limite=1'.
 */
const comConsulta = (caminho: string, consulta: string) => `${caminho}${caminho.includes('?') ? '&' : '?'}${consulta}`;
const ids = (lista: { id: number }[]) => lista.map((x) => x.id);

/**
 * Shared by every walk and not reset between them. The first call gives 2022-12-31T23:00, the
 * second 22:00, and so on, so rows added at the end of a list fall in the order they were made,
 * even after those of earlier walks.
 */
let antigas = 0;
/** Older than any catch before it: a catch of this time sorts after every page still to come. */
function antiga(): string {
  antigas += 1;
  return new Date(Date.UTC(2023, 0, 1) - antigas * 3_600_000).toISOString();
}

/** A catch with a place; `quando` is the phone's time of it (without it, now). */
async function pescar(dono: ContaDeTeste, visibilidade: Visibilidade, quando?: string): Promise<number> {
  // Every catch gets the same place, so the latitude a reader receives tells whether the place was
  // shown: -15.6 when it was, 0 when it was hidden.
  const extra: Record<string, string> = { latitude: '-15.6', longitude: '-56.1' };
  if (quando) extra.data_captura = quando;
  return capturaDe(s, dono, visibilidade, extra);
}

/**
 * Goes through the delete route with the owner's token. The row then shows up in the owner's bin
 * under the catch's own id, which the bin's walk relies on.
 */
async function jogarFora(dono: ContaDeTeste, capturaId: number): Promise<void> {
  const r = await s.pedir(`/api/deletar/${capturaId}`, { method: 'DELETE', headers: { authorization: `Bearer ${dono.token}` } });
  assert.equal(r.status, 200, r.texto);
}

/**
 * Puts in the bin a photo that was not a catch in the trophy lists, so the bin holds two kinds of
 * rows. Gives the id of the bin's item.
 */
async function descartarFoto(dono: ContaDeTeste): Promise<number> {
  const campos = { file: await fotoSimples(), usuario_id: String(dono.id), motivo: 'foto_descartada' };
  return (await ok(await s.postar('/lixeira/enviar', campos, dono.token))).item_id;
}

/**
 * `corpos` keeps each page's whole body, for checks on what comes beside the rows; `itens` is the
 * rows of those pages joined in the order read.
 */
interface Andanca {
  corpos: any[];
  itens: Item[];
}

/**
 * Reads `caminho` page after page (`limite` each) until a page comes without `proximo`, running
 * `entre` after every page that has one.
 */
async function andar(caminho: string, campo: string, leitor: ContaDeTeste, limite: number, entre?: (n: number) => Promise<void>): Promise<Andanca> {
  const corpos: any[] = [];
  let cursor: string | undefined;
  for (;;) {
    // The first request has no cursor; each later one carries the `proximo` of the page before it,
    // with the same limit.
    const consulta = new URLSearchParams({ limite: String(limite), ...(cursor ? { cursor } : {}) });
    const corpo = await ok(await s.obter(comConsulta(caminho, String(consulta)), leitor.token));
    assert.ok(corpo[campo].length <= limite, `página de ${corpo[campo].length} com limite ${limite}`);
    corpos.push(corpo);
    // Leaves before `entre` runs, so nothing is added after the last page and the list can be read
    // again as the walk left it.
    if (corpo.proximo === undefined) break;
    assert.equal(typeof corpo.proximo, 'string');
    assert.equal(corpo[campo].length, limite, 'uma página que não é a última vem cheia');
    // A cursor that did not advance would loop for ever; the walk fails at the 200th page that
    // still promises another.
    assert.ok(corpos.length < 200, 'as páginas não acabam');
    cursor = corpo.proximo;
    // Runs after the cursor is taken and before it is used, so the new rows land between two
    // pages. `n` is the count of pages read so far, starting at 1.
    await entre?.(corpos.length);
  }
  return { corpos, itens: corpos.flatMap((c) => c[campo]) };
}

/**
 * Reads without limit or cursor, which makes it the reference the joined pages are held against.
 */
const lerLista = async (caminho: string, campo: string, leitor: ContaDeTeste): Promise<Item[]> =>
  (await ok(await s.obter(caminho, leitor.token)))[campo];

/** The profile's trophies as the whole trophy list shows them to `leitor`: ana's, none private. */
async function trofeusDoPerfilDeAna(leitor: ContaDeTeste): Promise<Item[]> {
  // Built from the guild's list because the profile read without pages stops at 30 trophies.
  // Private ones are dropped even when ana is the reader, while the status is not looked at.
  const todos = await lerLista('/listar', 'trofeus', leitor);
  return todos.filter((t) => t.usuario_id === ana.id && t.visibilidade !== 'privado');
}

/** Rows added while a walk goes on: `antes` sort before the walk's mark, `depois` after it. */
interface Novas {
  antes: number[];
  depois: number[];
}

interface Lista {
  nome: string;
  campo: string;
  /**
   * Rows in a page asked for with a cursor and no limit.
   */
  padrao: number;
  /**
   * The largest limit accepted; one more is answered with 400.
   */
  maximo: number;
  /** Where `leitor` reads the list, without the page's keys. */
  caminho: (leitor: ContaDeTeste) => string;
  /**
   * A function, as `caminho` is, because the accounts do not exist yet when the table is built.
   */
  leitores: () => ContaDeTeste[];
  /** The whole list as it is now, in its order. */
  inteira: (leitor: ContaDeTeste) => Promise<Item[]>;
  /** Adds rows between pages (the `n`th gap of a walk of `leitor`). */
  novas: (leitor: ContaDeTeste, n: number) => Promise<Novas>;
  /**
   * Page size of the walk. It has to be smaller than the list at its start for each reader, or
   * there would be no gap to add rows in.
   */
  limite: number;
}

/** One catch caught now (newer than every page still to come) and one caught long ago (older). */
async function duasCapturas(dono: ContaDeTeste, visibilidade: Visibilidade): Promise<Novas> {
  return { antes: [await pescar(dono, visibilidade)], depois: [await pescar(dono, visibilidade, antiga())] };
}

/** Fishers the search for "robalo" finds. */
const TEXTO_BUSCADO = 'robalo';
let fishersNovos = 0;

/**
 * One entry per list, so the same walk and the same limit checks run over them all. Rows added by
 * one walk stay for the next ones, which is why the expected lists are read from the server and
 * not written here.
 */
const LISTAS: Lista[] = [
  {
    nome: 'os troféus da guilda',
    campo: 'trofeus',
    padrao: 30,
    maximo: 100,
    limite: 6,
    caminho: () => '/listar',
    leitores: () => [ana, beto, carla, davi],
    inteira: (leitor) => lerLista('/listar', 'trofeus', leitor),
    // Adds in the first three gaps and then stops. The catches are carla's and public, so all four
    // readers see them, davi included.
    novas: (_leitor, n) => (n <= 3 ? duasCapturas(carla, 'publico') : Promise.resolve({ antes: [], depois: [] })),
  },
  {
    nome: 'o mural',
    campo: 'trofeus',
    padrao: 30,
    maximo: 100,
    limite: 5,
    caminho: () => '/listar?de=mural',
    leitores: () => [ana, beto, carla, davi],
    inteira: (leitor) => lerLista('/listar?de=mural', 'trofeus', leitor),
    novas: (_leitor, n) => (n <= 3 ? duasCapturas(carla, 'publico') : Promise.resolve({ antes: [], depois: [] })),
  },
  {
    nome: 'os próprios troféus',
    campo: 'trofeus',
    padrao: 30,
    maximo: 100,
    limite: 4,
    caminho: () => '/listar?de=meus',
    // Both start with more than one page of four: ana has 44 catches left of her 46 once two are
    // in the bin, and beto 7 of his 10. Their private and pending catches count here.
    leitores: () => [ana, beto],
    inteira: (leitor) => lerLista('/listar?de=meus', 'trofeus', leitor),
    // One's own private catches are in one's own list.
    novas: (leitor, n) => (n <= 3 ? duasCapturas(leitor, 'privado') : Promise.resolve({ antes: [], depois: [] })),
  },
  {
    nome: 'os troféus do perfil de ana',
    campo: 'trofeus',
    padrao: 30,
    maximo: 100,
    limite: 6,
    caminho: () => `/perfil_publico/${ana.id}`,
    // davi is left out because a block makes the profile answer 403, which has a test of its own.
    leitores: () => [ana, beto, carla],
    inteira: trofeusDoPerfilDeAna,
    novas: (_leitor, n) => (n <= 3 ? duasCapturas(ana, 'publico') : Promise.resolve({ antes: [], depois: [] })),
  },
  {
    nome: 'a lixeira',
    campo: 'itens',
    padrao: 50,
    maximo: 200,
    limite: 2,
    caminho: (leitor) => `/lixeira/${leitor.id}`,
    // Each starts with three items, one more than a page: ana two catches and a photo, beto three
    // catches.
    leitores: () => [ana, beto],
    inteira: (leitor) => lerLista(`/lixeira/${leitor.id}`, 'itens', leitor),
    // Whatever is thrown away now is newer than every page still to come.
    novas: async (leitor, n) => {
      // Both kinds of bin rows are added in each of the first three gaps, and both belong to
      // `antes`; nothing can be thrown away in the past, so `depois` stays empty.
      if (n > 3) return { antes: [], depois: [] };
      const jogada = await pescar(leitor, 'publico');
      await jogarFora(leitor, jogada);
      return { antes: [jogada, await descartarFoto(leitor)], depois: [] };
    },
  },
  {
    nome: 'a busca de pescadores',
    campo: 'pescadores',
    padrao: 20,
    maximo: 100,
    limite: 2,
    caminho: (leitor) => `/buscar_pescador/${TEXTO_BUSCADO}?usuario_atual=${leitor.id}`,
    leitores: () => [ana, carla],
    inteira: (leitor) => lerLista(`/buscar_pescador/${TEXTO_BUSCADO}?usuario_atual=${leitor.id}`, 'pescadores', leitor),
    // A few only: the whole search stops at 20, and must stay the whole list here.
    novas: async (_leitor, n) => {
      // Each walk adds four fishers at most. ana starts with seven found and carla, after ana's
      // walk, with eleven, so the search ends at 15, under its 20.
      if (n > 2) return { antes: [], depois: [] };
      // Each "aaa" handle sorts before every one there, each "zzz" after.
      fishersNovos += 1;
      // The number counts down, 98, 97, 96, because a page may end on an earlier "aaa" handle: a
      // higher number would sort after that mark and turn up in the walk. The "zzz" ones count up
      // from 11, so they come in the order of `depois`. Two digits keep text order equal to number
      // order.
      const antes = await registrar(s, { username: `aaa_${TEXTO_BUSCADO}_${99 - fishersNovos}` });
      const depois = await registrar(s, { username: `zzz_${TEXTO_BUSCADO}_${10 + fishersNovos}` });
      return { antes: [antes.id], depois: [depois.id] };
    },
  },
];

/**
 * Blocks carla, so ana finds this fisher and carla does not; davi is the opposite case, found by
 * carla and hidden from ana.
 */
let bloqueadoNaBusca: ContaDeTeste;

before(async () => {
  s = await iniciarServidor(LIMITES);
  // davi's nickname is found by the search: hidden from ana, who blocked him.
  [ana, beto, carla, davi] = [await registrar(s), await registrar(s), await registrar(s), await registrar(s, { apelido: 'Robalo do Norte' })];
  await tornarAliados(s, ana, beto);
  for (const c of [ana, beto]) await ok(await s.postar('/preferencias', { compartilhar_local: '1' }, c.token));

  // Several catches share a time, so the id decides between them; ana's are enough to fill more
  // than the profile's sheet, with every visibility, two not confirmed and two in the bin.
  const VISIBILIDADES: Visibilidade[] = ['publico', 'amigos', 'publico', 'privado'];
  // Spreads the catches over nine days at one same hour: i = 0, 9 and 18 all give
  // 2024-03-01T10:00:00Z. ana's 46 make five or six per day, and the others' catches share times
  // with hers.
  const dia = (i: number) => `2024-03-${String(1 + (i % 9)).padStart(2, '0')}T10:00:00Z`;
  const deAna: number[] = [];
  // Of the 46, 35 are not private. One of those goes to the bin and two become pending, so 32
  // remain even without the pending ones, still above the 30 of the profile read whole.
  for (let i = 0; i < 46; i++) deAna.push(await pescar(ana, VISIBILIDADES[i % 4]!, dia(i)));
  // Written straight into the database, after the catches were sent; these two are a public one
  // and one for allies.
  await s.app.banco.updateTable('capturas').set({ status: 'pendente' }).where('id', 'in', [deAna[0]!, deAna[1]!]).execute();
  for (const id of [deAna[3]!, deAna[4]!]) await jogarFora(ana, id);
  await descartarFoto(ana);
  for (let i = 0; i < 10; i++) {
    const id = await pescar(beto, VISIBILIDADES[i % 4]!, dia(i + 2));
    // Bins the last three, i = 7, 8 and 9: one private, one public and one for allies.
    if (i >= 7) await jogarFora(beto, id);
  }
  for (let i = 0; i < 4; i++) await pescar(carla, 'publico', dia(i + 5));
  for (let i = 0; i < 4; i++) await pescar(davi, 'publico', dia(i));
  await bloquear(s, ana, davi);

  // The search's fishers, registered out of handle order; a shop is never found.
  for (const sufixo of ['m', 'c', 'x', 'a', 'q', 'f']) await registrar(s, { username: `${TEXTO_BUSCADO}_${sufixo}` });
  await registrar(s, { username: `${TEXTO_BUSCADO}_loja`, tipo_conta: 'empresa' });
  bloqueadoNaBusca = await registrar(s, { apelido: 'Robalo Bravo' });
  await bloquear(s, bloqueadoNaBusca, carla);
});
after(() => s.encerrar());

describe('cada lista lida em páginas', () => {
  for (const lista of LISTAS) {
    test(`${lista.nome}: lida página a página enquanto chegam outras, cada uma das que havia vem uma vez e em ordem, e as páginas juntas são a lista inteira, para cada leitor`, async () => {
      for (const leitor of lista.leitores()) {
        const quem = `${lista.nome}, lida por ${leitor.username}`;
        // Read again for each reader, since the walks before this one have left their rows in the
        // list.
        const noComeco = await lista.inteira(leitor);
        // With a single page `entre` would not run, and the test would pass without having added
        // anything.
        assert.ok(noComeco.length > lista.limite, `${quem}: mais de uma página (${noComeco.length})`);
        const antes: number[] = [];
        const depois: number[] = [];
        const andanca = await andar(lista.caminho(leitor), lista.campo, leitor, lista.limite, async (n) => {
          const novas = await lista.novas(leitor, n);
          antes.push(...novas.antes);
          depois.push(...novas.depois);
        });
        const vistos = ids(andanca.itens);
        assert.equal(new Set(vistos).size, vistos.length, `${quem}: nenhuma repetida`);
        const daqueles = new Set(ids(noComeco));
        // Newcomers are filtered out and the rest compared with the list read before the walk, so
        // a row lost, moved or with a different field fails.
        assert.deepEqual(
          andanca.itens.filter((t) => daqueles.has(t.id)),
          noComeco,
          `${quem}: as que havia, uma vez cada, na ordem e iguais às da lista inteira`,
        );
        assert.deepEqual(vistos.filter((id) => antes.includes(id)), [], `${quem}: as que entram antes da página não voltam`);
        // Compares order too, which holds because each row added at the end sorts after the ones
        // added there before it.
        assert.deepEqual(vistos.filter((id) => depois.includes(id)), depois, `${quem}: as que entram depois da página vêm`);
        // The walk ends caught up: it is the whole list as it is now, less the rows added behind it.
        const agora = await lista.inteira(leitor);
        // For ana's own trophies, 44 rows become 50 with three gaps of two, and the walk has 47:
        // the three newest were added behind it.
        assert.deepEqual(andanca.itens, agora.filter((t) => !antes.includes(t.id)), quem);
        // Guards the checks above: if the added rows did not reach the list, they would hold
        // without proving anything.
        assert.ok(agora.length > noComeco.length, `${quem}: chegaram outras`);
      }
    });
  }

  test('a lista inteira continua como sempre: sem limite nem cursor, sem proximo e com os mesmos campos', async () => {
    const casos: [string, string, ContaDeTeste, string[]][] = [
      ['/listar', 'trofeus', ana, ['sucesso', 'trofeus']],
      [`/perfil_publico/${ana.id}?solicitante_id=${beto.id}`, 'trofeus', beto, ['perfil', 'sucesso', 'trofeus']],
      [`/lixeira/${ana.id}`, 'itens', ana, ['itens', 'sucesso']],
      [`/buscar_pescador/${TEXTO_BUSCADO}?usuario_atual=${carla.id}`, 'pescadores', carla, ['pescadores', 'sucesso']],
    ];
    for (const [caminho, campo, leitor, chaves] of casos) {
      const corpo = await ok(await s.obter(caminho, leitor.token));
      // The keys are sorted, so each expected list must be written in alphabetical order; an extra
      // `proximo` would make it differ.
      assert.deepEqual(Object.keys(corpo).sort(), chaves, caminho);
      assert.ok(corpo[campo].length > 0, caminho);
    }
  });

  test('só com o cursor, páginas do tamanho padrão; com o maior limite, a página mais cheia; acima dele, recusado', async () => {
    for (const lista of LISTAS) {
      const leitor = lista.leitores()[0]!;
      const caminho = lista.caminho(leitor);
      const inteira = await lista.inteira(leitor);
      const primeira = await ok(await s.obter(comConsulta(caminho, 'limite=1'), leitor.token));
      assert.deepEqual(primeira[lista.campo], inteira.slice(0, 1), lista.nome);
      // A first page of one row supplies the cursor, so the default page starts at the second row:
      // for the guild's list, up to 30 rows from index 1.
      const segunda = await ok(await s.obter(comConsulta(caminho, `cursor=${primeira.proximo}`), leitor.token));
      assert.deepEqual(segunda[lista.campo], inteira.slice(1, 1 + lista.padrao), lista.nome);
      const cheia = await ok(await s.obter(comConsulta(caminho, `limite=${lista.maximo}`), leitor.token));
      assert.deepEqual(cheia[lista.campo], inteira.slice(0, lista.maximo), lista.nome);
      // Both sides of the accepted range, 101 and 0 for the guild's list, get the same message,
      // built from the maximum.
      for (const limite of [lista.maximo + 1, 0]) {
        const r = await s.obter(comConsulta(caminho, `limite=${limite}`), leitor.token);
        assert.equal(r.status, 400, `${lista.nome}, limite ${limite}`);
        assert.deepEqual(r.corpo, { sucesso: false, mensagem: mensagemLimiteDaPagina(lista.maximo) }, lista.nome);
      }
    }
  });
});

describe('o que cada recorte dos troféus guarda', () => {
  test('o mural é o que a taverna mostra da lista inteira, e os próprios o que o bestiário mostra, para cada leitor', async () => {
    for (const leitor of [ana, beto, carla, davi]) {
      const todos = await lerLista('/listar', 'trofeus', leitor);
      const mural = await lerLista('/listar?de=mural', 'trofeus', leitor);
      const meus = await lerLista('/listar?de=meus', 'trofeus', leitor);
      assert.deepEqual(mural, todos.filter((t) => t.visibilidade !== 'privado' && t.status === 'confirmado'), leitor.username);
      assert.deepEqual(meus, todos.filter((t) => t.usuario_id === leitor.id), leitor.username);
    }
    const deAna = await lerLista('/listar?de=meus', 'trofeus', ana);
    // Makes the comparisons above count: ana does have an unconfirmed and a private catch, which
    // the feed drops and her own list keeps.
    assert.ok(deAna.some((t) => t.status !== 'confirmado') && deAna.some((t) => t.visibilidade === 'privado'), 'ana vê todas as suas');
    // Walks the whole guild list in pages of 50 and keeps what `leitor` was shown of `de`; with a
    // block between them it must be empty in both directions.
    const nada = async (leitor: ContaDeTeste, de: ContaDeTeste) =>
      (await andar('/listar', 'trofeus', leitor, 50)).itens.filter((t) => t.usuario_id === de.id);
    assert.deepEqual(await nada(davi, ana), [], 'davi não vê nada de ana, em páginas');
    assert.deepEqual(await nada(ana, davi), [], 'nem ana de davi');
  });

  test('quem não vê um lugar não o vê em página nenhuma', async () => {
    // Gathers the latitudes of every page into a set, so a single page that treated the place
    // differently would add a second value.
    const latitudes = async (leitor: ContaDeTeste) =>
      new Set((await andar(`/perfil_publico/${ana.id}`, 'trofeus', leitor, 40)).itens.map((t) => t.latitude));
    assert.deepEqual(await latitudes(beto), new Set([-15.6]));
    assert.deepEqual(await latitudes(carla), new Set([0]));
  });

  test('em cada página do perfil, o perfil inteiro; as páginas passam das capturas que a folha inteira mostra', async () => {
    const inteiro = await ok(await s.obter(`/perfil_publico/${ana.id}`, beto.token));
    const andanca = await andar(`/perfil_publico/${ana.id}`, 'trofeus', beto, 8);
    // The rows differ from page to page but the profile beside them must not, and it equals the
    // one read without pages.
    for (const corpo of andanca.corpos) assert.deepEqual(corpo.perfil, inteiro.perfil);
    const todos = await trofeusDoPerfilDeAna(beto);
    // Needed for the next check: with 30 or fewer, the cut of the sheet would not show.
    assert.ok(todos.length > 30, `${todos.length} no perfil`);
    assert.deepEqual(inteiro.trofeus, todos.slice(0, 30), 'a folha inteira: as 30 mais recentes');
    assert.deepEqual(andanca.itens, todos);
  });

  test('entre pescadores com um bloqueio, o perfil é recusado com ou sem página', async () => {
    // Tried from both sides, the blocked fisher reading the one who blocked and the reverse, each
    // with and without a page.
    for (const [leitor, dono] of [[davi, ana], [ana, davi]] as const) {
      for (const consulta of ['', '?limite=5']) assert.equal((await s.obter(`/perfil_publico/${dono.id}${consulta}`, leitor.token)).status, 403);
    }
    assert.equal((await s.obter(`/lixeira/${ana.id}?limite=5`, beto.token)).status, 403, 'a lixeira de outro');
  });

  test('a busca em páginas deixa de fora lojas e quem tem um bloqueio com o leitor, como a busca inteira', async () => {
    const achados = async (leitor: ContaDeTeste) =>
      (await andar(`/buscar_pescador/${TEXTO_BUSCADO}?usuario_atual=${leitor.id}`, 'pescadores', leitor, 3)).itens.map((p) => p.username);
    const deAna = await achados(ana);
    const deCarla = await achados(carla);
    // Each reader is tested for one fisher missing and one present, so an empty search could not
    // pass.
    assert.ok(!deAna.includes(davi.username) && deAna.includes(bloqueadoNaBusca.username));
    assert.ok(deCarla.includes(davi.username) && !deCarla.includes(bloqueadoNaBusca.username));
    assert.ok(!deAna.includes(`${TEXTO_BUSCADO}_loja`) && !deCarla.includes(`${TEXTO_BUSCADO}_loja`));
    // davi is found by nickname yet placed by handle. The copy is needed because sort changes the
    // array it is called on, which would compare it with itself.
    assert.deepEqual(deCarla, [...deCarla].sort(), 'pelo @');
  });
});

describe('cursores de outra lista', () => {
  test('são recusados com 400, e o da mesma busca escrita de outro jeito vale', async () => {
    // Asks for one row, so the list needs at least two for a `proximo` to come; the check names
    // the list that falls short.
    const cursorDe = async (caminho: string, leitor: ContaDeTeste): Promise<string> => {
      const { proximo } = await ok(await s.obter(comConsulta(caminho, 'limite=1'), leitor.token));
      assert.equal(typeof proximo, 'string', caminho);
      return proximo;
    };
    // A public catch of beto's, so that carla, a stranger to him, can comment on it and ana can
    // read the comments.
    const captura = (await lerLista('/listar?de=meus', 'trofeus', beto)).find((t) => t.visibilidade === 'publico')!.id;
    // Two comments, the fewest that leave a cursor after a page of one.
    for (let i = 0; i < 2; i++) await ok(await comentar(s, carla, captura, `Belo peixe ${i}`));
    const busca = `/buscar_pescador/${TEXTO_BUSCADO}?usuario_atual=${ana.id}`;
    const cursores = {
      todos: await cursorDe('/listar', ana),
      mural: await cursorDe('/listar?de=mural', ana),
      meus: await cursorDe('/listar?de=meus', ana),
      perfil: await cursorDe(`/perfil_publico/${ana.id}`, ana),
      lixeira: await cursorDe(`/lixeira/${ana.id}`, ana),
      busca: await cursorDe(busca, ana),
      comentarios: await cursorDe(`/comentarios/${captura}`, ana),
    };
    // Each cursor here was given by the server, so the refusal comes from where it is used. A
    // cursor is bound to more than the kind of list: ana's own does not serve beto on the same
    // path, nor one profile's another, nor one search text's another.
    const casos: [string, string, ContaDeTeste, string][] = [
      ['da guilda no mural', '/listar?de=mural', ana, cursores.todos],
      ['do mural na lista da guilda', '/listar', ana, cursores.mural],
      ['dos próprios de ana nos próprios de beto', '/listar?de=meus', beto, cursores.meus],
      ['dos próprios no perfil', `/perfil_publico/${ana.id}`, ana, cursores.meus],
      ['do perfil de ana no de beto', `/perfil_publico/${beto.id}`, ana, cursores.perfil],
      ['da lixeira na lista da guilda', '/listar', ana, cursores.lixeira],
      ['da lista da guilda na lixeira', `/lixeira/${ana.id}`, ana, cursores.todos],
      ['da busca por robalo na busca por outro texto', `/buscar_pescador/pescador?usuario_atual=${ana.id}`, ana, cursores.busca],
      ['da busca na lista da guilda', '/listar', ana, cursores.busca],
      ['dos comentários no perfil', `/perfil_publico/${ana.id}`, ana, cursores.comentarios],
      ['da lista da guilda nos comentários', `/comentarios/${captura}`, ana, cursores.todos],
    ];
    for (const [caso, caminho, leitor, cursor] of casos) {
      const r = await s.obter(comConsulta(caminho, `cursor=${encodeURIComponent(cursor)}`), leitor.token);
      assert.equal(r.status, 400, caso);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem: MENSAGEM_CURSOR_DE_OUTRA_LISTA }, caso);
    }
    // The search's cursor is of the text as searched: capitals and accents fold away.
    const mesma = await s.obter(`/buscar_pescador/R%C3%93BALO?usuario_atual=${ana.id}&cursor=${encodeURIComponent(cursores.busca)}`, ana.token);
    assert.equal(mesma.status, 200, mesma.texto);
    // A key edited under its signature.
    const [corpo, assinatura] = cursores.todos.split('.') as [string, string];
    const conteudo = JSON.parse(Buffer.from(corpo, 'base64url').toString('utf8'));
    conteudo.k[1] = 1;
    // The changed content is encoded again beside the old signature, which no longer matches it.
    // The answer is then the invalid cursor message, not the one for another list, though the
    // cursor came from this same list.
    const editado = `${Buffer.from(JSON.stringify(conteudo)).toString('base64url')}.${assinatura}`;
    const r = await s.obter(`/listar?cursor=${encodeURIComponent(editado)}`, ana.token);
    assert.equal(r.status, 400);
    assert.deepEqual(r.corpo, { sucesso: false, mensagem: MENSAGEM_CURSOR_INVALIDO });
  });
});
