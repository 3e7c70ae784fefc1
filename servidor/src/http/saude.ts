// The health call, for whoever watches the server (a monitor, a load balancer, the flood
// benchmark): 200 when the database and the photo store answer, 503 when either does not, so a
// load balancer stops sending fishers to a process that cannot serve them.
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { respostas } from './respostas.js';

/** How long each part may take to answer before it counts as down. */
const ESPERA_MS = 2000;

export const MENSAGEM_FORA_DO_AR = 'O servidor da guilda está com problemas para alcançar o banco ou as fotos.';

async function responde(teste: () => Promise<unknown>): Promise<boolean> {
  let relogio: NodeJS.Timeout | undefined;
  const tempo = new Promise<false>((resolve) => {
    relogio = setTimeout(() => resolve(false), ESPERA_MS);
  });
  try {
    return await Promise.race([teste().then((r) => r !== false), tempo]);
  } catch {
    return false;
  } finally {
    clearTimeout(relogio);
  }
}

const situacao = { type: 'string', enum: ['ok', 'falhou'] } as const;

export function rotaDeSaude(app: FastifyInstance) {
  app.get(
    '/saude',
    {
      config: { publico: true },
      schema: {
        tags: ['Servidor'],
        summary: 'Se o servidor, o banco e o armazém de fotos estão no ar; não precisa de token',
        response: {
          ...respostas({ banco: situacao, fotos: situacao }),
          503: { type: 'object', properties: { sucesso: { type: 'boolean' }, mensagem: { type: 'string' }, banco: situacao, fotos: situacao } },
        },
      },
    },
    async (_request, reply) => {
      const [banco, fotos] = await Promise.all([
        responde(() => sql`select 1`.execute(app.banco)),
        responde(() => app.fotos.alcancavel()),
      ]);
      const estado = { banco: banco ? 'ok' : 'falhou', fotos: fotos ? 'ok' : 'falhou' } as const;
      if (banco && fotos) return { sucesso: true, ...estado };
      return reply.code(503).send({ sucesso: false, mensagem: MENSAGEM_FORA_DO_AR, ...estado });
    },
  );
}
