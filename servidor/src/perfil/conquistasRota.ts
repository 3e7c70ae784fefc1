// GET /conquistas: the guild's achievements as the token's fisher sees them.
import type { FastifyInstance } from 'fastify';
import { exigirMesmoUsuario } from '../http/autenticacao.js';
import { respostas } from '../http/respostas.js';
import { conquistasDoLeitor } from './conquistasDoLeitor.js';
import { ESQUEMA_CONQUISTA } from './esquemas.js';

const MENSAGEM_CONQUISTAS_DE_OUTRO = 'Você só pode ver as suas próprias conquistas.';

export function rotaDasConquistas(app: FastifyInstance) {
  app.get<{ Querystring: { usuario_id?: number } }>(
    '/conquistas',
    {
      schema: {
        tags: ['Perfil'],
        summary: 'As conquistas da guilda: quais o pescador já ganhou e quantos pescadores têm cada uma',
        description:
          'Uma conquista secreta ainda não ganha vem com o título "Conquista Secreta", o ícone "❓" e um texto de mistério.',
        querystring: {
          type: 'object',
          properties: { usuario_id: { type: 'integer', minimum: 1, description: 'a conta do token; outra é recusada com 403' } },
        },
        response: respostas({ conquistas: { type: 'array', items: ESQUEMA_CONQUISTA } }),
      },
    },
    async (request) => {
      const { usuario_id } = request.query;
      // The id in the query never chooses whose achievements are read; it is only held against the
      // token's account. With account 9's token, `?usuario_id=7` is refused rather than quietly
      // answered with account 9's list.
      if (usuario_id !== undefined) exigirMesmoUsuario(request, usuario_id, MENSAGEM_CONQUISTAS_DE_OUTRO);
      // The reader comes from the token, so the reply is the same with or without the query.
      // `conquistasDoLeitor` first refreshes the kept summaries when a write marked any, so this
      // GET may write to the database.
      return { sucesso: true, conquistas: await conquistasDoLeitor(app.banco, request.usuario.id) };
    },
  );
}
