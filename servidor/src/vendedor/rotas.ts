// The guild site's pages for shop owners (sign-in, the shop's data, the catalogue import, the
// results) and the public pages of the shops, as HTML rendered here. Refusals come back as pages
// too, never as the API's JSON.
import type { FastifyInstance } from 'fastify';
import { varrerDeTempoEmTempo } from '../tarefas/varredura.js';
import { rotasDeEntrada } from './entrada.js';
import { paginaDeErro, responderErroEmPagina } from './erros.js';
import { enviarPagina } from './layout.js';
import { rotasDaLoja } from './loja.js';
import { rotasDoMapa } from './mapa.js';
import { rotasDaPlanilha } from './paginaPlanilha.js';
import { rotasDosResultados } from './paginaResultados.js';
import { rotasPublicas } from './paginasPublicas.js';
import { origemConfere } from './sessao.js';

const INTERVALO_VARREDURA_MS = 60 * 60 * 1000;

/** Ended site sessions are swept out of the database at start and every hour. */
function varrerSessoesVencidas(app: FastifyInstance) {
  const { sessoesSite: sessoes } = app.repositorios;
  varrerDeTempoEmTempo(app, INTERVALO_VARREDURA_MS, 'a varredura das sessões do site falhou', () => sessoes.varrerExpiradas());
}

export async function paginasDoVendedor(app: FastifyInstance) {
  varrerSessoesVencidas(app);
  app.decorateRequest('sessaoSite', null);
  app.setErrorHandler(responderErroEmPagina);

  // A form posted from another site's page never reaches a handler.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'POST' && !origemConfere(request)) {
      return enviarPagina(
        reply,
        paginaDeErro('Formulário recusado', 'Este formulário não veio do site da guilda. Nada foi salvo.'),
        403,
      );
    }
  });

  // No other site may frame these pages (a hidden form under a decoy): the server's security
  // headers say so for every answer. Pages of a signed-in shop are not kept by caches.
  app.addHook('onSend', async (request, reply) => {
    reply.header('referrer-policy', 'same-origin');
    if (request.url.startsWith('/vendedor') && !request.url.startsWith('/vendedor/recursos/')) {
      reply.header('cache-control', 'no-store');
    }
  });

  rotasDeEntrada(app);
  rotasDaLoja(app);
  rotasDoMapa(app);
  rotasDaPlanilha(app);
  rotasDosResultados(app);
  rotasPublicas(app);
}
