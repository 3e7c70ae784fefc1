/*
 * Checks the market's server calls on a mocked network: what each one sends, what it returns and
 * how failures are reported. The tests of `pedir` put raw replies on the network, while those of
 * the service go through a fake server that answers by route from `RESPOSTAS`, a table typed by
 * the server's contract. In both cases the request passes through `rede`, and `chamadas` reads
 * back from it what was sent.
 */
import { instalarRede, resposta, SEM_REDE, type Rede } from '@/testes/apoio';
import { rotaDoServidor } from '@/testes/contrato/conferir';
import { lerChamada, servidorDeMentira } from '@/testes/servidorDeMentira';
import { formulario } from '@/core/rede/corpo';
import { pedir } from '@/core/rede/pedir';
import type { RespostaDe } from '@tarvanelo/comum/contrato';
import * as servico from '../servico';
import type { Loja, LojaNaLista, Pedido, PedidoDaLoja, ProdutoProprio, ResumoPedido } from '../tipos';

let rede: Rede;

// A new mock for each test, so `chamadas` starts empty and exact comparisons hold.
beforeEach(() => {
  rede = instalarRede();
});

const chamadas = () => rede.mock.calls.map(([url, opcoes]) => lerChamada(url, opcoes));
/**
 * A zero timer fires after the promise callbacks already waiting. It is needed for
 * `registrarEvento`, which returns nothing to await.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

// Replies no guild server gives, straight on the network: how the one client reads a broken
// server, a proxy's page or an older server's shape.
describe('pedir', () => {
  // A reply is good only if the status is 2xx and `sucesso` is not false; either one alone is
  // enough to fail. The message is taken from `mensagem`, then from `detail`, then from the fixed
  // fallback.
  it.each<[string, number, unknown, string]>([
    ['an HTTP error even with sucesso true', 500, { sucesso: true, mensagem: 'Falhou lá dentro.' }, 'Falhou lá dentro.'],
    ['a 2xx with sucesso false', 200, { sucesso: false, mensagem: 'Estoque insuficiente: Anzol 6.' }, 'Estoque insuficiente: Anzol 6.'],
    ['detail when there is no mensagem', 422, { detail: 'Campo inválido.' }, 'Campo inválido.'],
    ['the fallback when the error says nothing', 404, {}, 'Não foi possível falar com o servidor.'],
    ['the fallback for an error that is not JSON', 502, '<html>Bad Gateway</html>', 'Não foi possível falar com o servidor.'],
  ])('fails on %s', async (_caso, status, corpo, mensagem) => {
    rede.mockResolvedValue(resposta(status, corpo));
    await expect(pedir('/lojas')).rejects.toThrow(mensagem);
  });

  // A missing `sucesso` counts as success. A body that is not a record becomes an empty one, so
  // callers can read fields from the result without checking its shape.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a reply without sucesso', { lojas: [] }, { lojas: [] }],
    ['a non-JSON body', 'ok', {}],
    ['a JSON body that is not a record', [1, 2], {}],
  ])('a 2xx with %s succeeds', async (_caso, corpo, esperado) => {
    rede.mockResolvedValue(resposta(200, corpo));
    await expect(pedir('/lojas')).resolves.toEqual(esperado);
  });

  it('fails with the network\'s own message when there is no answer', async () => {
    rede.mockRejectedValue(SEM_REDE);
    await expect(pedir('/lojas')).rejects.toThrow('Network request failed');
  });
});

const LOJA: Loja = {
  id: 3, nome: 'Casa do Anzol', tipo: 'loja', cidade: 'São Carlos', endereco: 'Rua A, 1', descricao: '', whatsapp: '', latitude: null, longitude: null,
};
const NA_LISTA: LojaNaLista = { id: 3, nome: 'Casa do Anzol', tipo: 'loja', cidade: 'São Carlos', total_produtos: 1, distancia_km: null };
const PRODUTO: ProdutoProprio = {
  id: 2, nome: 'Anzol 6', categoria: 'anzois', marca: '', familia: '', descricao: '', unidade: 'un', preco_centavos: 4990, estoque: null, ativo: 1,
};
const PEDIDO: Pedido = {
  codigo: 'K7P-42', status: 'novo', loja: { id: 3, nome: 'Casa do Anzol', endereco: 'Rua A, 1', whatsapp: '' },
  itens: [{ produto_id: 2, nome: 'Anzol 6', quantidade: 1, subtotal_centavos: 4990 }], total_centavos: 4990,
  entrega: 'retirada', endereco: '', observacao: '',
};
/**
 * The spread comes first so that the 'confirmado' after it replaces the order's 'novo'.
 */
