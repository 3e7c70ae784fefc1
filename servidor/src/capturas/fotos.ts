// GET /fotos/{name}: the stored photos and check pictures. Image views load them without the
// bearer token, so the route is public and the random, unguessable names are the lock; only names
// the server made are served. At start, photos stored before they were kept without the camera's
// notes are cleaned (see limpezaDeFotos.ts).
import type { FastifyInstance } from 'fastify';
import { tipoDoArquivo } from './foto.js';
import { limparFotosAntigas } from './limpezaDeFotos.js';

const MENSAGEM_FOTO_NAO_ENCONTRADA = 'Foto não encontrada.';

/**
 * The names the photo store gives: 128 random bits and one of our two extensions. Names given
 * before carry the upload time in front ("{time}_{random}.jpg") and are still served.
 */
const NOME_DE_FOTO = /^(?:[A-Za-z0-9_-]{22}|[a-z0-9]{1,12}_[A-Za-z0-9_-]{16,64})\.(jpg|png)$/;

export function rotaDasFotos(app: FastifyInstance) {
  app.addHook('onReady', () =>
    limparFotosAntigas({ banco: app.banco, fotos: app.fotos, log: app.log, limitePixels: app.config.limitePixels }),
  );

  app.get<{ Params: { nome: string } }>(
    '/fotos/:nome',
    {
      config: { publico: true },
      schema: {
        tags: ['Capturas'],
        summary: 'Uma foto guardada (sem token: o nome é a chave)',
        params: { type: 'object', properties: { nome: { type: 'string', maxLength: 100 } }, required: ['nome'] },
      },
    },
    async (request, reply) => {
      const nome = request.params.nome;
      // Streamed from the store (the folder or the bucket), never held whole in memory.
      const foto = NOME_DE_FOTO.test(nome) ? await app.fotos.abrir(nome) : null;
      if (!foto) return reply.code(404).send({ sucesso: false, mensagem: MENSAGEM_FOTO_NAO_ENCONTRADA });
      return reply
        .type(tipoDoArquivo(nome))
        .header('content-length', foto.tamanho)
        .header('cache-control', 'private, max-age=31536000, immutable')
        .header('x-content-type-options', 'nosniff')
        .send(foto.fluxo);
    },
  );
}
