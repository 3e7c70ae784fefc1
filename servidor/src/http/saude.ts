// The health call, for whoever watches the server (a monitor, a load balancer, the flood
// benchmark): 200 when the database and the photo store take a small write, 503 when either does
// not, so a load balancer stops sending fishers to a process that cannot keep their catches. A
// read alone would pass on a full disk.
import type { FastifyInstance } from 'fastify';
import { gravarVerificacao } from '../armazenamento/saude.js';
import { faltouEspaco } from '../armazenamento/semEspaco.js';
import { MENSAGEM_SEM_ESPACO } from './erros.js';
import { objeto, respostas } from './respostas.js';

/** How long each part may take to answer before it counts as down. */
const ESPERA_MS = 2000;

const MENSAGEM_FORA_DO_AR = 'O servidor da guilda está com problemas para alcançar o banco ou as fotos.';

type Resultado = 'ok' | 'falhou' | 'sem_espaco';

async function responde(teste: () => Promise<void>): Promise<Resultado> {
  let relogio: NodeJS.Timeout | undefined;
  const tempo = new Promise<Resultado>((resolve) => {
    relogio = setTimeout(() => resolve('falhou'), ESPERA_MS);
  });
  try {
    return await Promise.race([teste().then((): Resultado => 'ok'), tempo]);
  } catch (erro) {
    return faltouEspaco(erro) ? 'sem_espaco' : 'falhou';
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
          503: objeto({ sucesso: { type: 'boolean', enum: [false] }, mensagem: { type: 'string' }, banco: situacao, fotos: situacao }),
        },
      },
    },
    async (_request, reply) => {
      const [banco, fotos] = await Promise.all([
        responde(() => gravarVerificacao(app.banco)),
        responde(() => app.fotos.experimentarGravacao()),
      ]);
      const estado = { banco: banco === 'ok' ? 'ok' : 'falhou', fotos: fotos === 'ok' ? 'ok' : 'falhou' } as const;
      if (banco === 'ok' && fotos === 'ok') return { sucesso: true, ...estado };
      const semEspaco = banco === 'sem_espaco' || fotos === 'sem_espaco';
      return reply.code(503).send({ sucesso: false, mensagem: semEspaco ? MENSAGEM_SEM_ESPACO : MENSAGEM_FORA_DO_AR, ...estado });
    },
  );
}
