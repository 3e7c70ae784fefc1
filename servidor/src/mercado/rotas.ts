// The market: the fishers' side here (shops, orders, usage events) and the shop owners' side in
// rotasDaLoja.ts. Every call acts for the token's own account only: a fisher reads and cancels
// only his own orders, and an order code that is not his answers as a missing one.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type LojaNaLista, SEM_DISTANCIA } from '../armazenamento/lojas.js';
import type { PedidoComLoja } from '../armazenamento/pedidos.js';
import { consultaDaPagina, ESQUEMA_PROXIMO, type ListaPaginada } from '../http/paginacao.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { avisarDoPedido, avisoDeCancelamentoDoComprador, avisoDePedidoNovo } from './avisosDePedido.js';
import { CATEGORIAS_PRODUTO } from '@tarvanelo/comum/categorias';
import { codigoDe, MENSAGEM_LOJA_SUMIU, MENSAGEM_PEDIDO_SUMIU, PARAMS_CODIGO } from './comuns.js';
import {
  ESQUEMA_CATEGORIAS,
  ESQUEMA_LOJA,
  ESQUEMA_LOJA_NA_LISTA,
  ESQUEMA_PEDIDO,
  ESQUEMA_PRODUTO,
  ESQUEMA_RESUMO_PEDIDO,
  FORM_EVENTO,
  FORM_PEDIDO,
  FORM_VAZIO,
} from './esquemas.js';
import { lerPedidoNovo } from './leituraPedido.js';
import { comoLoja, comoPedido, comoProduto, comoResumo } from './registros.js';
import { fazerPedido, moverPedido } from './regrasDoPedido.js';
import { rotasDaLoja } from './rotasDaLoja.js';

const TAGS = ['Mercado'];

/** The market's shops by name, a page at a time; a shop in the list is about 120 bytes. */
const PAGINAS_DE_LOJAS: ListaPaginada = { nome: 'lojas', padrao: 50, maximo: 200, chave: ['texto', 'inteiro'] };
/** The same, nearest first from one point: (hundreds of metres, folded name, id). */
const PAGINAS_DE_LOJAS_POR_DISTANCIA: ListaPaginada = { nome: 'lojas_por_distancia', padrao: 50, maximo: 200, chave: ['inteiro', 'texto', 'inteiro'] };
/** A shop's products on sale, by id; a product is about 200 bytes. */
const PAGINAS_DE_PRODUTOS: ListaPaginada = { nome: 'produtos_da_loja', padrao: 50, maximo: 200, chave: ['inteiro'] };
/** A fisher's orders, newest first (by id). */
const PAGINAS_DE_MEUS_PEDIDOS: ListaPaginada = { nome: 'pedidos_do_comprador', padrao: 50, maximo: 200, chave: ['inteiro'] };

export const MENSAGEM_LOJA_NAO_PEDE = 'Contas de loja não fazem pedidos no Mercado.';

/**
 * Registers the fishers' calls, then the shop's, on the same app and repositories. The handlers
 * read `request.usuario` as already set, so the account must be identified before any of them
 * runs.
 */