const DA_LOJA: PedidoDaLoja = {
  ...PEDIDO, status: 'confirmado', criado_em: '2026-12-01 23:30:00', comprador: { nome: 'Ana', username: 'ana' }, telefone: '(16) 99999-0000', proximos: ['pronto', 'cancelado'],
};
const RESUMO: ResumoPedido = { codigo: 'K7P-42', loja: { nome: 'Casa do Anzol' }, itens_qtd: 1, total_centavos: 4990, status: 'novo' };
/**
 * Takes `ativo` out: the owner's own list carries it, the public page's products do not.
 */
const { ativo: _ativo, ...PRODUTO_NA_PAGINA } = PRODUTO;
const CATEGORIAS = { anzois: 'Anzóis' };
/**
 * `as const` keeps the status as the literal 'ativa'. Widened to string, it would no longer fit a
 * contract that lists the allowed values.
 */
const PROPRIA = { ...LOJA, status: 'ativa' as const };

/** What the server answers to each of the market's calls, by its route. */
const RESPOSTAS: Record<string, object> = {
  'GET /lojas': { sucesso: true, lojas: [NA_LISTA] } satisfies RespostaDe<'/lojas'>,
  'GET /lojas/{id}': { sucesso: true, loja: LOJA, produtos: [PRODUTO_NA_PAGINA], categorias: CATEGORIAS } satisfies RespostaDe<'/lojas/{id}'>,
  'POST /pedidos': { sucesso: true, pedido: PEDIDO } satisfies RespostaDe<'/pedidos'>,
  'GET /pedidos/meus': { sucesso: true, pedidos: [RESUMO] } satisfies RespostaDe<'/pedidos/meus'>,
  'GET /pedidos/{codigo}': { sucesso: true, pedido: PEDIDO } satisfies RespostaDe<'/pedidos/{codigo}'>,
  'POST /pedidos/{codigo}/cancelar': { sucesso: true, pedido: { ...PEDIDO, status: 'cancelado' } } satisfies RespostaDe<'/pedidos/{codigo}/cancelar'>,
  'GET /loja/minha': { sucesso: true, loja: PROPRIA, produtos: [PRODUTO], categorias: CATEGORIAS } satisfies RespostaDe<'/loja/minha'>,
  'POST /loja/produtos': { sucesso: true, produtos: [PRODUTO] } satisfies RespostaDe<'/loja/produtos'>,
  'POST /loja/produtos/rapido': { sucesso: true } satisfies RespostaDe<'/loja/produtos/rapido'>,
  'GET /loja/pedidos': { sucesso: true, pedidos: [DA_LOJA], contagem: { novo: 0, confirmado: 1 } } satisfies RespostaDe<'/loja/pedidos'>,
  'POST /loja/pedidos/{codigo}/status': { sucesso: true, pedido: DA_LOJA } satisfies RespostaDe<'/loja/pedidos/{codigo}/status'>,
  'GET /loja/painel': {
    sucesso: true, loja: PROPRIA, totais: { loja_visita: 4, whatsapp: 1 }, pedidos: { novo: { n: 2 } }, vendas: { valor: 4990, n: 1 },
  } satisfies RespostaDe<'/loja/painel'>,
  'POST /eventos': { sucesso: true } satisfies RespostaDe<'/eventos'>,
};

