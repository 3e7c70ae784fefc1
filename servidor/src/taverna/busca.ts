// GET /buscar_pescador/{texto}: fishers by a piece of their handle, name or nickname.
import type { FastifyInstance } from 'fastify';
import { buscarPescadores } from '../armazenamento/buscaPescadores.js';
import { exigirMesmoUsuario } from '../http/autenticacao.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { ESQUEMA_PESCADOR } from './esquemas.js';

const TAGS = ['Taverna'];

/** Results in one reply. */
const PAGINA_BUSCA = 20;
export const MINIMO_BUSCA = 2;

const MENSAGEM_BUSCA_CURTA = `Digite pelo menos ${MINIMO_BUSCA} letras para buscar.`;
const MENSAGEM_BUSCA_POR_OUTRO = 'Você só pode buscar em seu próprio nome.';

export function rotaDaBusca(app: FastifyInstance) {
  app.get<{ Params: { texto: string }; Querystring: { usuario_atual?: number } }>(
    '/buscar_pescador/:texto',
    {
      schema: {
        tags: TAGS,
        summary: `Pescadores cujo @, nome ou apelido contém o texto (de ${MINIMO_BUSCA} caracteres em diante), até ${PAGINA_BUSCA}`,
        description: 'O texto é só texto: "%" e "_" acham a si mesmos. Quem bloqueou o pescador, ou foi bloqueado por ele, não aparece.',
        params: { type: 'object', properties: { texto: { type: 'string', maxLength: 100 } }, required: ['texto'] },
        querystring: {
          type: 'object',
          properties: { usuario_atual: { type: 'integer', minimum: 1, description: 'a conta do token; outra é recusada com 403' } },
        },
        response: respostas({ pescadores: { type: 'array', items: ESQUEMA_PESCADOR } }),
      },
    },
    async (request) => {
      const { usuario_atual } = request.query;
      if (usuario_atual !== undefined) exigirMesmoUsuario(request, usuario_atual, MENSAGEM_BUSCA_POR_OUTRO);
      const texto = request.params.texto.trim();
      if ([...texto].length < MINIMO_BUSCA) throw new ErroHttp(400, MENSAGEM_BUSCA_CURTA);
      return { sucesso: true, pescadores: await buscarPescadores(app.banco, texto, request.usuario.id, PAGINA_BUSCA) };
    },
  );
}
