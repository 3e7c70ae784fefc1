// The health call: a public call that touches neither the database nor the disk, for whoever
// watches the server (a monitor, a load balancer, the flood benchmark).
import type { FastifyInstance } from 'fastify';
import { respostas } from './respostas.js';

export function rotaDeSaude(app: FastifyInstance) {
  app.get(
    '/saude',
    {
      config: { publico: true },
      schema: {
        tags: ['Servidor'],
        summary: 'Responde se o servidor está no ar; não precisa de token',
        response: respostas(),
      },
    },
    async () => ({ sucesso: true }),
  );
}
