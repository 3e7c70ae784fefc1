// Lists read a page at a time (GET /comentarios/{id} and GET /enciclopedia with `limite` or
// `cursor`): a walk while rows are inserted gives each row that was there once and in order, the
// figures of a page are those of the whole list, and a cursor that the server did not write for
// that list is refused.
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { sql } from 'kysely';
import { MENSAGEM_CURSOR_DE_OUTRA_LISTA, MENSAGEM_CURSOR_INVALIDO, mensagemLimiteDaPagina } from '../src/http/paginacao.js';
import { emServidores } from './apoio/partes.js';
import { type ContaDeTeste, iniciarServidor, registrar, type Resposta, type ServidorDeTeste } from './apoio/servidor.js';
import { bloquear, capturaDe, comentar, tornarAliados } from './taverna/apoio.js';

/**
 * The hooks and walks below post comments and species by the dozen from the same few accounts, 48
 * species before the grimoire's first test alone.
 */
const LIMITES = { LIMITE_COMENTARIOS_10MIN: '1000000', LIMITE_ESPECIES_DIA: '1000000' };

let s: ServidorDeTeste;
let ana: ContaDeTeste;
let beto: ContaDeTeste;
let carla: ContaDeTeste;
/** A fisher ana has blocked: his comments are hidden from her, in pages as in the whole list. */
let davi: ContaDeTeste;
let captura: number;
let outraCaptura: number;

async function ok(r: Resposta): Promise<any> {
  assert.equal(r.status, 200, r.texto);
  assert.equal(r.corpo.sucesso, true, r.texto);
  return r.corpo;
}

interface Andanca<T> {
  paginas: T[][];
  itens: T[];
}

/**
 * Reads `caminho` page after page (`limite` each) until a page comes without `proximo`, running
 * `entre` after every page that has one.
 */
async function andar<T>(caminho: string, campo: string, token: string, limite: number, entre?: (n: number) => Promise<void>): Promise<Andanca<T>> {
  const paginas: T[][] = [];
  let cursor: string | undefined;
  for (;;) {
    // `caminho` must carry no query of its own, for the `?` is added here. The first request has
    // no cursor and sends only `limite`, which is enough to ask for pages.
    const consulta = new URLSearchParams({ limite: String(limite), ...(cursor ? { cursor } : {}) });
    const corpo = await ok(await s.obter(`${caminho}?${consulta}`, token));
    assert.ok(corpo[campo].length <= limite, `página de ${corpo[campo].length} com limite ${limite}`);
    paginas.push(corpo[campo]);
    // The page is kept before this check, so the last one counts too. The end depends on `proximo`
    // alone, as a last page may be full.
    if (corpo.proximo === undefined) break;
    assert.equal(typeof corpo.proximo, 'string');
    assert.ok(corpo[campo].length === limite, 'uma página que não é a última vem cheia');
    // Stops a walk whose cursor never advances, or whose list grows as fast as it is read, at the
    // hundredth page that still has a next.
    assert.ok(paginas.length < 100, 'as páginas não acabam');
    cursor = corpo.proximo;
    await entre?.(paginas.length);
  }
  return { paginas, itens: paginas.flat() };
}

const ids = (lista: { id: number }[]) => lista.map((x) => x.id);

before(async () => {
  s = await iniciarServidor(LIMITES);
  [ana, beto, carla, davi] = [await registrar(s), await registrar(s), await registrar(s), await registrar(s)];
  await tornarAliados(s, ana, beto);
  captura = await capturaDe(s, ana, 'publico');
  outraCaptura = await capturaDe(s, beto, 'publico');
});
after(() => s.encerrar());

