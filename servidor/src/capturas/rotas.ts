// Catches: measuring and saving them, the trophies of the bestiary, the bin and the photos.
import type { FastifyInstance } from 'fastify';
import { contarUso, descontarUso } from '../http/limitesDeUso.js';
import { rotaDasFotos } from './fotos.js';
import { rotasDaLixeira } from './lixeira.js';
import { rotasDeMedicao } from './medicao.js';
import { ServicoCapturas } from './servico.js';
import { rotasDeTrofeus } from './trofeus.js';

/** The calls that store a new photo: an account makes so many an hour; one that keeps nothing gives its count back. */
const GUARDAM_FOTO_NOVA: ReadonlySet<string> = new Set(['/api/medir_inteligente', '/api/salvar_sem_medida', '/api/lixeira/enviar']);

export async function capturas(app: FastifyInstance) {
  const servico = new ServicoCapturas(app);
  const contados = new WeakSet<object>();
  app.addHook('preHandler', async (request) => {
    if (!GUARDAM_FOTO_NOVA.has(request.routeOptions.url ?? '')) return;
    await contarUso(request, 'capturasComFoto');
    contados.add(request);
  });
  // A photo that was not kept (refused, not measured, the server failed) does not count.
  app.addHook('onResponse', async (request, reply) => {
    if (contados.has(request) && reply.statusCode >= 400) await descontarUso(request, 'capturasComFoto');
  });
  rotasDeMedicao(app, servico);
  rotasDeTrofeus(app, servico);
  rotasDaLixeira(app, servico);
  rotaDasFotos(app);
}
