// The market's lists read a page at a time (with `limite` or `cursor`): the shops by name and
// nearest first, a shop's products, the owner's whole catalogue, a fisher's orders and a shop's
// orders. Walked while rows are added between pages, each row that was there comes once and in
// order and the walk ends equal to the whole list; a cursor of another list, another shop,
// another point or another fisher is refused; the largest page holds. The site's shop page
// shows the catalogue in pages linked one to the next.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { RepositorioProdutos } from '../../src/armazenamento/produtos.js';
import { MENSAGEM_CURSOR_DE_OUTRA_LISTA, mensagemLimiteDaPagina } from '../../src/http/paginacao.js';
import { type ContaDeTeste, iniciarServidor, registrar, type Resposta, type ServidorDeTeste } from '../apoio/servidor.js';
import { abrirLoja, type LojaDeTeste, mudarStatus, pedirOk, porProduto } from './apoio.js';

/**
 * The state is shared by all the tests below, and the walks add shops, products and orders to it.
 * Later tests therefore compare with a fresh reading of the list rather than with fixed totals.
 */
let s: ServidorDeTeste;
let ana: ContaDeTeste;
let beto: ContaDeTeste;
let lojaA: LojaDeTeste;
let lojaB: LojaDeTeste;
/**
 * Only the products of shop A that are visible in the market go in here, since these are the ones
 * orders are placed for.
 */
const produtosA: number[] = [];
let produtoB: number;

/** Where the fisher stands for the nearest-first list (São Carlos), and another point. */
const PONTO = { lat: -22.0087, lng: -47.8909 };
/**
 * A second point, used to show that a nearest-first cursor belongs to the point it was made for.
 */
const OUTRO_PONTO = { lat: -23.55, lng: -46.63 };
const comPonto = (p: { lat: number; lng: number }) => `lat=${p.lat}&lng=${p.lng}`;

/**
 * Unwraps a reply that must have succeeded. The raw text goes into the failure message, so a
 * refused request shows the server's reason.
 */
async function ok(r: Resposta): Promise<any> {
  assert.equal(r.status, 200, r.texto);
  assert.equal(r.corpo.sucesso, true, r.texto);
  return r.corpo;
}

/** `caminho` with `consulta` added to whatever query it already has. */
function com(caminho: string, consulta: Record<string, string>): string {
  // URLSearchParams escapes the values, which lets a cursor be passed on exactly as received.
  const q = new URLSearchParams(consulta).toString();
  // With `limite` 2, '/loja/pedidos?status=novo' gets '&limite=2', while '/lojas' gets
  // '?limite=2'.
  return q ? `${caminho}${caminho.includes('?') ? '&' : '?'}${q}` : caminho;
}

/** Reads `caminho` page after page until one comes without `proximo`, running `entre` after each that has one. */
async function andar(caminho: string, campo: string, token: string, limite: number, entre?: (n: number) => Promise<void>) {
  const corpos: any[] = [];
  let cursor: string | undefined;
  for (;;) {
    // The first request has no cursor and each later one sends the `proximo` of the page before.
    // The limit is sent every time.
    const corpo = await ok(await s.obter(com(caminho, { limite: String(limite), ...(cursor ? { cursor } : {}) }), token));
    assert.ok(corpo[campo].length <= limite, `página de ${corpo[campo].length} com limite ${limite}`);
    corpos.push(corpo);
    // The walk ends on the absence of `proximo`, not on a short page: a last page may happen to be
    // full.
    if (corpo.proximo === undefined) break;
    assert.equal(corpo[campo].length, limite, 'uma página que não é a última vem cheia');
    // A cursor that did not advance would keep the loop going for ever, so the walk fails at 100
    // pages that still announce another.
    assert.ok(corpos.length < 100, 'as páginas não acabam');
    cursor = corpo.proximo;
    // The rows are added after the cursor is taken and before it is used, which is the moment
    // being tested. The argument is the number of pages read so far, starting at 1. It does not
    // run after the last page.
    await entre?.(corpos.length);
  }
  return { corpos, itens: corpos.flatMap((c) => c[campo]) };
}

/**
 * The counter moves with each order, so orders take the products in turn and go back to the first
 * after the last.
 */