describe('the calls', () => {
  // Runs after the outer `beforeEach`, so it installs the server on the mock made for this very
  // test.
  beforeEach(() => {
    servidorDeMentira(rede, ({ metodo, caminho }) => {
      // Turns a real path into its route, so '/lojas/7' finds the entry 'GET /lojas/{id}'. A path
      // with no entry gets a 404, which makes the call reject and the test fail.
      const corpo = RESPOSTAS[rotaDoServidor(metodo, caminho) ?? ''];
      return corpo ? resposta(200, corpo) : resposta(404, { sucesso: false, mensagem: 'Caminho desconhecido.' });
    });
  });

  const pedido = { loja_id: 3, itens: [{ produto_id: 2, quantidade: 1 }, { produto_id: 9, quantidade: 4 }], entrega: 'entrega' as const, telefone: '(16) 99999-0000', endereco: 'Rua A, 1', observacao: '' };
  // Price and stock are text, as typed into a form, and are sent that way: '49,90' is not turned
  // into centavos here.
  const produtoNovo = { nome: 'Anzol 6', categoria: 'anzois', marca: '', preco: '49,90', estoque: '' };

  // Each row holds a name, the call, and the method, path and form fields expected. Positions are
  // cut to three decimals, so -22.01234 gives -22.012 and -47.8 gives -47.800. The cursor 'a+b/c'
  // must be encoded, since a bare plus in a query is read as a space. Orders and products travel
  // as JSON in the single field `dados`, and `estoque_anterior` is sent only when it is given.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    ['listarLojas without a position', () => servico.listarLojas(null), 'GET', '/lojas', {}],
    ['listarLojas with a position', () => servico.listarLojas(servico.posicaoDe({ latitude: -22.01234, longitude: -47.8 })), 'GET', '/lojas?lat=-22.012&lng=-47.800', {}],
    ['listarLojas, a page after another', () => servico.listarLojas(servico.posicaoDe({ latitude: -22.01234, longitude: -47.8 }), { limite: 20, cursor: 'a+b/c' }), 'GET', '/lojas?lat=-22.012&lng=-47.800&limite=20&cursor=a%2Bb%2Fc', {}],
    ['listarLojas, the first page', () => servico.listarLojas(null, { limite: 20 }), 'GET', '/lojas?limite=20', {}],
    ['abrirLoja', () => servico.abrirLoja(7), 'GET', '/lojas/7', {}],
    ['abrirLoja, a page', () => servico.abrirLoja(7, { limite: 200, cursor: 'k' }), 'GET', '/lojas/7?limite=200&cursor=k', {}],
    ['criarPedido', () => servico.criarPedido(pedido), 'POST', '/pedidos', { dados: JSON.stringify(pedido) }],
    ['meusPedidos', () => servico.meusPedidos(), 'GET', '/pedidos/meus', {}],
    ['meusPedidos, a page', () => servico.meusPedidos({ limite: 20, cursor: 'k' }), 'GET', '/pedidos/meus?limite=20&cursor=k', {}],
    ['verPedido', () => servico.verPedido('K7P-42'), 'GET', '/pedidos/K7P-42', {}],
    ['cancelarPedido', () => servico.cancelarPedido('K7P-42'), 'POST', '/pedidos/K7P-42/cancelar', {}],
    ['minhaLoja', () => servico.minhaLoja(), 'GET', '/loja/minha', {}],
    ['minhaLoja, a page', () => servico.minhaLoja({ limite: 200 }), 'GET', '/loja/minha?limite=200', {}],
    ['salvarProduto', () => servico.salvarProduto(produtoNovo), 'POST', '/loja/produtos', { dados: JSON.stringify(produtoNovo) }],
    ['edicaoRapida', () => servico.edicaoRapida(5, 'preco', ''), 'POST', '/loja/produtos/rapido', { produto_id: '5', campo: 'preco', valor: '' }],
    ['edicaoRapida', () => servico.edicaoRapida(5, 'estoque', '4', 3), 'POST', '/loja/produtos/rapido', { produto_id: '5', campo: 'estoque', valor: '4', estoque_anterior: '3' }],
    ['pedidosDaLoja of every status', () => servico.pedidosDaLoja(), 'GET', '/loja/pedidos', {}],
    ['pedidosDaLoja of one status', () => servico.pedidosDaLoja('novo'), 'GET', '/loja/pedidos?status=novo', {}],
    ['pedidosDaLoja, a page of one status', () => servico.pedidosDaLoja('novo', { limite: 20, cursor: 'k' }), 'GET', '/loja/pedidos?status=novo&limite=20&cursor=k', {}],
    ['mudarStatusPedido', () => servico.mudarStatusPedido('K7P-42', 'confirmado'), 'POST', '/loja/pedidos/K7P-42/status', { status: 'confirmado' }],
    ['painelDaLoja by default', () => servico.painelDaLoja(), 'GET', '/loja/painel?dias=30', {}],
    ['painelDaLoja over 7 days', () => servico.painelDaLoja(7), 'GET', '/loja/painel?dias=7', {}],
  ])('%s', async (_caso, chamar, metodo, caminho, campos) => {
    await chamar();
    // The array has one entry, so a call that made a second request would fail.
    expect(chamadas()).toEqual([{ metodo, caminho, campos }]);
  });

  it('sends the order request\'s fields in their order', async () => {
    await servico.criarPedido({ ...pedido, observacao: 'depois das 18h' });
    // Parsing keeps the order in which the keys were written, so this compares order as well as
    // names. Overwriting `observacao` after the spread does not move it.
    expect(Object.keys(JSON.parse(chamadas()[0].campos.dados))).toEqual(['loja_id', 'itens', 'entrega', 'telefone', 'endereco', 'observacao']);
  });

  // Single orders and saved products come without their wrapper, while lists keep theirs but lose
  // `sucesso`. Rows with `objectContaining` allow further fields in the result.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['listarLojas', () => servico.listarLojas(), { lojas: [NA_LISTA] }],
    ['abrirLoja', () => servico.abrirLoja(3), expect.objectContaining({ loja: LOJA, produtos: [PRODUTO_NA_PAGINA], categorias: CATEGORIAS })],
    ['criarPedido', () => servico.criarPedido(pedido), PEDIDO],
    ['meusPedidos', () => servico.meusPedidos(), { pedidos: [RESUMO] }],
    ['verPedido', () => servico.verPedido('K7P-42'), PEDIDO],
    ['minhaLoja', () => servico.minhaLoja(), expect.objectContaining({ loja: PROPRIA, produtos: [PRODUTO], categorias: CATEGORIAS })],
    ['salvarProduto', () => servico.salvarProduto(produtoNovo), [PRODUTO]],
    ['pedidosDaLoja', () => servico.pedidosDaLoja(), expect.objectContaining({ pedidos: [DA_LOJA], contagem: { novo: 0, confirmado: 1 } })],
    ['mudarStatusPedido', () => servico.mudarStatusPedido('K7P-42', 'confirmado'), DA_LOJA],
    ['painelDaLoja', () => servico.painelDaLoja(), expect.objectContaining({ loja: PROPRIA, pedidos: { novo: { n: 2 } }, vendas: { valor: 4990, n: 1 } })],
  ])('%s gives its part of the reply', async (_caso, chamar, esperado) => {
    await expect(chamar()).resolves.toEqual(esperado);
  });
});