describe('os comentários de uma captura em páginas', () => {
  let noComeco: number[];

  before(async () => {
    const autores = [ana, beto, carla, davi];
    // The authors take turns, so ana, beto and carla write 6 each and davi 5 (i = 3, 7, 11, 15,
    // 19). He writes before the block, which leaves his comments scattered among those ana still
    // sees; a page that counted them would come short, and the walk checks that it is full.
    for (let i = 0; i < 23; i++) await ok(await comentar(s, autores[i % 4]!, captura, `Comentário ${i}`));
    await ok(await comentar(s, ana, outraCaptura, 'Em outra captura'));
    await bloquear(s, ana, davi);
    noComeco = ids((await ok(await s.obter(`/comentarios/${captura}`, ana.token))).comentarios);
  });

  test('lidos página a página enquanto chegam outros, cada um dos que havia vem uma vez e em ordem, e os novos no fim', async () => {
    // davi's comments are hidden from ana: 23 less his 5, which fall between her pages.
    assert.equal(noComeco.length, 18);
    let n = 0;
    const andanca = await andar<{ id: number; texto: string }>(`/comentarios/${captura}`, 'comentarios', ana.token, 4, async () => {
      // Two come in for every four read, so the walk gains on the list and ends. Ana sees both
      // authors, and `n` runs on over the pages to keep the texts apart.
      for (const autor of [beto, carla]) await ok(await comentar(s, autor, captura, `Chegou depois ${n++}`));
    });
    const vistos = ids(andanca.itens);
    assert.equal(new Set(vistos).size, vistos.length, 'nenhum comentário repetido');
    assert.deepEqual(
      vistos.filter((id) => noComeco.includes(id)),
      noComeco,
    );
    // Comparing the first 18 places, not just the filtered ids, rules out a new comment slipped in
    // among the old ones.
    assert.deepEqual(vistos.slice(0, noComeco.length), noComeco, 'os novos entram depois dos que havia');
    // The walk goes on until it has caught up: it ends with the whole list as it is now, record for record.
    const agora = (await ok(await s.obter(`/comentarios/${captura}`, ana.token))).comentarios;
    assert.deepEqual(andanca.itens, agora);
    // Without this the walk would pass just as well had no comment arrived.
    assert.ok(agora.length > noComeco.length);
    assert.ok(agora.every((c: { texto: string }) => c.texto !== 'Em outra captura'));
  });

  test('sem limite nem cursor, a lista inteira e sem proximo; só com o cursor, páginas do tamanho padrão', async () => {
    const inteira = await ok(await s.obter(`/comentarios/${captura}`, beto.token));
    assert.equal('proximo' in inteira, false);
    const primeira = await ok(await s.obter(`/comentarios/${captura}?limite=3`, beto.token));
    assert.deepEqual(primeira.comentarios, inteira.comentarios.slice(0, 3));
    // The cursor goes in unencoded: it is two base64url pieces joined by a dot, and a URL query
    // needs none of that escaped. With no `limite` the page holds up to 50, so after the first 3
    // it covers places 3 to 52.
    const segunda = await ok(await s.obter(`/comentarios/${captura}?cursor=${primeira.proximo}`, beto.token));
    assert.deepEqual(segunda.comentarios, inteira.comentarios.slice(3, 3 + 50));
    // An empty cursor is the first page.
    const vazio = await ok(await s.obter(`/comentarios/${captura}?cursor=`, beto.token));
    assert.deepEqual(vazio.comentarios, inteira.comentarios.slice(0, 50));
  });

  test('o maior limite vale; acima dele, recusado', async () => {
    assert.ok((await ok(await s.obter(`/comentarios/${captura}?limite=200`, ana.token))).comentarios.length > 0);
    const r = await s.obter(`/comentarios/${captura}?limite=201`, ana.token);
    assert.equal(r.status, 400);
    assert.equal(r.corpo.mensagem, mensagemLimiteDaPagina(200));
  });

  test('uma captura que o pescador não vê continua sumida, com ou sem página', async () => {
    const privada = await capturaDe(s, ana, 'privado');
    // The answer is 404 in both forms, so asking for a page does not tell a stranger that the
    // catch exists.
    for (const consulta of ['', '?limite=5']) assert.equal((await s.obter(`/comentarios/${privada}${consulta}`, carla.token)).status, 404);
  });
});

