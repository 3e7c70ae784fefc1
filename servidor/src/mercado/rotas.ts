// The market: the fishers' side here (shops, orders, usage events) and the shop owners' side in
// rotasDaLoja.ts. Every call acts for the token's own account only: a fisher reads and cancels
// only his own orders, and an order code that is not his answers as a missing one.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PedidoComLoja } from '../armazenamento/pedidos.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { avisarDoPedido, avisoDeCancelamentoDoComprador, avisoDePedidoNovo } from './avisosDePedido.js';
import { CATEGORIAS_PRODUTO } from '@tarvanelo/comum/categorias';
import { codigoDe, MENSAGEM_LOJA_SUMIU, MENSAGEM_PEDIDO_SUMIU, PARAMS_CODIGO } from './comuns.js';
import { distanciaKm } from './distancia.js';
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

export const MENSAGEM_LOJA_NAO_PEDE = 'Contas de loja não fazem pedidos no Mercado.';

export async function mercado(app: FastifyInstance) {
  const { lojas, produtos, pedidos, eventosLoja: eventos } = app.repositorios;

  async function pedidoCompleto(p: PedidoComLoja) {
    return comoPedido(p, await pedidos.itensDe([p.id]));
  }

  app.get<{ Querystring: { lat?: number; lng?: number } }>(
    '/lojas',
    {
      schema: {
        tags: TAGS,
        summary: 'As lojas ativas do Mercado; com lat e lng, a mais perto primeiro',
        querystring: {
          type: 'object',
          properties: { lat: { type: 'number', minimum: -90, maximum: 90 }, lng: { type: 'number', minimum: -180, maximum: 180 } },
        },
        response: respostas({ lojas: { type: 'array', items: ESQUEMA_LOJA_NA_LISTA } }),
      },
    },
    async (request) => {
      const { lat, lng } = request.query;
      if ((lat === undefined) !== (lng === undefined)) throw new ErroHttp(400, 'Envie a latitude e a longitude juntas.');
      const lista = (await lojas.ativas()).map((l) => ({
        id: l.id,
        nome: l.nome,
        tipo: l.tipo,
        cidade: l.cidade,
        total_produtos: l.total_produtos,
        distancia_km:
          lat === undefined || lng === undefined || l.latitude === null || l.longitude === null
            ? null
            : Math.round(distanciaKm(lat, lng, l.latitude, l.longitude) * 10) / 10,
      }));
      // Nearest first (shops without a position last), then by name.
      lista.sort(
        (a, b) =>
          (a.distancia_km ?? Number.POSITIVE_INFINITY) - (b.distancia_km ?? Number.POSITIVE_INFINITY) ||
          a.nome.localeCompare(b.nome, 'pt-BR') ||
          a.id - b.id,
      );
      return { sucesso: true, lojas: lista };
    },
  );

  app.get<{ Params: { id: number } }>(
    '/lojas/:id',
    {
      schema: {
        tags: TAGS,
        summary: 'A página de uma loja ativa: seus dados, os produtos à venda e os rótulos das categorias',
        params: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } }, required: ['id'] },
        response: respostas({ loja: ESQUEMA_LOJA, produtos: { type: 'array', items: ESQUEMA_PRODUTO }, categorias: ESQUEMA_CATEGORIAS }),
      },
    },
    async (request) => {
      const loja = await lojas.ativa(request.params.id);
      if (!loja) throw new ErroHttp(404, MENSAGEM_LOJA_SUMIU);
      return {
        sucesso: true,
        loja: comoLoja(loja),
        produtos: (await produtos.ativosDaLoja(loja.id)).map(comoProduto),
        categorias: CATEGORIAS_PRODUTO,
      };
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
      if (request.usuario.tipo_conta === 'empresa') throw new ErroHttp(403, MENSAGEM_LOJA_NAO_PEDE);
      const novo = lerPedidoNovo(FORM_PEDIDO.ler(request).dados, request.usuario.id);
      const codigo = await fazerPedido(pedidos, novo);
      const pedido = (await pedidos.porCodigo(codigo))!;
      await avisarDoPedido(app, avisoDePedidoNovo(pedido, request.usuario.username));
      return { sucesso: true, pedido: await pedidoCompleto(pedido) };
    },
  );

  app.get(
    '/pedidos/meus',
    {
      schema: {
        tags: TAGS,
        summary: 'Os pedidos do pescador, o mais novo primeiro',
        response: respostas({ pedidos: { type: 'array', items: ESQUEMA_RESUMO_PEDIDO } }),
      },
    },
    async (request) => ({ sucesso: true, pedidos: (await pedidos.doComprador(request.usuario.id)).map(comoResumo) }),
  );

  /** The order, for its buyer or the owner of its shop; for anyone else it does not exist. */
  async function pedidoVisivel(request: FastifyRequest, bruto: string): Promise<PedidoComLoja> {
    const p = await pedidos.porCodigo(codigoDe(bruto));
    const eu = request.usuario.id;
    if (!p || (p.comprador_id !== eu && p.loja_dono_id !== eu)) throw new ErroHttp(404, MENSAGEM_PEDIDO_SUMIU);
    return p;
  }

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
      const p = await moverPedido(pedidos, codigoDe(request.params.codigo), { compradorId: request.usuario.id }, 'cancelado');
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
      if (f.produto_id !== 0 && !(await produtos.daLojaPorId(loja.id, f.produto_id))) {
        throw new ErroHttp(404, 'Produto não encontrado nesta loja.');
      }
      if (loja.dono_id !== request.usuario.id) {
        await eventos.registrar(
          { lojaId: loja.id, produtoId: f.produto_id, usuarioId: request.usuario.id, tipo: f.tipo },
          app.config.fusoHorario,
        );
      }
      return { sucesso: true };
    },
  );

  rotasDaLoja(app, { lojas, produtos, pedidos, eventos });
}
