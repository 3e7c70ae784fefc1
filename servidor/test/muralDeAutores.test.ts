// The feed of some fishers (a faction's chip on the tavern): /listar?de=mural&autores=… gives the
// feed's posts of those fishers only, whole or a page at a time. A walk while catches arrive gives
// every post that was there once and in order, and the pages put together are the whole feed of
// those fishers as each reader sees it (an ally's friends-only posts, nothing across a block); its
// cursors are of those fishers only; the authors are a short list of ids.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { MAXIMO_DE_AUTORES, MENSAGEM_AUTORES_INVALIDOS, MENSAGEM_AUTORES_SO_NO_MURAL } from '../src/capturas/trofeus.js';
import { MENSAGEM_CURSOR_DE_OUTRA_LISTA, mensagemLimiteDaPagina } from '../src/http/paginacao.js';
import { type ContaDeTeste, iniciarServidor, registrar, type Resposta, type ServidorDeTeste } from './apoio/servidor.js';
import { bloquear, capturaDe, tornarAliados } from './taverna/apoio.js';

type Visibilidade = 'publico' | 'amigos' | 'privado';
type Trofeu = { id: number; usuario_id: number; visibilidade: string; status: string };

/**
 * Filled by the before hook and shared by the tests, which run in order on one server: the catches
 * that the walks add are still there for the tests after them.
 */
let s: ServidorDeTeste;
/** Reads the feeds: beto is her ally, davi blocked her. */
let ana: ContaDeTeste;
let beto: ContaDeTeste;
/** A stranger to everyone. */
let carla: ContaDeTeste;
let davi: ContaDeTeste;

/**
 * Checks `sucesso` as well as the status, with the raw reply as the message, so a refusal shows
 * its own text. Replies expected to be 400 are asserted directly instead.
 */
async function ok(r: Resposta): Promise<any> {
  assert.equal(r.status, 200, r.texto);
  assert.equal(r.corpo.sucesso, true, r.texto);
  return r.corpo;
}

/**
 * Kept outside the function so that the times go on falling over both walks: the first call gives
 * 2022-12-31T23:00:00.000Z, the second 22:00 of the same day, and no two of these catches share a
 * time.
 */
let horas = 0;
/** Older than every catch before it, so it sorts after every page still to come. */
function antiga(): string {
  horas += 1;
  return new Date(Date.UTC(2023, 0, 1) - horas * 3_600_000).toISOString();
}

const pescar = (dono: ContaDeTeste, visibilidade: Visibilidade, quando?: string) =>
  capturaDe(s, dono, visibilidade, quando ? { data_captura: quando } : {});

const mural = (consulta: string) => `/listar?de=mural${consulta ? `&${consulta}` : ''}`;
const lerMural = async (leitor: ContaDeTeste, consulta = ''): Promise<Trofeu[]> => (await ok(await s.obter(mural(consulta), leitor.token))).trofeus;

/** Reads the feed of `autores` a page at a time until the last, running `entre` after every page that has a next. */
async function andar(leitor: ContaDeTeste, autores: string, limite: number, entre?: (n: number) => Promise<void>): Promise<Trofeu[]> {
  const itens: Trofeu[] = [];
  let cursor: string | undefined;
  for (let n = 1; ; n++) {
    // The first request carries no cursor; the later ones send `proximo` back just as it came,
    // with URLSearchParams doing the encoding (the commas of `autores` too).
    const consulta = new URLSearchParams({ autores, limite: String(limite), ...(cursor ? { cursor } : {}) });
    const corpo = await ok(await s.obter(mural(String(consulta)), leitor.token));
    assert.ok(corpo.trofeus.length <= limite);
    itens.push(...corpo.trofeus);
    // The missing `proximo` ends the walk, not a short page, since a last page may happen to be
    // full.
    if (corpo.proximo === undefined) return itens;
    assert.equal(corpo.trofeus.length, limite, 'uma página que não é a última vem cheia');
    // A cursor that never moved forward would loop for good; a hundredth page that still has a
    // next one fails instead.
    assert.ok(n < 100, 'as páginas não acabam');
    cursor = corpo.proximo;
    await entre?.(n);
  }
}