let pedidosFeitos = 0;
/** An order of one unit of a product of shop A (no stock counted), by `quem`. */
const pedirA = (quem: ContaDeTeste) =>
  pedirOk(s, quem, { loja_id: lojaA.id, itens: [{ produto_id: produtosA[pedidosFeitos++ % produtosA.length]!, quantidade: 1 }] });

before(async () => {
  // The steps depend on each other: the shops need the server, the products need the shops, the
  // orders need both products and fishers, and the status changes need the orders.
  s = await iniciarServidor();
  [ana, beto] = [await registrar(s), await registrar(s)];
  lojaA = await abrirLoja(s, { nome: 'Empório do Lambari', latitude: -22.02, longitude: -47.89 });
  lojaB = await abrirLoja(s, { nome: 'Bazar da Tilápia', latitude: -21.2, longitude: -47.8 });
  // Shops around the point: two at the same spot (a tie of distance, told apart by name), two of
  // the same name at the same spot (told apart by id), accents, shops without a position, and
  // shops the market does not list.
  const lojas: [string, number | null, number | null][] = [
    ['Águia Pesca', -22.05, -47.9],
    ['Beta Iscas', -22.1, -47.95],
    ['Alfa Iscas', -22.1, -47.95],
    ['Casa Gêmea', -22.3, -47.6],
    ['Casa Gêmea', -22.3, -47.6],
    ['Ódin Náutica', -21.8, -48.2],
    ['Pesqueiro do Rio', -22.9, -43.2],
    ['Rancho Sem Mapa', null, null],
    ['barco baixo', null, null],
    ['Zeca Guia', -3.1, -60.0],
    ['Isca Viva', -22.0, -47.9],
    ['Lago Azul', -20.5, -47.4],
  ];
  // The shops are opened one at a time so that their ids follow the table. "Beta Iscas" is
  // therefore older than "Alfa Iscas", and the tie between them cannot come out right by id.
  for (const [nome, latitude, longitude] of lojas) await abrirLoja(s, { nome, latitude, longitude });
  // Left pending under a name that would sort among the first, so its absence from the list is
  // easy to check.
  await abrirLoja(s, { nome: 'Aberta depois', latitude: -22.0, longitude: -47.9 }, false);

  const repo = new RepositorioProdutos(s.app.banco);
  // Of the 23 products, numbers 3, 7, 11, 15 and 19 are hidden: the owner sees 23 and a fisher 18.
  for (let i = 0; i < 23; i++) {
    // Every fourth one hidden from the market: in the owner's catalogue, not in the shop's page.
    const id = await repo.criar(lojaA.id, { nome: `Isca ${String(i).padStart(2, '0')}`, preco_centavos: 1000 + i, ativo: i % 4 === 3 ? 0 : 1 });
    if (i % 4 !== 3) produtosA.push(id);
  }
  produtoB = await repo.criar(lojaB.id, { nome: 'Anzol', preco_centavos: 500 });

  // Beto places the orders where i is 2, 5, 8 and 11, and Ana the other nine. With the one at shop
  // B below, Ana starts with ten and shop A with thirteen.
  for (let i = 0; i < 13; i++) await pedirA(i % 3 === 2 ? beto : ana);
  await pedirOk(s, ana, { loja_id: lojaB.id, itens: [{ produto_id: produtoB, quantidade: 1 }] });
  // Some orders move on: the count by status and one status's list then differ from the whole.
  const daLoja = (await ok(await s.obter('/loja/pedidos', lojaA.dono.token))).pedidos as { codigo: string }[];
  // Five of the thirteen are confirmed, leaving eight new ones, still more than two pages of the
  // status list at its limit of 2.
  for (const p of daLoja.slice(0, 5)) assert.equal((await mudarStatus(s, lojaA, p.codigo, 'confirmado')).status, 200);
});
after(() => s.encerrar());

/**
 * Tells the walk what to expect of the rows just added. A row that belongs to another list is left
 * out of both, and must not turn up at all.
 */
interface Inseridos {
  /** Keys of rows added that sort before every page still to come: never in the walk. */
  antes?: (string | number)[];
  /** Keys of rows added that sort after: in the walk, in their place. */
  depois?: (string | number)[];
}

/**
 * The path and the reader are functions because the table is built when the module loads, before
 * `before` has given a value to the shops and accounts they use. `limite` is kept small so that a
 * walk takes several pages, and `maximo` is the largest limit the server takes for that list.
 */
