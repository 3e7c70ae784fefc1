// The arsenal: a fisher's gear items, sets and the pair in use. Every call acts on the token's own
// fisher only and answers with the whole arsenal as it stands after the change.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CATEGORIA_DO_ENCAIXE, type DadosConjunto } from '../armazenamento/arsenal.js';
import { exigirMesmoUsuario } from '../http/autenticacao.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import {
  CAMPOS_ARSENAL,
  FORM_ATIVO,
  FORM_CONJUNTO,
  FORM_ITEM,
  FORM_QUANTIDADE,
  MENSAGEM_CONJUNTO_ALHEIO,
  MENSAGEM_ITEM_ALHEIO,
  MENSAGEM_NAO_CONTADO,
  MENSAGEM_NAO_E_ISCA,
} from './esquemas.js';

/**
 * Registers the arsenal's HTTP calls on the Fastify instance. A handler first passes the claimed
 * account id through `dono`, then makes the checks that need the database, then writes through the
 * repository, and ends with `inteiro`, which reads the arsenal again for the reply. Refusals are
 * thrown as `ErroHttp`: 404 for an item or set not found in the fisher's own box, 400 for one that
 * is found but does not suit the request. Lookups and writes take the checked fisher's id, so that
 * id has to come from `dono` first.
 */
const TAGS = ['Arsenal'];
const MENSAGEM_OUTRA_CONTA = 'Você só pode mexer no seu próprio arsenal.';
/**
 * One reply schema serves every route below, since all of them answer through `inteiro`.
 */
const RESPOSTAS = respostas(CAMPOS_ARSENAL);

/**
 * The nouns `conferirEncaixes` puts in its refusals, keyed by the same slot names as
 * `DadosConjunto`.
 */
const NOME_DO_ENCAIXE = { vara_id: 'vara', linha_id: 'linha', anzol_id: 'anzol' } as const;

/**
 * The path delivers `id` as text; the handlers' `number` type relies on Fastify validating and
 * converting it by this schema.
 */
const PARAMS_ID = {
  type: 'object',
  properties: { id: { type: 'integer', minimum: 1 } },
  required: ['id'],
} as const;
/**
 * The delete calls read no form, so the account id that `dono` checks travels in the query string.
 */
const QUERY_USUARIO = {
  type: 'object',
  properties: { usuario_id: { type: 'integer', minimum: 1 } },
  required: ['usuario_id'],
} as const;

/**
 * Mirrors `PARAMS_ID` and `QUERY_USUARIO` by hand; TypeScript does not compare them, so a change
 * to one needs the same change here.
 */
interface PedidoExclusao {
  Params: { id: number };
  Querystring: { usuario_id: number };
}