describe('o Grimório em páginas', () => {
  /** Names whose byte order (blank, hyphen, letter) is not a collation's, which skips blanks and hyphens. */
  const VIZINHOS = ['Pacu Prata', 'Pacu-Peba', 'Pacuzinho'];

  before(async () => {
    // The test cluster compares text byte by byte ("C"); a guild's PostgreSQL usually compares by
    // a language's rules, which skip blanks and hyphens. The grimoire's key takes those here.
    if (emServidores) {
      // `ka-shifted` makes ICU pass over blanks and punctuation. Byte by byte "Pacu Prata" comes
      // before "Pacu-Peba", the blank being the lower byte; under this collation they compare like
      // pacuprata and pacupeba and change places. A cursor compared by one rule over a list sorted
      // by the other would skip or repeat species.
      await sql`create collation sem_pontuacao (provider = icu, locale = 'und-u-ka-shifted')`.execute(s.app.banco);
      await sql`alter table especies alter column chave type text collate sem_pontuacao`.execute(s.app.banco);
    }
    for (const nome of VIZINHOS) await ok(await s.postar('/criar_especie', { nome_popular: nome }, ana.token));
    // Two digits keep the names in the order of their numbers, 09 before 10. Together with the 3
    // above, these 45 carry the list past the 100 species that later tests ask for.
    for (let i = 0; i < 45; i++) await ok(await s.postar('/criar_especie', { nome_popular: `Peixe de Teste ${String(i).padStart(2, '0')}` }, beto.token));
    // Figures that differ by reader: ana's own catches, beto's public and friends-only ones (ana
    // is his ally, carla is not), and a catch in the bin.
    const fixture: [ContaDeTeste, 'publico' | 'amigos' | 'privado', string][] = [
      [ana, 'privado', 'Pacu-Peba'],
      [ana, 'publico', 'Pacu-Peba'],
      [beto, 'publico', 'Pacu Prata'],
      [beto, 'amigos', 'Pacu Prata'],
      [beto, 'amigos', 'Tucunaré'],
      [carla, 'publico', 'Pacuzinho'],
      [carla, 'publico', 'Peixe de Teste 44'],
    ];
    for (const [dono, visibilidade, especie] of fixture) {
      const id = await capturaDe(s, dono, visibilidade, { latitude: '-15.6', longitude: '-56.1' });
      await ok(await s.postar('/atualizar_especie', { captura_id: String(id), especie }, dono.token));
    }
    // Named Pacuzinho before it is thrown away, so it would raise that species to 2 if the bin
    // were counted; the expected figure stays 1.
    const lixo = await capturaDe(s, beto, 'publico');
    await ok(await s.postar('/atualizar_especie', { captura_id: String(lixo), especie: 'Pacuzinho' }, beto.token));
    await ok(await s.postar('/descartar_medicao', { captura_id: String(lixo), usuario_id: String(beto.id) }, beto.token));
  });

  test('lido página a página enquanto outras são catalogadas, cada espécie que havia vem uma vez, na ordem e com os números da lista inteira', async () => {
    // Declared outside the loop over readers because the three walks add to one catalogue, and the
    // names must not repeat from one walk to the next.
    let catalogadas = 0;
    for (const leitor of [ana, beto, carla]) {
      const noComeco = (await ok(await s.obter('/enciclopedia', leitor.token))).wiki;
      assert.ok(noComeco.length > 100);
      const antes: string[] = [];
      const depois: string[] = [];
      const andanca = await andar<{ id: number; nome_popular: string }>('/enciclopedia', 'wiki', leitor.token, 7, async (n) => {
        // One that sorts before every page still to come, one after: the first never shows, the second does.
        // Numbered so that each "Aa" sorts before every name there, and each "Zzz" after.
        catalogadas += 1;
        // The first two rounds give "Aa 998" and "Aa 997" here, "Zzz 001" and "Zzz 002" below: one
        // series falls while the other rises. The padding keeps text order equal to number order,
        // and the rising series is why `depois` can be compared in the order it was filled.
        antes.push(`Aa ${999 - catalogadas}`);
        depois.push(`Zzz ${String(catalogadas).padStart(3, '0')}`);
        await ok(await s.postar('/criar_especie', { nome_popular: antes.at(-1)! }, leitor.token));
        await ok(await s.postar('/criar_especie', { nome_popular: depois.at(-1)! }, leitor.token));
      });
      const vistos = andanca.itens.map((e) => e.nome_popular);
      assert.equal(new Set(vistos).size, vistos.length, 'nenhuma espécie repetida');
      assert.deepEqual(
        andanca.itens.filter((e) => noComeco.some((x: { id: number }) => x.id === e.id)),
        noComeco,
        'as que havia, uma vez cada, na ordem e com os mesmos números',
      );
      // Species catalogued behind the walk must neither show nor shift it: if pages were counted
      // by position, each "Aa" would push the last species read onto the next page.
      assert.deepEqual(vistos.filter((v) => antes.includes(v)), []);
      assert.deepEqual(vistos.filter((v) => depois.includes(v)), depois);
      // The walk ends caught up: it is the whole list as it is now, less the ones catalogued behind it.
      const agora = (await ok(await s.obter('/enciclopedia', leitor.token))).wiki;
      assert.deepEqual(andanca.itens, agora.filter((e: { nome_popular: string }) => !antes.includes(e.nome_popular)));
    }
  });

  test('os números de uma página dependem de quem lê, como na lista inteira', async () => {
    const pagina = async (leitor: ContaDeTeste) => {
      const { itens } = await andar<any>('/enciclopedia', 'wiki', leitor.token, 30);
      return Object.fromEntries(itens.filter((e: any) => VIZINHOS.includes(e.nome_popular)).map((e: any) => [e.nome_popular, e.total_capturas]));
    };
    // Ana counts beto's public and friends-only Pacu Prata, her own private and public Pacu-Peba,
    // and carla's one Pacuzinho. Carla, a stranger to both, gets the public one of each and her
    // own.
    assert.deepEqual(await pagina(ana), { 'Pacu Prata': 2, 'Pacu-Peba': 2, Pacuzinho: 1 });
    assert.deepEqual(await pagina(carla), { 'Pacu Prata': 1, 'Pacu-Peba': 1, Pacuzinho: 1 });
  });

  test('o maior limite vale, o padrão também; fora deles, recusado', async () => {
    const cheia = await ok(await s.obter('/enciclopedia?limite=100', ana.token));
    assert.equal(cheia.wiki.length, 100);
    assert.equal(typeof cheia.proximo, 'string');
    const padrao = await ok(await s.obter(`/enciclopedia?cursor=${cheia.proximo}`, ana.token));
    const inteira = (await ok(await s.obter('/enciclopedia', ana.token))).wiki;
    // The first 100 are read, and the cursor alone then brings a default page of 50, places 100 to
    // 149.
    assert.deepEqual(padrao.wiki, inteira.slice(100, 150));
    for (const limite of ['0', '-1', '101', '100000']) {
      const r = await s.obter(`/enciclopedia?limite=${limite}`, ana.token);
      assert.equal(r.status, 400, limite);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem: mensagemLimiteDaPagina(100) }, limite);
    }
    // None of these is written as a plain whole number. Converted loosely, 1e2 would be 100 and
    // within range, yet its form is refused.
    for (const limite of ['dez', '1.5', '1e2']) assert.equal((await s.obter(`/enciclopedia?limite=${limite}`, ana.token)).status, 400, limite);
  });

  test('sem limite nem cursor, a lista inteira como sempre, sem proximo', async () => {
    const corpo = await ok(await s.obter('/enciclopedia', carla.token));
    assert.deepEqual(Object.keys(corpo).sort(), ['sucesso', 'wiki']);
    assert.ok(corpo.wiki.length > 100);
  });
});