export async function mercado(app: FastifyInstance) {
  const { lojas, produtos, pedidos, eventosLoja: eventos } = app.repositorios;

  // The items are a separate read, by a list of order ids; here the list holds one id, and
  // comoPedido keeps the lines that belong to it.
  async function pedidoCompleto(p: PedidoComLoja) {
    return comoPedido(p, await pedidos.itensDe([p.id]));
  }

  // One call serves two lists, by name and by distance, but its query schema is built from
  // PAGINAS_DE_LOJAS alone. The default and maximum page sizes of both lists must therefore stay
  // equal, now 50 and 200.
  app.get<{ Querystring: { lat?: number; lng?: number; limite?: number; cursor?: string } }>(
    '/lojas',
    {
      schema: {
        tags: TAGS,
        summary: 'As lojas ativas do Mercado; com lat e lng, a mais perto primeiro',
        description:
          'Com lat e lng, pela distância arredondada ao décimo de quilômetro (as lojas sem posição no fim), depois pelo nome sem acentos; ' +
          `sem elas, pelo nome. Sem \`limite\` nem \`cursor\`, a lista inteira. Com eles, uma página (de ${PAGINAS_DE_LOJAS.padrao} sem \`limite\`, ` +
          `no máximo ${PAGINAS_DE_LOJAS.maximo}) e, se houver mais, \`proximo\`; o cursor vale só para o mesmo ponto.`,
        querystring: {
          type: 'object',
          properties: {
            lat: { type: 'number', minimum: -90, maximum: 90 },
            lng: { type: 'number', minimum: -180, maximum: 180 },
            ...consultaDaPagina(PAGINAS_DE_LOJAS),
          },
        },
        response: respostas({ lojas: { type: 'array', items: ESQUEMA_LOJA_NA_LISTA }, proximo: ESQUEMA_PROXIMO }, ['proximo']),
      },
    },
    async (request) => {
      const { lat, lng } = request.query;
      // True when exactly one of the two was sent: half a point is refused rather than quietly
      // answered with the list by name.
      if ((lat === undefined) !== (lng === undefined)) throw new ErroHttp(400, 'Envie a latitude e a longitude juntas.');
      // Compared with undefined and not by truthiness, because 0 is a valid latitude and
      // longitude.
      const ponto = lat === undefined || lng === undefined ? undefined : { lat, lng };
      // Nearest first is a list of its own, read for one point: its cursor names that point.
      const lista = ponto ? PAGINAS_DE_LOJAS_POR_DISTANCIA : PAGINAS_DE_LOJAS;
      // For lat -10.5 and lng -48 the scope is "-10.5,-48". The same text must go into reading the
      // cursor and into making the next one, or a following page would not match its point.
      const escopo = ponto ? `${ponto.lat},${ponto.lng}` : undefined;
      // `pedido` here is a request for a page, not a market order; it is missing when neither
      // `limite` nor `cursor` came, and the whole list is then sent.
      const pedido = app.cursores.pedido(lista, request.query, escopo);
      // The distance is held in whole tenths of a kilometre, so 37 goes out as 3.7. SEM_DISTANCIA
      // marks a shop without a position and must become null here, or it would be shown as a real
      // distance; without a point, every distance is null.
      const comoNaLista = (l: LojaNaLista & { distancia_hm: number }) => ({
        id: l.id,
        nome: l.nome,
        tipo: l.tipo,
        cidade: l.cidade,
        total_produtos: l.total_produtos,
        distancia_km: ponto === undefined || l.distancia_hm === SEM_DISTANCIA ? null : l.distancia_hm / 10,
      });
      // Both branches map the rows through comoNaLista, so a shop looks the same in the whole list
      // and in a page.
      if (!pedido) return { sucesso: true, lojas: (await lojas.daLista(ponto)).map(comoNaLista) };
      const pagina = await lojas.paginaDaLista(ponto, pedido);
      // The spread adds `proximo` only while there is more to read, which is why the reply schema
      // lists that field as optional.
      return { sucesso: true, lojas: pagina.linhas.map(comoNaLista), ...app.cursores.proximo(lista, pagina, escopo) };
    },
  );

  app.get<{ Params: { id: number }; Querystring: { limite?: number; cursor?: string } }>(
    '/lojas/:id',
    {
      schema: {
        tags: TAGS,
        summary: 'A página de uma loja ativa: seus dados, os produtos à venda e os rótulos das categorias',
        description:
          `Os produtos pela ordem em que entraram no catálogo. Sem \`limite\` nem \`cursor\`, todos. Com eles, uma página (de ${PAGINAS_DE_PRODUTOS.padrao} ` +
          `sem \`limite\`, no máximo ${PAGINAS_DE_PRODUTOS.maximo}), sempre com a loja e as categorias, e, se houver mais, \`proximo\`.`,
        params: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } }, required: ['id'] },
        querystring: { type: 'object', properties: consultaDaPagina(PAGINAS_DE_PRODUTOS) },
        response: respostas(
          { loja: ESQUEMA_LOJA, produtos: { type: 'array', items: ESQUEMA_PRODUTO }, categorias: ESQUEMA_CATEGORIAS, proximo: ESQUEMA_PROXIMO },
          ['proximo'],
        ),
      },
    },
    async (request) => {
      // The shop's id is the scope, which ties a cursor to this shop's products and not to
      // another's.
      const escopo = String(request.params.id);
      const pedido = app.cursores.pedido(PAGINAS_DE_PRODUTOS, request.query, escopo);
      // Only active shops are looked up, so one that is not active answers 404 exactly like one
      // that does not exist.
      const loja = await lojas.ativa(request.params.id);
      if (!loja) throw new ErroHttp(404, MENSAGEM_LOJA_SUMIU);
      // The common part of both replies: the shop and the category labels go with every page, not
      // just the first.
      const resposta = { sucesso: true, loja: comoLoja(loja), categorias: CATEGORIAS_PRODUTO };
      if (!pedido) return { ...resposta, produtos: (await produtos.ativosDaLoja(loja.id)).map(comoProduto) };
      // Uses the id of the shop found above, so products are read only after the shop is known to
      // be active.
      const pagina = await produtos.paginaDosAtivos(loja.id, pedido);
      return { ...resposta, produtos: pagina.linhas.map(comoProduto), ...app.cursores.proximo(PAGINAS_DE_PRODUTOS, pagina, escopo) };
    },
  );

  app.post(
    '/pedidos',
    FORM_PEDIDO.rota({
      tags: TAGS,
      resumo: 'Faz um pedido a uma loja; o estoque sai na hora',
      descricao:
        'Preços, nomes e total são os do servidor na hora do pedido. Um item acima do estoque recusa o pedido inteiro (409) com o nome do produto; ' +
        'produtos sob consulta, escondidos ou de outra loja também. Contas de loja não fazem pedidos.',
      respostas: respostas({ pedido: ESQUEMA_PEDIDO }),
    }),
    async (request) => {
      // Refused before the form is read, so a shop account gets this 403 whatever its order
      // contains.
      if (request.usuario.tipo_conta === 'empresa') throw new ErroHttp(403, MENSAGEM_LOJA_NAO_PEDE);
      // The buyer is the account of the token: a buyer id inside the JSON is never looked at.
      const novo = lerPedidoNovo(FORM_PEDIDO.ler(request).dados, request.usuario.id);
      // A refused order is thrown from here, so nothing below runs and no notice goes out for it.
      const codigo = await fazerPedido(pedidos, novo);
      // fazerPedido gives back only the code, so the stored order is read again for its total, its
      // status and the shop's data. The `!` relies on the order having just been saved under that
      // code.
      const pedido = (await pedidos.porCodigo(codigo))!;
      // Comes after the order is saved, and a failure to queue is only logged, so the buyer still
      // gets his order. When the shop has no owner there is no notice and the call does nothing.
      await avisarDoPedido(app, avisoDePedidoNovo(pedido, request.usuario.username));
      return { sucesso: true, pedido: await pedidoCompleto(pedido) };
    },
  );

  app.get<{ Querystring: { limite?: number; cursor?: string } }>(
    '/pedidos/meus',
    {
      schema: {
        tags: TAGS,
        summary: 'Os pedidos do pescador, o mais novo primeiro',
        description:
          `Sem \`limite\` nem \`cursor\`, todos. Com eles, uma página (de ${PAGINAS_DE_MEUS_PEDIDOS.padrao} sem \`limite\`, ` +
          `no máximo ${PAGINAS_DE_MEUS_PEDIDOS.maximo}) e, se houver mais, \`proximo\`; um pedido feito depois fica antes da primeira página.`,
        querystring: { type: 'object', properties: consultaDaPagina(PAGINAS_DE_MEUS_PEDIDOS) },
        response: respostas({ pedidos: { type: 'array', items: ESQUEMA_RESUMO_PEDIDO }, proximo: ESQUEMA_PROXIMO }, ['proximo']),
      },
    },
    async (request) => {
      const eu = request.usuario.id;
      // The account's id is the scope, which ties the cursor to this fisher's own list.
      const pedido = app.cursores.pedido(PAGINAS_DE_MEUS_PEDIDOS, request.query, String(eu));
      // Summaries need no items, so neither branch calls itensDe.
      if (!pedido) return { sucesso: true, pedidos: (await pedidos.doComprador(eu)).map(comoResumo) };
      const pagina = await pedidos.paginaDoComprador(eu, pedido);
      return { sucesso: true, pedidos: pagina.linhas.map(comoResumo), ...app.cursores.proximo(PAGINAS_DE_MEUS_PEDIDOS, pagina, String(eu)) };
    },
  );

  /** The order, for its buyer or the owner of its shop; for anyone else it does not exist. */
  async function pedidoVisivel(request: FastifyRequest, bruto: string): Promise<PedidoComLoja> {
    // The code is normalised first: " ab12 " is looked up as "AB12".
    const p = await pedidos.porCodigo(codigoDe(bruto));
    const eu = request.usuario.id;
    // A missing order and someone else's give the same 404, so the reply does not reveal that a
    // code exists. A null buyer or owner never equals the caller's id, so an order whose buyer is
    // gone stays visible to its shop alone.
    if (!p || (p.comprador_id !== eu && p.loja_dono_id !== eu)) throw new ErroHttp(404, MENSAGEM_PEDIDO_SUMIU);
    return p;
  }

  // Does not catch "/pedidos/meus": Fastify's router prefers a fixed path to one with a parameter,
  // whatever the order of registration.
  app.get<{ Params: { codigo: string } }>(
    '/pedidos/:codigo',
    {
      schema: {
        tags: TAGS,
        summary: 'Um pedido, para quem o fez ou para a loja dele',
        params: PARAMS_CODIGO,
        response: respostas({ pedido: ESQUEMA_PEDIDO }),
      },
    },
    async (request) => ({ sucesso: true, pedido: await pedidoCompleto(await pedidoVisivel(request, request.params.codigo)) }),
  );

  app.post<{ Params: { codigo: string } }>(
    '/pedidos/:codigo/cancelar',
    {
      ...FORM_VAZIO.rota({
        tags: TAGS,
        resumo: 'O pescador cancela o seu pedido enquanto a loja não o recebeu ("novo"); os itens voltam ao estoque',
        respostas: respostas({ pedido: ESQUEMA_PEDIDO }),
      }),
    },
    async (request) => {
      // Passing `compradorId` makes this a buyer's move, which may start only from "novo". An
      // order already "confirmado" gives 409 with advice to talk to the shop, and another buyer's
      // order gives 404. The order returned already has its new status.
      const p = await moverPedido(pedidos, codigoDe(request.params.codigo), { compradorId: request.usuario.id }, 'cancelado');
      // Reached only when the order really moved: a second cancel of the same order throws 409
      // above, so the shop is not told twice.
      await avisarDoPedido(app, avisoDeCancelamentoDoComprador(p, request.usuario.username));
      return { sucesso: true, pedido: await pedidoCompleto(p) };
    },
  );

  app.post(
    '/eventos',
    FORM_EVENTO.rota({
      tags: TAGS,
      resumo: 'Conta uma visita, um toque no WhatsApp, uma rota, um produto visto ou posto no carrinho, para o painel da loja',
      descricao: 'Os do próprio dono da loja não contam. Uma visita conta uma vez por pescador e dia.',
      respostas: respostas(),
    }),
    async (request) => {
      const f = FORM_EVENTO.ler(request);
      const loja = await lojas.ativa(f.loja_id);
      if (!loja) throw new ErroHttp(404, MENSAGEM_LOJA_SUMIU);
      // 0 stands for no product and skips the lookup. Any other id must belong to this very shop,
      // or an event could be counted for one shop with another's product.
      if (f.produto_id !== 0 && !(await produtos.daLojaPorId(loja.id, f.produto_id))) {
        throw new ErroHttp(404, 'Produto não encontrado nesta loja.');
      }
      // The owner's own events are dropped without an error: he gets the same success as anyone,
      // so the app need not treat him apart.
      if (loja.dono_id !== request.usuario.id) {
        // Called for every event that gets this far, repeated visits included; the handler itself
        // does not apply the rule of one visit per fisher and day.
        await eventos.registrar(
          { lojaId: loja.id, produtoId: f.produto_id, usuarioId: request.usuario.id, tipo: f.tipo },
          app.config.fusoHorario,
        );
      }
      return { sucesso: true };
    },
  );

  // The owners' calls get the same repository objects, with `eventosLoja` under its short name
  // `eventos`.
  rotasDaLoja(app, { lojas, produtos, pedidos, eventos });
}