before(async () => {
  s = await iniciarServidor({ LIMITE_CAPTURAS_FOTO_HORA: '1000000' });
  [ana, beto, carla, davi] = [await registrar(s), await registrar(s), await registrar(s), await registrar(s)];
  await tornarAliados(s, ana, beto);
  // Several catches share a time, so the id decides between them; every visibility, and a few
  // that never reach a feed (not confirmed, in the bin).
  const VISIBILIDADES: Visibilidade[] = ['publico', 'amigos', 'publico', 'privado'];
  // Seven days, repeated: i = 0 and i = 7 both give 2024-03-01T10:00:00Z, so beto's 14 catches
  // fall two to a day, and the other fishers' catches share those same times.
  const dia = (i: number) => `2024-03-${String(1 + (i % 7)).padStart(2, '0')}T10:00:00Z`;
  for (const [dono, quantas] of [[ana, 9], [beto, 14], [carla, 12], [davi, 6]] as const) {
    // The visibilities go round in fours: beto's 14 catches come to 7 public, 4 for friends and 3
    // private, carla's 12 to 6, 3 and 3.
    for (let i = 0; i < quantas; i++) await pescar(dono, VISIBILIDADES[i % 4]!, dia(i));
  }
  // Both are taken from the feed while they still show there; catches that never did would prove
  // nothing by being absent later.
  const [pendente, jogada] = (await lerMural(beto)).filter((t) => t.usuario_id === beto.id);
  await s.app.banco.updateTable('capturas').set({ status: 'pendente' }).where('id', '=', pendente!.id).execute();
  const r = await s.pedir(`/api/deletar/${jogada!.id}`, { method: 'DELETE', headers: { authorization: `Bearer ${beto.token}` } });
  assert.equal(r.status, 200, r.texto);
  await bloquear(s, davi, ana);
});
after(() => s.encerrar());