describe('abrirLojaInteira', () => {
  // The `proximo` of one page is the cursor of the next request, and the page without it ends the
  // reading: no cursor, then c1, then c2.
  it('reads every page of the catalogue, in order, with the shop and the labels', async () => {
    const produto = (id: number) => ({ ...PRODUTO_NA_PAGINA, id, nome: `Produto ${id}` });
    // The keys are written in the order in which they should be requested, so the last check can
    // use them as the expected list of calls.
    const paginas: Record<string, object> = {
      '/lojas/3?limite=200': { sucesso: true, loja: LOJA, produtos: [produto(1), produto(2)], categorias: CATEGORIAS, proximo: 'c1' },
      '/lojas/3?limite=200&cursor=c1': { sucesso: true, loja: LOJA, produtos: [produto(3)], categorias: CATEGORIAS, proximo: 'c2' },
      '/lojas/3?limite=200&cursor=c2': { sucesso: true, loja: LOJA, produtos: [produto(4)], categorias: CATEGORIAS },
    };
    servidorDeMentira(rede, ({ caminho }) => resposta(200, paginas[caminho]));

    const pagina = await servico.abrirLojaInteira(3);
    expect(pagina.produtos.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(pagina).toMatchObject({ loja: LOJA, categorias: CATEGORIAS });
    expect(chamadas().map((c) => c.caminho)).toEqual(Object.keys(paginas));
  });
});

describe('registrarEvento', () => {
  it('sends the kind and both ids, 0 when not given', async () => {
    servidorDeMentira(rede, () => resposta(200, { sucesso: true }));
    // Not awaited, as on a screen, where recording an event must not hold anything up.
    servico.registrarEvento('loja_visita', 3);
    servico.registrarEvento('carrinho', 3, 8);
    await esperar();
    expect(chamadas()).toEqual([
      { metodo: 'POST', caminho: '/eventos', campos: { tipo: 'loja_visita', loja_id: '3', produto_id: '0' } },
      { metodo: 'POST', caminho: '/eventos', campos: { tipo: 'carrinho', loja_id: '3', produto_id: '8' } },
    ]);
  });

  it('ignores a failure', async () => {
    rede.mockRejectedValue(SEM_REDE);
    // The call neither throws nor returns a promise. The wait after it gives a rejection time to
    // surface if the service did not catch it.
    expect(servico.registrarEvento('rota', 3)).toBeUndefined();
    await esperar();
  });
});

it('formulario sends every entry as text in order, null and absent as empty', () => {
  const form = formulario({ b: 2, a: 'x', nada: null, sem: undefined, sim: true });
  // Spreading the form gives its name and value pairs in the order they were added, so `b` stays
  // before `a`. The double cast is there because the form's declared type does not offer this
  // iteration.
  expect([...(form as unknown as Iterable<[string, string]>)]).toEqual([
    ['b', '2'],
    ['a', 'x'],
    ['nada', ''],
    ['sem', ''],
    ['sim', 'true'],
  ]);
});