interface Lista {
  nome: string;
  caminho: () => string;
  campo: string;
  leitor: () => ContaDeTeste;
  chave: (x: any) => string | number;
  limite: number;
  maximo: number;
  inserir: (n: number) => Promise<Inseridos>;
}

/**
 * Shops and products are told apart by id, orders by their code. Names would not do, as two shops
 * share one.
 */
const porId = (x: { id: number }) => x.id;
const porCodigo = (x: { codigo: string }) => x.codigo;

const LISTAS: Lista[] = [
  {
    nome: 'as lojas pelo nome',
    caminho: () => '/lojas',
    campo: 'lojas',
    leitor: () => ana,
    chave: porId,
    limite: 4,
    maximo: 200,
    // 'Aaa' sorts before whatever the first page has already passed, and 'Zzz' after the existing
    // names. The padding keeps text order equal to the order of adding, so 02 comes before 10.
    // Adding one row ahead per page of four lets the walk catch up.
    inserir: async (n) => ({
      antes: [(await abrirLoja(s, { nome: `Aaa ${n}` })).id],
      depois: [(await abrirLoja(s, { nome: `Zzz ${String(n).padStart(2, '0')}`, latitude: -22.01, longitude: -47.89 })).id],
    }),
  },
  {
    nome: 'as lojas da mais perto',
    caminho: () => `/lojas?${comPonto(PONTO)}`,
    campo: 'lojas',
    leitor: () => beto,
    chave: porId,
    limite: 3,
    maximo: 200,
    // A shop without a position goes after all those that have one, and by name among its own
    // kind, so the 'Zzzz' names land at the very end.
    inserir: async (n) => ({
      // On the very point: nearer than every shop still to come.
      antes: [(await abrirLoja(s, { nome: `Bem aqui ${n}`, latitude: PONTO.lat, longitude: PONTO.lng })).id],
      depois: [(await abrirLoja(s, { nome: `Zzzz sem mapa ${String(n).padStart(2, '0')}` })).id],
    }),
  },
  {
    nome: 'os produtos à venda de uma loja, para um pescador',
    caminho: () => `/lojas/${lojaA.id}`,
    campo: 'produtos',
    leitor: () => ana,
    chave: porId,
    limite: 5,
    maximo: 200,
    // The product of the other shop is not reported. If the list let it in, the final comparison
    // with shop A's whole list would fail.
    inserir: async (n) => {
      await porProduto(s, lojaB, { nome: `De outra loja ${n}`, preco: '1,00' });
      return { depois: [await porProduto(s, lojaA, { nome: `Chegou ${n}`, preco: '2,00' })] };
    },
  },
  {
    nome: 'os produtos à venda de uma loja, para o dono',
    // The same address as in the entry above, read by the shop's owner, who gets the market's view
    // here and not the full catalogue.
    caminho: () => `/lojas/${lojaA.id}`,
    campo: 'produtos',
    leitor: () => lojaA.dono,
    chave: porId,
    limite: 7,
    maximo: 200,
    inserir: async (n) => ({ depois: [await porProduto(s, lojaA, { nome: `Chegou para o dono ${n}`, preco: '2,00' })] }),
  },
  {
    nome: 'o catálogo inteiro do dono, escondidos também',
    caminho: () => '/loja/minha',
    campo: 'produtos',
    leitor: () => lojaA.dono,
    chave: porId,
    limite: 6,
    maximo: 200,
    // The product is created visible and hidden before the function returns, so the next page
    // meets it already switched off. It must still appear in the owner's walk.
    inserir: async (n) => {
      const escondido = await porProduto(s, lojaA, { nome: `Escondido ${n}`, preco: '3,00' });
      await ok(await s.postar('/loja/produtos/rapido', { produto_id: String(escondido), campo: 'ativo', valor: '0' }, lojaA.dono.token));
      return { depois: [escondido] };
    },
  },
  {
    nome: 'os pedidos de um pescador',
    caminho: () => '/pedidos/meus',
    campo: 'pedidos',
    leitor: () => ana,
    chave: porCodigo,
    limite: 3,
    maximo: 200,
    // A new order is the newest: it comes before the first page.
    inserir: async () => {
      // Beto's order goes to the same shop and must stay out of Ana's list. Only Ana's own is
      // reported as added.
      await pedirA(beto);
      return { antes: [await pedirA(ana)] };
    },
  },
  {
    nome: 'os pedidos de uma loja',
    caminho: () => '/loja/pedidos',
    campo: 'pedidos',
    leitor: () => lojaA.dono,
    chave: porCodigo,
    limite: 4,
    maximo: 100,
    inserir: async () => {
      // An order for shop B arrives between the pages as well, and is not reported because it has
      // no place in shop A's list.
      await pedirOk(s, ana, { loja_id: lojaB.id, itens: [{ produto_id: produtoB, quantidade: 1 }] });
      return { antes: [await pedirA(beto)] };
    },
  },
  {
    nome: 'os pedidos de uma loja numa situação',
    // This path already has a query, so the paging fields must be joined to it and the filter must
    // hold on each page of the walk.
    caminho: () => '/loja/pedidos?status=novo',
    campo: 'pedidos',
    leitor: () => lojaA.dono,
    chave: porCodigo,
    limite: 2,
    maximo: 100,
    inserir: async () => ({ antes: [await pedirA(ana)] }),
  },
];

