// The shop owner's side of the market: the own shop and its catalogue, its orders and their
// moves, and the panel. Only for accounts of kind "empresa", each acting on its own shop only: a
// product or an order of another shop answers as a missing one.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RepositorioEventosLoja } from '../armazenamento/eventosLoja.js';
import type { LinhaLoja, RepositorioLojas } from '../armazenamento/lojas.js';
import type { RepositorioPedidos } from '../armazenamento/pedidos.js';
import { ProdutoRepetido, type RepositorioProdutos } from '../armazenamento/produtos.js';
import { consultaDaPagina, ESQUEMA_PROXIMO, type ListaPaginada } from '../http/paginacao.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { avisarDoPedido, avisoAoComprador } from './avisosDePedido.js';
import { CATEGORIAS_PRODUTO } from '@tarvanelo/comum/categorias';
import { codigoDe, MENSAGEM_PEDIDO_SUMIU, PARAMS_CODIGO } from './comuns.js';
import {
  ESQUEMA_CATEGORIAS,
  ESQUEMA_CONTAGEM,
  ESQUEMA_LOJA_PROPRIA,
  ESQUEMA_PAINEL,
  ESQUEMA_PEDIDO_DA_LOJA,
  ESQUEMA_PRODUTO_PROPRIO,
  FORM_PRODUTO,
  FORM_RAPIDO,
  FORM_STATUS,
} from './esquemas.js';
import { lerProdutoNovo } from './leituraProduto.js';
import { lerEstoque, lerPreco } from '@tarvanelo/comum/precos';
import { comoLojaPropria, comoPedidoDaLoja, comoProdutoProprio } from './registros.js';
import { moverPedido } from './regrasDoPedido.js';
import { STATUS_PEDIDO, type StatusPedido } from '../dominio/statusPedido.js';

/**
 * Registers the HTTP routes a shop account uses to see its shop, catalogue, orders and figures,
 * and to change products and order statuses. Handlers resolve the shop from `request.usuario`
 * first and then pass its id to the repositories, so the shop is never taken from the request's
 * own parameters. Reads answer an empty or zeroed body while the account has no shop, and writes
 * refuse with an error. The two lists return everything unless a page was asked for; then
 * `app.cursores` reads the page request and builds `proximo`, both under the same scope text.
 */
const TAGS = ['Loja'];

export const MENSAGEM_SO_LOJAS = 'Esta área é só para contas de loja.';
export const MENSAGEM_SEM_LOJA = 'Cadastre primeiro os dados da sua loja no site da guilda.';
export const MENSAGEM_PRODUTO_SUMIU = 'Produto não encontrado na sua loja.';

/** The own shop's whole catalogue, hidden products too, by id; a product is about 210 bytes. */
const PAGINAS_DO_CATALOGO: ListaPaginada = { nome: 'catalogo_da_loja', padrao: 50, maximo: 200, chave: ['inteiro'] };
/** The own shop's orders, newest first (by id); an order with its lines is about 600 bytes. */
const PAGINAS_DE_PEDIDOS_DA_LOJA: ListaPaginada = { nome: 'pedidos_da_loja', padrao: 30, maximo: 100, chave: ['inteiro'] };

/** What the own shop's cursors are scoped to: the shop, or none yet. */
const escopoDaLoja = (loja: LinhaLoja | undefined) => (loja ? String(loja.id) : 'sem-loja');

/**
 * The panel's window in days: without `dias` the schema fills in 30, and a value outside 1 to 366
 * is refused before the handler runs.
 */
export const DIAS_PAINEL_PADRAO = 30;
export const DIAS_PAINEL_MAXIMO = 366;

interface Repositorios {
  lojas: RepositorioLojas;
  produtos: RepositorioProdutos;
  pedidos: RepositorioPedidos;
  eventos: RepositorioEventosLoja;
}

/**
 * The handlers close over the repositories given here, but read `app.cursores` and `app.config`
 * while answering, so both must be on the instance before requests arrive.
 */
