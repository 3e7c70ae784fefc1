// GET /buscar_pescador/{texto}: fishers by a piece of their handle, name or nickname.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { dobrar } from '@tarvanelo/comum/dobra';
import { buscarPescadores, paginaDePescadores } from '../armazenamento/buscaPescadores.js';
import { consultaDaPagina, ESQUEMA_PROXIMO, type ListaPaginada } from '../http/paginacao.js';
import { exigirMesmoUsuario } from '../http/autenticacao.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { ESQUEMA_PESCADOR } from './esquemas.js';

const TAGS = ['Taverna'];

/** Results in one reply. */
const PAGINA_BUSCA = 20;
/**
 * The route's summary, the refusal message and the check in the handler all use this number, so
 * changing it here keeps them in step.
 */
export const MINIMO_BUSCA = 2;

/** Every fisher found, a page at a time, by handle (then id); a fisher is about 120 bytes. */
const PAGINAS_DA_BUSCA: ListaPaginada = { nome: 'busca', padrao: PAGINA_BUSCA, maximo: 100, chave: ['texto', 'inteiro'] };

/**
 * What a search's cursors are of: the text as it is searched (folded), digested so that a long
 * text keeps the cursor short. A cursor of one search is refused by another.
 */
const escopoDaBusca = (texto: string) => createHash('sha256').update(dobrar(texto)).digest('base64url').slice(0, 22);

const MENSAGEM_BUSCA_CURTA = `Digite pelo menos ${MINIMO_BUSCA} letras para buscar.`;
const MENSAGEM_BUSCA_POR_OUTRO = 'Você só pode buscar em seu próprio nome.';

export function rotaDaBusca(app: FastifyInstance) {
  app.get<{ Params: { texto: string }; Querystring: { usuario_atual?: number; limite?: number; cursor?: string } }>(
    '/buscar_pescador/:texto',
    {
      schema: {
        tags: TAGS,
        summary: `Pescadores cujo @, nome ou apelido contém o texto (de ${MINIMO_BUSCA} caracteres em diante), até ${PAGINA_BUSCA}`,
        description:
          'O texto é só texto: "%" e "_" acham a si mesmos. Quem bloqueou o pescador, ou foi bloqueado por ele, não aparece. ' +
          `Sem \`limite\` nem \`cursor\`, os ${PAGINA_BUSCA} primeiros pelo @. Com eles, uma página de todos (de ${PAGINAS_DA_BUSCA.padrao} ` +
          `sem \`limite\`, no máximo ${PAGINAS_DA_BUSCA.maximo}) e, se houver mais, \`proximo\`, que vale só para o mesmo texto.`,
        params: { type: 'object', properties: { texto: { type: 'string', maxLength: 100 } }, required: ['texto'] },
        querystring: {
          type: 'object',
          properties: {
            usuario_atual: { type: 'integer', minimum: 1, description: 'a conta do token; outra é recusada com 403' },
            ...consultaDaPagina(PAGINAS_DA_BUSCA),
          },
        },
        response: respostas({ pescadores: { type: 'array', items: ESQUEMA_PESCADOR }, proximo: ESQUEMA_PROXIMO }, ['proximo']),
      },
    },
    async (request) => {
      const { usuario_atual } = request.query;
      if (usuario_atual !== undefined) exigirMesmoUsuario(request, usuario_atual, MENSAGEM_BUSCA_POR_OUTRO);
      const texto = request.params.texto.trim();
      if ([...texto].length < MINIMO_BUSCA) throw new ErroHttp(400, MENSAGEM_BUSCA_CURTA);
      const eu = request.usuario.id;
      const escopo = escopoDaBusca(texto);
      const pedido = app.cursores.pedido(PAGINAS_DA_BUSCA, request.query, escopo);
      if (!pedido) return { sucesso: true, pescadores: await buscarPescadores(app.banco, texto, eu, PAGINA_BUSCA) };
      const pagina = await paginaDePescadores(app.banco, texto, eu, pedido);
      return { sucesso: true, pescadores: pagina.linhas, ...app.cursores.proximo(PAGINAS_DA_BUSCA, pagina, escopo) };
    },
  );
}