describe('as listas do Mercado em páginas', () => {
  for (const lista of LISTAS) {
    test(`${lista.nome}: lida página a página enquanto chegam outras linhas, cada uma que havia vem uma vez e em ordem, e a andança acaba igual à lista inteira`, async () => {
      // The reader is resolved inside the test: when the tests are being declared the accounts do
      // not exist yet.
      const token = lista.leitor().token;
      const inteira = await ok(await s.obter(lista.caminho(), token));
      assert.equal('proximo' in inteira, false, 'a lista inteira não tem proximo');
      const noComeco = inteira[lista.campo].map(lista.chave);
      // More rows than two full pages means at least three pages, so rows are added at least twice
      // during the walk.
      assert.ok(noComeco.length > lista.limite * 2, `só ${noComeco.length} linhas`);
      const antes: (string | number)[] = [];
      const depois: (string | number)[] = [];
      const andanca = await andar(lista.caminho(), lista.campo, token, lista.limite, async (n) => {
        // The keys pile up in the order the rows were added, which the checks below take to be
        // their order in the list too.
        const novas = await lista.inserir(n);
        antes.push(...(novas.antes ?? []));
        depois.push(...(novas.depois ?? []));
      });
      const vistos = andanca.itens.map(lista.chave);
      // This is checked apart from the order because a repeated row is the typical result of
      // paging by position when rows enter before the mark.
      assert.equal(new Set(vistos).size, vistos.length, 'nenhuma linha repetida');
      assert.deepEqual(
        vistos.filter((k) => noComeco.includes(k)),
        noComeco,
        'as que havia, uma vez cada e na ordem',
      );
      // Without this the two checks that follow could pass on empty lists, having tested nothing.
      assert.ok(antes.length + depois.length > 0);
      assert.deepEqual(vistos.filter((k) => antes.includes(k)), [], 'as que entram antes da marca não aparecem');
      assert.deepEqual(vistos.filter((k) => depois.includes(k)), depois, 'as que entram depois aparecem, na ordem');
      // Caught up: record for record the whole list as it is now, less the rows added behind the walk.
      const agora = await ok(await s.obter(lista.caminho(), token));
      // Whole records are compared, not just keys, so a page whose rows carry other fields or
      // values than the full list fails here.
      assert.deepEqual(
        andanca.itens,
        agora[lista.campo].filter((x: unknown) => !antes.includes(lista.chave(x))),
      );
      // Whatever else the reply carries comes on every page as in the whole list.
      const { [lista.campo]: _itens, proximo: _p, ...resto } = andanca.corpos.at(-1);
      // The page compared is the last one, read after the last row was added, so figures such as
      // the order counts describe the same data as this full reading.
      const { [lista.campo]: _todos, ...restoDaInteira } = agora;
      assert.deepEqual(resto, restoDaInteira);
    });
  }

  test('as lojas da mais perto: pela distância que a lista mostra, empates pelo nome e depois pela ordem de abertura, as sem posição no fim', async () => {
    const { lojas } = await ok(await s.obter(`/lojas?${comPonto(PONTO)}`, ana.token));
    const comDistancia = lojas.filter((l: any) => l.distancia_km !== null);
    // The slice starts where the shops with a distance would end. If one without a position were
    // mixed in among them, a shop with a distance would fall into this part and the check below
    // would fail.
    const semDistancia = lojas.slice(comDistancia.length);
    assert.ok(semDistancia.length > 0 && semDistancia.every((l: any) => l.distancia_km === null), 'as sem posição no fim');
    // The rounded distance, as displayed, must never go down along the list. Equal neighbours are
    // allowed.
    for (let i = 1; i < comDistancia.length; i++) assert.ok(comDistancia[i - 1].distancia_km <= comDistancia[i].distancia_km);
    const nomes = lojas.map((l: any) => l.nome);
    // The two stand at the same spot and "Beta" was opened first, so being directly before it
    // shows that the name settles the tie.
    assert.ok(nomes.indexOf('Alfa Iscas') === nomes.indexOf('Beta Iscas') - 1, 'na mesma distância, pelo nome');
    const gemeas = lojas.filter((l: any) => l.nome === 'Casa Gêmea').map((l: any) => l.id);
    // Same spot and same name leave only the id, rising. The list is copied before sorting because
    // `sort` works in place and would otherwise compare the array with itself.
    assert.deepEqual(gemeas, [...gemeas].sort((a, b) => a - b));
    // Without a point, by name with accents and case folded.
    const porNome = (await ok(await s.obter('/lojas', ana.token))).lojas.map((l: any) => l.nome);
    // A plain comparison of character codes would put 'Á' after 'Z' and the lower-case 'barco'
    // after 'Bazar', so these pairs fail if the folding is lost.
    assert.ok(porNome.indexOf('Águia Pesca') < porNome.indexOf('Alfa Iscas'));
    assert.ok(porNome.indexOf('barco baixo') < porNome.indexOf('Bazar da Tilápia'));
    assert.ok(porNome.indexOf('Lago Azul') < porNome.indexOf('Ódin Náutica'));
    assert.ok(porNome.indexOf('Ódin Náutica') < porNome.indexOf('Pesqueiro do Rio'));
    assert.ok(!porNome.includes('Aberta depois'));
  });

  test('o maior limite de cada lista vale; acima dele, recusado', async () => {
    for (const lista of LISTAS) {
      const token = lista.leitor().token;
      // The largest limit has to be accepted even when the list has fewer rows than that.
      const cheia = await ok(await s.obter(com(lista.caminho(), { limite: String(lista.maximo) }), token));
      assert.ok(cheia[lista.campo].length > 0, lista.nome);
      const r = await s.obter(com(lista.caminho(), { limite: String(lista.maximo + 1) }), token);
      assert.equal(r.status, 400, lista.nome);
      // The message is built from the list's own maximum, so a list tied to the wrong limit fails
      // even though it answers 400.
      assert.deepEqual(r.corpo, { sucesso: false, mensagem: mensagemLimiteDaPagina(lista.maximo) }, lista.nome);
    }
  });

  test('um cursor de outra lista, de outra loja, de outro ponto, de outro pescador ou de outra situação é recusado com 400', async () => {
    const cursorDe = async (caminho: string, token: string) => {
      // A limit of 1 gives a cursor as soon as the list has two rows. The type check stops a
      // missing one from being sent on as a real case.
      const { proximo } = await ok(await s.obter(com(caminho, { limite: '1' }), token));
      assert.equal(typeof proximo, 'string', caminho);
      return proximo as string;
    };
    // Kept in a variable because two cases use it: in another shop's products, and in the owner's
    // catalogue of the same shop.
    const produtosDaA = await cursorDe(`/lojas/${lojaA.id}`, ana.token);
    // Each case holds a description, the address, the token of who asks, and a cursor taken from
    // some other list. The reader is entitled to the address each time, so what is refused is the
    // cursor alone.
    const casos: [string, string, string, string][] = [
      ['dos produtos de uma loja nos de outra', `/lojas/${lojaB.id}`, ana.token, produtosDaA],
      ['dos produtos à venda no catálogo do dono', '/loja/minha', lojaA.dono.token, produtosDaA],
      ['do catálogo do dono nos produtos à venda', `/lojas/${lojaA.id}`, ana.token, await cursorDe('/loja/minha', lojaA.dono.token)],
      ['das lojas pelo nome nas da mais perto', `/lojas?${comPonto(PONTO)}`, ana.token, await cursorDe('/lojas', ana.token)],
      ['das lojas da mais perto pelo nome', '/lojas', ana.token, await cursorDe(`/lojas?${comPonto(PONTO)}`, ana.token)],
      ['das lojas perto de um ponto perto de outro', `/lojas?${comPonto(OUTRO_PONTO)}`, ana.token, await cursorDe(`/lojas?${comPonto(PONTO)}`, ana.token)],
      ['dos pedidos de um pescador nos de outro', '/pedidos/meus', beto.token, await cursorDe('/pedidos/meus', ana.token)],
      ['dos pedidos de um pescador nos da loja', '/loja/pedidos', lojaA.dono.token, await cursorDe('/pedidos/meus', ana.token)],
      ['dos pedidos da loja numa situação em todos', '/loja/pedidos', lojaA.dono.token, await cursorDe('/loja/pedidos?status=novo', lojaA.dono.token)],
      ['dos pedidos de uma loja nos de outra', '/loja/pedidos', lojaB.dono.token, await cursorDe('/loja/pedidos', lojaA.dono.token)],
      ['dos pedidos da loja nos produtos', '/loja/minha', lojaA.dono.token, await cursorDe('/loja/pedidos', lojaA.dono.token)],
    ];
    for (const [caso, caminho, token, cursor] of casos) {
      // The cursor goes without `limite`: it is enough by itself to ask for a page.
      const r = await s.obter(com(caminho, { cursor }), token);
      assert.equal(r.status, 400, caso);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem: MENSAGEM_CURSOR_DE_OUTRA_LISTA }, caso);
    }
  });

  test('sem limite nem cursor, cada lista vem inteira como sempre', async () => {
    const minha = await ok(await s.obter('/loja/minha', lojaA.dono.token));
    // The exact set of keys is compared, so a paging field leaking into the full reply would be
    // noticed.
    assert.deepEqual(Object.keys(minha).sort(), ['categorias', 'loja', 'produtos', 'sucesso']);
    assert.ok(minha.produtos.some((p: any) => p.ativo === 0));
    const daLoja = await ok(await s.obter('/loja/pedidos', lojaA.dono.token));
    assert.deepEqual(Object.keys(daLoja).sort(), ['contagem', 'pedidos', 'sucesso']);
    // The counts by status add up to the number of orders listed, which holds because this reading
    // has no status filter.
    assert.equal(daLoja.pedidos.length, Object.values(daLoja.contagem as Record<string, number>).reduce((a, b) => a + b, 0));
    // A page carries the whole shop's counts, not the page's.
    const pagina = await ok(await s.obter('/loja/pedidos?status=confirmado&limite=1', lojaA.dono.token));
    // The request is narrowed both by status and to a single row, and the counts still match those
    // of the unfiltered list.
    assert.deepEqual(pagina.contagem, daLoja.contagem);
    // At least five because that many were confirmed during the setup. Both statuses have to be
    // present for the comparison above to mean anything.
    assert.ok(daLoja.contagem.confirmado >= 5 && daLoja.contagem.novo > 0);
  });

  test('uma conta sem loja, ou de pescador, continua com a mesma resposta com ou sem página', async () => {
    const semLoja = await registrar(s, { tipo_conta: 'empresa' });
    // The same four replies are expected with and without a limit: an empty list for an account
    // with no shop, 403 for a fisher, 404 for an unknown shop. Paging must not come ahead of those
    // decisions.
    for (const consulta of ['', '?limite=5']) {
      assert.deepEqual((await ok(await s.obter(`/loja/minha${consulta}`, semLoja.token))).produtos, []);
      assert.deepEqual((await ok(await s.obter(`/loja/pedidos${consulta}`, semLoja.token))).pedidos, []);
      assert.equal((await s.obter(`/loja/minha${consulta}`, ana.token)).status, 403);
      assert.equal((await s.obter(`/lojas/999999${consulta}`, ana.token)).status, 404);
    }
  });
});