describe('cursores que o servidor não escreveu para a lista', () => {
  let daEnciclopedia: string;
  let dosComentarios: string;

  /** The same cursor with its content changed and its signature kept. */
  function editado(cursor: string, mudar: (conteudo: any) => void): string {
    // A cursor is JSON in base64url, a dot, and a signature. Only the JSON half is rewritten, so
    // the signature kept is that of the earlier text and no longer fits.
    const [corpo, assinatura] = cursor.split('.') as [string, string];
    const conteudo = JSON.parse(Buffer.from(corpo, 'base64url').toString('utf8'));
    mudar(conteudo);
    return `${Buffer.from(JSON.stringify(conteudo)).toString('base64url')}.${assinatura}`;
  }

  /** A cursor of the right form signed with a key of one's own. */
  function forjado(conteudo: unknown): string {
    const corpo = Buffer.from(JSON.stringify(conteudo)).toString('base64url');
    // The signed text is `cursor:` plus the encoded body, the same form that the SEGREDO_CURSORES
    // test checks on a real cursor, so the key is what makes this one wrong.
    return `${corpo}.${createHmac('sha256', 'x'.repeat(32)).update(`cursor:${corpo}`).digest('base64url')}`;
  }

  before(async () => {
    // With these there are at least 3 comments whatever the other groups did, so a page of 1
    // leaves more to read and carries a `proximo`.
    for (let i = 0; i < 3; i++) await ok(await comentar(s, beto, outraCaptura, `Mais um ${i}`));
    daEnciclopedia = (await ok(await s.obter('/enciclopedia?limite=2', ana.token))).proximo;
    dosComentarios = (await ok(await s.obter(`/comentarios/${outraCaptura}?limite=1`, ana.token))).proximo;
    assert.ok(daEnciclopedia && dosComentarios);
  });

  test('são recusados com 400 e uma mensagem em português', async () => {
    // Genuine cursors, each sent to a list it was not made for; the last case shows that a comment
    // cursor belongs to one catch, not to comments at large.
    const casos: [string, string, string][] = [
      ['da enciclopédia nos comentários', `/comentarios/${outraCaptura}`, daEnciclopedia],
      ['dos comentários na enciclopédia', '/enciclopedia', dosComentarios],
      ['dos comentários de outra captura', `/comentarios/${captura}`, dosComentarios],
    ];
    for (const [caso, caminho, cursor] of casos) {
      const r = await s.obter(`${caminho}?cursor=${encodeURIComponent(cursor)}`, ana.token);
      assert.equal(r.status, 400, caso);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem: MENSAGEM_CURSOR_DE_OUTRA_LISTA }, caso);
    }
    const [corpo, assinatura] = daEnciclopedia.split('.') as [string, string];
    // The case with the list changed names the very list and catch it is sent to, so the signature
    // is what gives it away. The changed last letter and the `!` matter because lenient base64
    // decoding drops stray characters and the spare low bits of the last letter: a final A turned
    // into B, or an inserted `!`, can decode to the same bytes as the genuine signature, and must
    // still be refused.
    const invalidos: [string, string, string][] = [
      ['a chave mudada', '/enciclopedia', editado(daEnciclopedia, (c) => (c.k[0] = 'a'))],
      ['o id mudado', `/comentarios/${outraCaptura}`, editado(dosComentarios, (c) => (c.k[0] = 1))],
      ['a lista mudada', `/comentarios/${outraCaptura}`, editado(daEnciclopedia, (c) => ((c.l = 'comentarios'), (c.e = String(outraCaptura))))],
      ['assinado com outra chave', '/enciclopedia', forjado({ l: 'enciclopedia', k: ['a', 1] })],
      ['sem assinatura', '/enciclopedia', corpo],
      ['com um ponto a mais', '/enciclopedia', `${daEnciclopedia}.`],
      ['com a assinatura encurtada', '/enciclopedia', `${corpo}.${assinatura.slice(0, -2)}`],
      ['com a assinatura trocada de letra', '/enciclopedia', `${corpo}.${assinatura.slice(0, -1)}${assinatura.endsWith('A') ? 'B' : 'A'}`],
      ['com um caractere estranho no meio', '/enciclopedia', `${corpo}.${assinatura.slice(0, 5)}!${assinatura.slice(5)}`],
      ['lixo', '/enciclopedia', 'lixo'],
      ['dois pedaços de lixo', `/comentarios/${outraCaptura}`, 'abc.def'],
      ['muito comprido', '/enciclopedia', `${'a'.repeat(5000)}.${assinatura}`],
    ];
    for (const [caso, caminho, cursor] of invalidos) {
      const r = await s.obter(`${caminho}?cursor=${encodeURIComponent(cursor)}`, ana.token);
      assert.equal(r.status, 400, caso);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem: MENSAGEM_CURSOR_INVALIDO }, caso);
    }
  });

  test('um cursor continua valendo depois de o servidor reiniciar, e não vale num servidor de outra pasta de dados', async () => {
    await s.reiniciar();
    // This cursor was written before the restart, so the signing key has to outlive the process.
    const r = await s.obter(`/enciclopedia?cursor=${daEnciclopedia}`, ana.token);
    assert.equal(r.status, 200, r.texto);
    const outro = await iniciarServidor();
    try {
      const conta = await registrar(outro);
      // The account is registered on the other server, so the login is good and the cursor is what
      // gets refused.
      const recusa = await outro.obter(`/enciclopedia?cursor=${daEnciclopedia}`, conta.token);
      assert.equal(recusa.status, 400);
      assert.equal(recusa.corpo.mensagem, MENSAGEM_CURSOR_INVALIDO);
    } finally {
      await outro.encerrar();
    }
  });

  test('com SEGREDO_CURSORES, os cursores são assinados com ele', async () => {
    const segredo = 'um segredo da guilda com mais de 32 letras';
    // Two servers started with the same secret, which is what lets b take a cursor written by a,
    // the reverse of the test above.
    const [a, b] = [await iniciarServidor({ SEGREDO_CURSORES: segredo }), await iniciarServidor({ SEGREDO_CURSORES: segredo })];
    try {
      const [contaA, contaB] = [await registrar(a), await registrar(b)];
      const cursor = (await ok(await a.obter('/enciclopedia?limite=5', contaA.token))).proximo;
      const [corpo, assinatura] = cursor.split('.');
      // Works the signature out independently: HMAC-SHA-256 over `cursor:` and the encoded body,
      // keyed with the setting's text as it stands.
      assert.equal(assinatura, createHmac('sha256', segredo).update(`cursor:${corpo}`).digest('base64url'));
      assert.equal((await b.obter(`/enciclopedia?cursor=${cursor}`, contaB.token)).status, 200);
    } finally {
      await a.encerrar();
      await b.encerrar();
    }
  });
});