describe('o mural de alguns pescadores', () => {
  test('inteiro, é o mural de quem lê só com as postagens desses pescadores, na mesma ordem, para cada leitor', async () => {
    // The pairs take in an ally, a stranger, oneself, and the block from both sides: ana reading
    // davi, and davi reading ana.
    const casos: [ContaDeTeste, ContaDeTeste[]][] = [
      [ana, [beto, carla]],
      [ana, [davi]],
      [carla, [beto, ana]],
      [beto, [beto]],
      [davi, [ana, carla]],
    ];
    for (const [leitor, autores] of casos) {
      const ids = autores.map((a) => a.id);
      // The expected list is the reader's own whole feed, filtered, which brings its order and
      // visibility along. That comparison would also pass if both readings shared a mistake, so
      // the assertions after the loop check the visibility rules themselves.
      const esperado = (await lerMural(leitor)).filter((t) => ids.includes(t.usuario_id));
      const corpo = await ok(await s.obter(mural(`autores=${ids.join(',')}`), leitor.token));
      assert.deepEqual(Object.keys(corpo).sort(), ['sucesso', 'trofeus'], 'sem página, sem proximo');
      assert.deepEqual(corpo.trofeus, esperado, `${leitor.username} lendo ${ids}`);
    }
    const deBeto = await lerMural(ana, `autores=${beto.id}`);
    assert.ok(deBeto.some((t) => t.visibilidade === 'amigos'), 'a aliada vê as só para amigos');
    assert.ok(deBeto.length > 0 && deBeto.every((t) => t.status === 'confirmado' && t.visibilidade !== 'privado'));
    assert.ok((await lerMural(carla, `autores=${beto.id}`)).every((t) => t.visibilidade === 'publico'), 'uma estranha, só as públicas');
    assert.deepEqual(await lerMural(ana, `autores=${davi.id}`), [], 'nada de quem a bloqueou');
  });

  test('lido página a página enquanto chegam capturas, dele e de outros, cada uma das que havia vem uma vez e em ordem', async () => {
    for (const leitor of [ana, carla]) {
      const autores = `${carla.id},${beto.id}`;
      const noComeco = await lerMural(leitor, `autores=${autores}`);
      // On the first round ana starts with 15: beto's 14 less 3 private and the 2 withdrawn, plus
      // carla's 6 public. More than 12 are needed so that each of the first three pages of 4 has
      // another after it and the callback adds its catches three times.
      assert.ok(noComeco.length > 3 * 4, `mais de três páginas (${noComeco.length})`);
      const novas: number[] = [];
      const antigas: number[] = [];
      const lidas = await andar(leitor, autores, 4, async (n) => {
        // From the fourth page on nothing arrives. Ana's walk is then 15 posts and 3 older
        // arrivals, 18 in pages of 4, 4, 4, 4 and 2.
        if (n > 3) return;
        // A catch now sorts before the page walked; one of long ago after every page to come.
        novas.push(await pescar(carla, 'publico'));
        // Each of these is older than the one before, so the order of pushing is also the feed's
        // order, newest first, and `antigas` can be compared without sorting.
        antigas.push(await pescar(beto, 'publico', antiga()));
        await pescar(ana, 'publico', antiga()); // not of these fishers
      });
      const ids = lidas.map((t) => t.id);
      // Were pages cut by counting rows from the top, each newer catch would push the last post
      // read onto the next page, and it would come twice.
      assert.equal(new Set(ids).size, ids.length, 'nenhuma repetida');
      const daquelas = new Set(noComeco.map((t) => t.id));
      assert.deepEqual(lidas.filter((t) => daquelas.has(t.id)), noComeco, 'as que havia, iguais e na ordem');
      assert.deepEqual(ids.filter((id) => novas.includes(id)), [], 'as mais novas que a página não voltam');
      assert.deepEqual(ids.filter((id) => antigas.includes(id)), antigas, 'as mais antigas que a página vêm');
      const agora = await lerMural(leitor, `autores=${autores}`);
      assert.deepEqual(lidas, agora.filter((t) => !novas.includes(t.id)), 'a andança é o mural desses pescadores de agora');
      assert.ok(lidas.every((t) => t.usuario_id === carla.id || t.usuario_id === beto.id));
    }
  });

  test('os mesmos autores em outra ordem ou repetidos são a mesma lista, e o cursor de uma vale na outra', async () => {
    const inteira = await lerMural(ana, `autores=${beto.id},${carla.id}`);
    // Carla is named twice and ahead of beto, while the whole list was asked for as beto, then
    // carla: which fishers are named counts, not how they are written.
    const primeira = await ok(await s.obter(mural(`autores=${carla.id},${beto.id},${carla.id}&limite=3`), ana.token));
    assert.deepEqual(primeira.trofeus, inteira.slice(0, 3));
    const cursor = encodeURIComponent(primeira.proximo);
    const segunda = await ok(await s.obter(mural(`autores=${beto.id},${carla.id}&limite=3&cursor=${cursor}`), ana.token));
    assert.deepEqual(segunda.trofeus, inteira.slice(3, 6));
    const padrao = await ok(await s.obter(mural(`autores=${beto.id},${carla.id}&cursor=${cursor}`), ana.token));
    assert.deepEqual(padrao.trofeus, inteira.slice(3, 3 + 30), 'só com o cursor, a página padrão');
  });

  test('o cursor do mural inteiro, de outros autores ou de outra lista é recusado com 400', async () => {
    const cursorDe = async (caminho: string) => {
      // A page of 1 gives a `proximo` as soon as the list has two posts. Its type is checked
      // because encodeURIComponent would turn a missing one into the text "undefined", which would
      // be refused for another reason.
      const { proximo } = await ok(await s.obter(`${caminho}${caminho.includes('?') ? '&' : '?'}limite=1`, ana.token));
      assert.equal(typeof proximo, 'string', caminho);
      return encodeURIComponent(proximo);
    };
    const doMural = await cursorDe('/listar?de=mural');
    const deBetoECarla = await cursorDe(`/listar?de=mural&autores=${beto.id},${carla.id}`);
    const daGuilda = await cursorDe('/listar');
    // These cursors are genuine, each just obtained from the server, and wrong only in the list
    // they are sent to. Dropping a fisher from the set or adding one makes another list, so
    // neither the smaller nor the larger set takes the cursor.
    const casos: [string, string][] = [
      ['do mural inteiro no de uns pescadores', mural(`autores=${beto.id},${carla.id}&cursor=${doMural}`)],
      ['de uns pescadores no mural inteiro', mural(`cursor=${deBetoECarla}`)],
      ['de uns pescadores no de outros', mural(`autores=${beto.id}&cursor=${deBetoECarla}`)],
      ['de uns pescadores no de mais um', mural(`autores=${beto.id},${carla.id},${ana.id}&cursor=${deBetoECarla}`)],
      ['da lista da guilda no de uns pescadores', mural(`autores=${beto.id}&cursor=${daGuilda}`)],
    ];
    for (const [caso, caminho] of casos) {
      const r = await s.obter(caminho, ana.token);
      assert.equal(r.status, 400, caso);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem: MENSAGEM_CURSOR_DE_OUTRA_LISTA }, caso);
    }
  });

  test('os autores são uma lista curta de ids, só no mural; a maior página vale, acima dela é recusado', async () => {
    const muitos = Array.from({ length: MAXIMO_DE_AUTORES + 1 }, (_, i) => i + 1).join(',');
    const todosOsMaximos = Array.from({ length: MAXIMO_DE_AUTORES }, (_, i) => i + 1).join(',');
    // Some of these would get past a loose conversion: Number('1e3') is 1000, and
    // 99999999999999999 is above the largest safe integer of a JavaScript number,
    // 9007199254740991. The limit of 101 is one above the largest page.
    const casos: [string, string, string][] = [
      ['vazia', mural('autores='), MENSAGEM_AUTORES_INVALIDOS],
      ['um nome', mural('autores=beto'), MENSAGEM_AUTORES_INVALIDOS],
      ['um zero', mural('autores=0'), MENSAGEM_AUTORES_INVALIDOS],
      ['um negativo', mural(`autores=-${beto.id}`), MENSAGEM_AUTORES_INVALIDOS],
      ['uma vírgula a mais', mural(`autores=${beto.id},`), MENSAGEM_AUTORES_INVALIDOS],
      ['espaços', mural(`autores=${beto.id},%20${carla.id}`), MENSAGEM_AUTORES_INVALIDOS],
      ['um número com expoente', mural('autores=1e3'), MENSAGEM_AUTORES_INVALIDOS],
      ['um id grande demais', mural('autores=99999999999999999'), MENSAGEM_AUTORES_INVALIDOS],
      [`${MAXIMO_DE_AUTORES + 1} pescadores`, mural(`autores=${muitos}`), MENSAGEM_AUTORES_INVALIDOS],
      ['sem de', `/listar?autores=${beto.id}`, MENSAGEM_AUTORES_SO_NO_MURAL],
      ['nos próprios', `/listar?de=meus&autores=${beto.id}`, MENSAGEM_AUTORES_SO_NO_MURAL],
      ['uma página grande demais', mural(`autores=${beto.id}&limite=101`), mensagemLimiteDaPagina(100)],
    ];
    for (const [caso, caminho, mensagem] of casos) {
      const r = await s.obter(caminho, ana.token);
      assert.equal(r.status, 400, `${caso}: ${r.texto}`);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem }, caso);
    }
    // The most fishers a list may name, with pages after the first: its cursor stays short enough to be read back.
    const inteira = await lerMural(ana, `autores=${todosOsMaximos}`);
    assert.ok(inteira.length > 4, `${inteira.length} postagens`);
    const primeira = await ok(await s.obter(mural(`autores=${todosOsMaximos}&limite=2`), ana.token));
    // A page of 2 and then one of up to 100 make at most 102 posts, hence where the whole list is
    // cut. It also shows that the largest page, 100, is accepted.
    const resto = await ok(await s.obter(mural(`autores=${todosOsMaximos}&limite=100&cursor=${encodeURIComponent(primeira.proximo)}`), ana.token));
    assert.deepEqual([...primeira.trofeus, ...resto.trofeus], inteira.slice(0, 102));
  });
});