describe('a página pública de uma loja em páginas', () => {
  let grande: LojaDeTeste;

  /** The products' names in the catalogue table of a page of the site. */
  const nomesNaPagina = (html: string) => [...html.matchAll(/<td><strong>([^<]*)<\/strong>/g)].map((m) => m[1]);
  // The link's address is escaped in the HTML, so '&amp;' is turned back into '&' before it can be
  // requested. On the last page there is no such link and the result is undefined, which ends the
  // walk.
  const proximaDe = (html: string) => /<a class="botao leve" rel="next" href="([^"]+)">Próxima página →<\/a>/.exec(html)?.[1]?.replace(/&amp;/g, '&');

  before(async () => {
    grande = await abrirLoja(s, { nome: 'Atacado do Pescador' });
    const repo = new RepositorioProdutos(s.app.banco);
    // One product in ten is hidden, 23 of the 230, which leaves the 207 that the test expects for
    // sale.
    for (let i = 0; i < 230; i++) await repo.criar(grande.id, { nome: `Produto ${String(i).padStart(3, '0')}`, preco_centavos: 100 + i, ativo: i % 10 === 9 ? 0 : 1 });
  });

  test('cem produtos por página, ligadas pela "Próxima página", e juntas são o catálogo à venda; um produto novo entra no fim', async () => {
    // The JSON reply without a limit is the reference: the pages of the site, put together, must
    // give the same names in the same order.
    const inteira = (await ok(await s.obter(`/lojas/${grande.id}`, ana.token))).produtos.map((p: any) => p.nome);
    assert.equal(inteira.length, 207);
    const paginas: string[][] = [];
    let endereco: string | undefined = `/lojas/${grande.id}`;
    while (endereco) {
      // The same address serves the phone and the site, and the `accept` header asks for the HTML
      // page.
      const r = await s.pedir(endereco, { headers: { accept: 'text/html' } });
      assert.equal(r.status, 200, r.texto);
      paginas.push(nomesNaPagina(r.texto));
      // The total is 207 on the first page and 208 once the new product exists, so the pattern
      // takes both.
      assert.match(r.texto, /20[78] produtos no catálogo, 100 por página/);
      if (paginas.length > 1) assert.ok(r.texto.includes(`<a href="/lojas/${grande.id}">← Primeira página</a>`));
      else assert.ok(!r.texto.includes('Primeira página'));
      endereco = proximaDe(r.texto);
      // Added while the walk stands between the first page and the second, once only. As the
      // newest product it has to come last and must not shift the rows already passed.
      if (paginas.length === 1) await new RepositorioProdutos(s.app.banco).criar(grande.id, { nome: 'Produto novo', preco_centavos: 1 });
      assert.ok(paginas.length < 10);
    }
    // The 208 products fill two pages of 100 and leave 8 for the third.
    assert.deepEqual(paginas.map((p) => p.length), [100, 100, 8]);
    assert.deepEqual(paginas.flat(), [...inteira, 'Produto novo']);
  });

  test('uma loja pequena não mostra páginas; um cursor que não é do catálogo desta loja dá uma página de erro', async () => {
    const r = await s.pedir(`/lojas/${lojaB.id}`, { headers: { accept: 'text/html' } });
    assert.equal(r.status, 200);
    assert.ok(!r.texto.includes('Próxima página') && !r.texto.includes('Primeira página'));
    const primeira = await s.pedir(`/lojas/${grande.id}`, { headers: { accept: 'text/html' } });
    // The link is relative, so the server's address is given as the base just to parse it.
    // `searchParams` also undoes the escaping of the cursor.
    const daGrande = new URL(proximaDe(primeira.texto)!, s.url).searchParams.get('cursor')!;
    const { proximo: daApi } = await ok(await s.obter(`/lojas/${grande.id}?limite=1`, ana.token));
    // Three kinds of wrong cursor: one from this shop's site pages sent to the other shop, one
    // from the JSON list of this same shop, and plain rubbish. A cursor of the API does not work
    // on the site, even for the same catalogue.
    for (const cursor of [daGrande, daApi, 'lixo']) {
      const alvo = cursor === daGrande ? lojaB.id : grande.id;
      const e = await s.pedir(`/lojas/${alvo}?cursor=${encodeURIComponent(cursor)}`, { headers: { accept: 'text/html' } });
      assert.equal(e.status, 400, cursor);
      assert.match(e.texto, /Este endereço não leva a uma página do catálogo desta loja/);
    }
    // A repeated parameter can reach a handler as a list instead of a text, and must also end in a
    // 400.
    const repetido = await s.pedir(`/lojas/${grande.id}?cursor=a&cursor=b`, { headers: { accept: 'text/html' } });
    assert.equal(repetido.status, 400);
  });
});