export async function arsenal(app: FastifyInstance) {
  // Read once, at registration: `app.repositorios` must already be in place when this function
  // runs.
  const { arsenal: repositorio } = app.repositorios;

  // Has to run after the write is awaited, so that the reply shows what was stored and not what
  // was sent. The arsenal's fields are spread beside `sucesso`, at the top level of the reply.
  const inteiro = (usuarioId: number) => repositorio.doUsuario(usuarioId).then((a) => ({ sucesso: true, ...a }));

  /** The id of the token's fisher, after checking that the call names that same fisher. */
  function dono(request: FastifyRequest, usuarioId: number): number {
    // Must come before the return: handlers take their `usuarioId` from this function, so a
    // refusal thrown here stops them before they touch the repository.
    exigirMesmoUsuario(request, usuarioId, MENSAGEM_OUTRA_CONTA);
    return usuarioId;
  }

  // Checks the slots in the order rod, line, hook and stops at the first that fails, so a set with
  // two wrong slots reports only one. An empty slot is skipped.
  async function conferirEncaixes(usuarioId: number, dados: DadosConjunto) {
    for (const encaixe of ['vara_id', 'linha_id', 'anzol_id'] as const) {
      const id = dados[encaixe];
      if (id === null) continue;
      // The lookup is limited to this fisher, so another fisher's item gets the same 404 as an id
      // that does not exist.
      const item = await repositorio.item(usuarioId, id);
      const nome = NOME_DO_ENCAIXE[encaixe];
      if (!item) throw new ErroHttp(404, `A ${nome} escolhida não está na sua caixa.`);
      if (item.categoria !== CATEGORIA_DO_ENCAIXE[encaixe]) {
        // Portuguese gender: "uma vara" and "uma linha", but "um anzol".
        throw new ErroHttp(400, `O item escolhido como ${nome} não é um${nome === 'anzol' ? '' : 'a'} ${nome}.`);
      }
    }
  }

  app.get<{ Params: { usuario_id: number } }>(
    '/arsenal/:usuario_id',
    {
      schema: {
        tags: TAGS,
        summary: 'O arsenal inteiro da própria conta: itens, conjuntos e o par em uso',
        params: {
          type: 'object',
          properties: { usuario_id: { type: 'integer', minimum: 1 } },
          required: ['usuario_id'],
        },
        response: RESPOSTAS,
      },
    },
    async (request) => inteiro(dono(request, request.params.usuario_id)),
  );

  app.post(
    '/arsenal/item',
    FORM_ITEM.rota({ tags: TAGS, resumo: 'Guarda um item novo (item_id 0) ou muda um item', respostas: RESPOSTAS }),
    async (request) => {
      const f = FORM_ITEM.ler(request);
      const usuarioId = dono(request, f.usuario_id);
      // An empty count becomes null, meaning not counted; `??` leaves a count of 0 as 0, where
      // `||` would turn it into null.
      const dados = {
        categoria: f.categoria,
        nome: f.nome,
        spec: f.spec,
        qtd: f.qtd,
        quantidade: f.quantidade ?? null,
        unidade: f.unidade,
        grupo: f.grupo,
        cor: f.cor,
      };
      if (f.item_id === 0) {
        await repositorio.criarItem(usuarioId, dados);
      } else {
        if (!(await repositorio.mudarItem(usuarioId, f.item_id, dados))) throw new ErroHttp(404, MENSAGEM_ITEM_ALHEIO);
        // An edit may change the category of an item that sets or the pair in use already point
        // to, after their own checks were made. This therefore follows a successful edit and gets
        // the new category; a newly created item has nothing pointing to it yet.
        await repositorio.soltarDoQueNaoCabe(usuarioId, f.item_id, f.categoria);
      }
      return inteiro(usuarioId);
    },
  );

  app.post(
    '/arsenal/item/quantidade',
    FORM_QUANTIDADE.rota({
      tags: TAGS,
      resumo: 'Soma uma variação à quantidade de um item',
      descricao:
        'A quantidade nunca fica abaixo de zero. Um item sem contagem passa a ser contado com a variação positiva; ' +
        'uma variação negativa nele é recusada.',
      respostas: RESPOSTAS,
    }),
    async (request) => {
      const f = FORM_QUANTIDADE.ler(request);
      const usuarioId = dono(request, f.usuario_id);
      const item = await repositorio.item(usuarioId, f.item_id);
      if (!item) throw new ErroHttp(404, MENSAGEM_ITEM_ALHEIO);
      // For an uncounted item, -1 is refused here, 0 falls through without a write and still
      // answers with the arsenal, and +3 goes on to the repository. An item with a count passes on
      // any delta.
      if (item.quantidade === null && f.delta < 0) throw new ErroHttp(400, MENSAGEM_NAO_CONTADO);
      // The delta is handed over as it came; keeping the count from going below zero is left to
      // `somarQuantidade`.
      if (item.quantidade !== null || f.delta > 0) await repositorio.somarQuantidade(usuarioId, item.id, f.delta);
      return inteiro(usuarioId);
    },
  );

  app.delete<PedidoExclusao>(
    '/arsenal/item/:id',
    {
      schema: {
        tags: TAGS,
        summary: 'Tira um item da caixa (os conjuntos que o usavam ficam com o lugar vazio)',
        params: PARAMS_ID,
        querystring: QUERY_USUARIO,
        response: RESPOSTAS,
      },
    },
    async (request) => {
      const usuarioId = dono(request, request.query.usuario_id);
      // The repository's falsy result is the only sign that nothing was deleted, so no lookup is
      // needed beforehand.
      if (!(await repositorio.excluirItem(usuarioId, request.params.id))) throw new ErroHttp(404, MENSAGEM_ITEM_ALHEIO);
      return inteiro(usuarioId);
    },
  );

  app.post(
    '/arsenal/conjunto',
    FORM_CONJUNTO.rota({
      tags: TAGS,
      resumo: 'Guarda um conjunto novo (conjunto_id 0) ou muda um conjunto',
      descricao: 'Vara, linha e anzol, quando escolhidos, são itens da própria caixa e da categoria certa.',
      respostas: RESPOSTAS,
    }),
    async (request) => {
      const f = FORM_CONJUNTO.ler(request);
      const usuarioId = dono(request, f.usuario_id);
      const dados: DadosConjunto = {
        nome: f.nome,
        vara_id: f.vara_id ?? null,
        linha_id: f.linha_id ?? null,
        anzol_id: f.anzol_id ?? null,
        obs: f.obs,
      };
      // Runs before either write, so a refused slot leaves neither a new set nor a half-changed
      // one.
      await conferirEncaixes(usuarioId, dados);
      if (f.conjunto_id === 0) await repositorio.criarConjunto(usuarioId, dados);
      else if (!(await repositorio.mudarConjunto(usuarioId, f.conjunto_id, dados))) {
        throw new ErroHttp(404, MENSAGEM_CONJUNTO_ALHEIO);
      }
      return inteiro(usuarioId);
    },
  );

  app.delete<PedidoExclusao>(
    '/arsenal/conjunto/:id',
    {
      schema: {
        tags: TAGS,
        summary: 'Desmonta um conjunto (os itens ficam na caixa)',
        params: PARAMS_ID,
        querystring: QUERY_USUARIO,
        response: RESPOSTAS,
      },
    },
    async (request) => {
      const usuarioId = dono(request, request.query.usuario_id);
      if (!(await repositorio.excluirConjunto(usuarioId, request.params.id))) {
        throw new ErroHttp(404, MENSAGEM_CONJUNTO_ALHEIO);
      }
      return inteiro(usuarioId);
    },
  );

  app.post(
    '/arsenal/ativo',
    FORM_ATIVO.rota({
      tags: TAGS,
      resumo: 'Define o conjunto em uso e a isca na linha (vazio: nenhum)',
      respostas: RESPOSTAS,
    }),
    async (request) => {
      const f = FORM_ATIVO.ler(request);
      const usuarioId = dono(request, f.usuario_id);
      // Both halves are always written: a field the form left empty becomes null and clears that
      // half of the pair.
      const ativo = { conjunto_id: f.conjunto_id ?? null, isca_id: f.isca_id ?? null };
      if (ativo.conjunto_id !== null && !(await repositorio.existeConjunto(usuarioId, ativo.conjunto_id))) {
        throw new ErroHttp(404, MENSAGEM_CONJUNTO_ALHEIO);
      }
      if (ativo.isca_id !== null) {
        const isca = await repositorio.item(usuarioId, ativo.isca_id);
        if (!isca) throw new ErroHttp(404, MENSAGEM_ITEM_ALHEIO);
        // Lures are spread over two categories, artificial and natural; an item of any other
        // category is refused even when it is the fisher's own.
        if (isca.categoria !== 'artificiais' && isca.categoria !== 'naturais') throw new ErroHttp(400, MENSAGEM_NAO_E_ISCA);
      }
      // Reached only when both halves passed, so a bad lure also leaves the previous set in use.
      await repositorio.definirAtivo(usuarioId, ativo);
      return inteiro(usuarioId);
    },
  );
}