export function rotasDaLoja(app: FastifyInstance, { lojas, produtos, pedidos, eventos }: Repositorios) {
  // Needs `request.usuario` already set by the time a handler runs.
  function exigirEmpresa(request: FastifyRequest) {
    if (request.usuario.tipo_conta !== 'empresa') throw new ErroHttp(403, MENSAGEM_SO_LOJAS);
  }

  /** The token's own shop (an "empresa" account only); undefined while it has none. */
  async function minhaLoja(request: FastifyRequest): Promise<LinhaLoja | undefined> {
    // Checked before the query, so another kind of account gets 403 and not the answer meant for a
    // shop not yet registered.
    exigirEmpresa(request);
    return lojas.doDono(request.usuario.id);
  }

  // For the routes that cannot go on without a shop: its absence becomes a 409, and callers get a
  // `LinhaLoja` they can use without a check. `semLoja` lets a caller replace the default message.
  async function exigirLoja(request: FastifyRequest, semLoja = MENSAGEM_SEM_LOJA): Promise<LinhaLoja> {
    const loja = await minhaLoja(request);
    if (!loja) throw new ErroHttp(409, semLoja);
    return loja;
  }

  app.get<{ Querystring: { limite?: number; cursor?: string } }>(
    '/loja/minha',
    {
      schema: {
        tags: TAGS,
        summary: 'A própria loja (null sem cadastro), todos os seus produtos, escondidos também, e as categorias',
        description:
          `Os produtos pela ordem em que entraram no catálogo. Sem \`limite\` nem \`cursor\`, todos. Com eles, uma página (de ${PAGINAS_DO_CATALOGO.padrao} ` +
          `sem \`limite\`, no máximo ${PAGINAS_DO_CATALOGO.maximo}), sempre com a loja e as categorias, e, se houver mais, \`proximo\`.`,
        querystring: { type: 'object', properties: consultaDaPagina(PAGINAS_DO_CATALOGO) },
        response: respostas(
          {
            loja: ESQUEMA_LOJA_PROPRIA,
            produtos: { type: 'array', items: ESQUEMA_PRODUTO_PROPRIO },
            categorias: ESQUEMA_CATEGORIAS,
            proximo: ESQUEMA_PROXIMO,
          },
          ['proximo'],
        ),
      },
    },
    async (request) => {
      const loja = await minhaLoja(request);
      const escopo = escopoDaLoja(loja);
      // `pedido` here is the page request, not an order; it is falsy when the query has neither
      // `limite` nor `cursor`. It is worked out before the early return below, so the query is
      // read the same way for an account without a shop.
      const pedido = app.cursores.pedido(PAGINAS_DO_CATALOGO, request.query, escopo);
      const resposta = { sucesso: true, loja: comoLojaPropria(loja), categorias: CATEGORIAS_PRODUTO };
      if (!loja) return { ...resposta, produtos: [] };
      if (!pedido) return { ...resposta, produtos: (await produtos.daLoja(loja.id)).map(comoProdutoProprio) };
      const pagina = await produtos.paginaDaLoja(loja.id, pedido);
      // The scope must be the one used to read the request above, or the cursor handed out here
      // would not be accepted for the next page.
      return { ...resposta, produtos: pagina.linhas.map(comoProdutoProprio), ...app.cursores.proximo(PAGINAS_DO_CATALOGO, pagina, escopo) };
    },
  );

  app.post(
    '/loja/produtos',
    FORM_PRODUTO.rota({
      tags: TAGS,
      resumo: 'Põe um produto novo no catálogo da própria loja; responde a lista nova',
      descricao: 'O preço vem como texto ("1.234,56", "49,90" ou "49.90": um ponto seguido de um ou dois dígitos, sem vírgula, separa os centavos; noutros casos, os milhares); vazio é sob consulta. Estoque vazio é sem controle.',
      respostas: respostas({ produtos: { type: 'array', items: ESQUEMA_PRODUTO_PROPRIO } }),
    }),
    async (request) => {
      const loja = await exigirLoja(request);
      // The form is turned into product data before anything is written, so input refused here
      // leaves the catalogue as it was.
      const dados = lerProdutoNovo(FORM_PRODUTO.ler(request).dados);
      try {
        await produtos.criar(loja.id, dados);
      } catch (erro) {
        // Only a repeated product becomes a 409, carrying the repository's own message; any other
        // failure is passed on unchanged.
        if (erro instanceof ProdutoRepetido) throw new ErroHttp(409, erro.message);
        throw erro;
      }
      // Read again after the insert, so the list includes the new product; it is the whole
      // catalogue, not a page.
      return { sucesso: true, produtos: (await produtos.daLoja(loja.id)).map(comoProdutoProprio) };
    },
  );

  app.post(
    '/loja/produtos/rapido',
    FORM_RAPIDO.rota({
      tags: TAGS,
      resumo: 'Muda o preço, o estoque ou a presença no Mercado de um produto da própria loja',
      respostas: respostas(),
    }),
    async (request) => {
      const loja = await exigirLoja(request);
      const f = FORM_RAPIDO.ler(request);
      // A missing value is treated as empty text, which the last branch below refuses with a 400.
      const valor = f.valor ?? '';
      // One request changes a single field. Price and stock may become null, while `ativo` is
      // always a number.
      let mudanca: { preco_centavos: number | null } | { estoque: number | null } | { ativo: number };
      if (f.campo === 'preco') {
        const preco = lerPreco(valor);
        if ('erro' in preco) throw new ErroHttp(400, preco.erro);
        mudanca = { preco_centavos: preco.valor };
      } else if (f.campo === 'estoque') {
        const estoque = lerEstoque(valor);
        if ('erro' in estoque) throw new ErroHttp(400, estoque.erro);
        // A step from the count the owner saw is applied to the count as it is now, so an order
        // placed meanwhile keeps the unit it took instead of seeing it put back for sale.
        if (estoque.valor !== null && f.estoque_anterior !== undefined) {
          // For example, the owner saw 10 and typed 12, so the step is 12 - 10 = 2; if orders
          // brought the count down to 7 meanwhile, it becomes 9, not 12. This path answers by
          // itself and never reaches `mudarCampo`.
          const mudou = await produtos.somarAoEstoque(loja.id, f.produto_id, estoque.valor - f.estoque_anterior, estoque.valor);
          if (!mudou) throw new ErroHttp(404, MENSAGEM_PRODUTO_SUMIU);
          return { sucesso: true };
        }
        // Reached when the new stock is null or the request does not say which count the owner
        // saw: there is no step to work out, so the value is set outright.
        mudanca = { estoque: estoque.valor };
      } else {
        // Any `campo` other than the two above lands here, so a new field needs its own branch
        // before this one. The text is compared exactly: "", "2" and "true" are refused, and
        // `Number` below can only give 0 or 1.
        if (valor !== '0' && valor !== '1') throw new ErroHttp(400, 'Use "1" para mostrar o produto no Mercado e "0" para esconder.');
        mudanca = { ativo: Number(valor) };
      }
      // The shop's id goes with the product's, and a falsy result means no product of this shop
      // was changed.
      if (!(await produtos.mudarCampo(loja.id, f.produto_id, mudanca))) throw new ErroHttp(404, MENSAGEM_PRODUTO_SUMIU);
      return { sucesso: true };
    },
  );

  app.get<{ Querystring: { status?: StatusPedido; limite?: number; cursor?: string } }>(
    '/loja/pedidos',
    {
      schema: {
        tags: TAGS,
        summary: 'Os pedidos da própria loja (de uma situação, com status), o mais novo primeiro, e a contagem por situação',
        description:
          `Sem \`limite\` nem \`cursor\`, todos. Com eles, uma página (de ${PAGINAS_DE_PEDIDOS_DA_LOJA.padrao} sem \`limite\`, ` +
          `no máximo ${PAGINAS_DE_PEDIDOS_DA_LOJA.maximo}) e, se houver mais, \`proximo\`, que vale só para a mesma situação; ` +
          'a contagem é sempre a de todos os pedidos da loja. Um pedido que chega depois fica antes da primeira página.',
        querystring: {
          type: 'object',
          properties: { status: { type: 'string', enum: [...STATUS_PEDIDO] }, ...consultaDaPagina(PAGINAS_DE_PEDIDOS_DA_LOJA) },
        },
        response: respostas(
          { pedidos: { type: 'array', items: ESQUEMA_PEDIDO_DA_LOJA }, contagem: ESQUEMA_CONTAGEM, proximo: ESQUEMA_PROXIMO },
          ['proximo'],
        ),
      },
    },
    async (request) => {
      const loja = await minhaLoja(request);
      const { status } = request.query;
      // One status's orders are a list of their own: a cursor of another status is refused.
      const escopo = `${escopoDaLoja(loja)}:${status ?? 'todos'}`;
      const pedido = app.cursores.pedido(PAGINAS_DE_PEDIDOS_DA_LOJA, request.query, escopo);
      // Every status is present with 0, so the count has its full set of keys even without a shop.
      if (!loja) return { sucesso: true, pedidos: [], contagem: Object.fromEntries(STATUS_PEDIDO.map((s) => [s, 0])) };
      // The full list is wrapped as `{ linhas }` so that the code below handles both cases alike;
      // `proximo` is added only for a real page.
      const pagina = pedido ? await pedidos.paginaDaLoja(loja.id, status, pedido) : { linhas: await pedidos.daLoja(loja.id, status) };
      // The lines of all the orders listed are fetched in one call, and `comoPedidoDaLoja`
      // receives the whole set with each order.
      const itens = await pedidos.itensDe(pagina.linhas.map((p) => p.id));
      return {
        sucesso: true,
        pedidos: pagina.linhas.map((p) => comoPedidoDaLoja(p, itens)),
        contagem: await pedidos.contagemDaLoja(loja.id),
        ...(pedido ? app.cursores.proximo(PAGINAS_DE_PEDIDOS_DA_LOJA, pagina, escopo) : {}),
      };
    },
  );

  app.post<{ Params: { codigo: string } }>(
    '/loja/pedidos/:codigo/status',
    {
      ...FORM_STATUS.rota({
        tags: TAGS,
        resumo: 'Move um pedido da própria loja para uma das situações de proximos; cancelar devolve o estoque; o comprador recebe um aviso',
        respostas: respostas({ pedido: ESQUEMA_PEDIDO_DA_LOJA }),
      }),
    },
    async (request) => {
      const loja = await minhaLoja(request);
      // Not `exigirLoja`: an account without a shop has no orders, so it gets the 404 of a missing
      // order and not a 409.
      if (!loja) throw new ErroHttp(404, MENSAGEM_PEDIDO_SUMIU);
      const { status } = FORM_STATUS.ler(request);
      const codigo = codigoDe(request.params.codigo);
      // Awaited before anything else: if the move is refused, the error ends the request and the
      // buyer gets no notice.
      await moverPedido(pedidos, codigo, { lojaId: loja.id }, status);
      // Read again after the move, so the notice and the reply are built from the order as it now
      // stands. The `!` marks below rely on a moved order still being found by the same shop and
      // code.
      const depois = await pedidos.daLojaPorCodigo(loja.id, codigo);
      await avisarDoPedido(app, avisoAoComprador(depois!, status));
      return { sucesso: true, pedido: comoPedidoDaLoja(depois!, await pedidos.itensDe([depois!.id])) };
    },
  );

  app.get<{ Querystring: { dias: number } }>(
    '/loja/painel',
    {
      schema: {
        tags: TAGS,
        summary: 'Os números da própria loja nos últimos dias: visitas, toques no WhatsApp, pedidos por situação e vendas entregues',
        querystring: {
          type: 'object',
          properties: { dias: { type: 'integer', minimum: 1, maximum: DIAS_PAINEL_MAXIMO, default: DIAS_PAINEL_PADRAO } },
        },
        response: respostas({ loja: ESQUEMA_LOJA_PROPRIA, ...ESQUEMA_PAINEL }),
      },
    },
    async (request) => {
      const loja = await minhaLoja(request);
      const dias = request.query.dias;
      // Same shape as the real panel, with zeros, so a client needs no separate case beyond `loja`
      // being null.
      if (!loja) {
        return {
          sucesso: true,
          loja: null,
          totais: { loja_visita: 0, whatsapp: 0 },
          pedidos: Object.fromEntries(STATUS_PEDIDO.map((s) => [s, { n: 0 }])),
          vendas: { valor: 0, n: 0 },
        };
      }
      return { sucesso: true, loja: comoLojaPropria(loja), ...(await eventos.painel(loja.id, dias, app.config.fusoHorario)) };
    },
  );
}
