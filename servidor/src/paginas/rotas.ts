// The guild site under the root, outside the API and without tokens: the terms and privacy pages,
// the version file of the update check, and the exported web app with its single-page fallback.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { MENSAGEM_NAO_ENCONTRADO } from '../http/recusa.js';
import { paginasDoVendedor } from '../vendedor/rotas.js';
import { paginaDoDiario } from './html.js';
import { PAGINA_PRIVACIDADE } from './privacidade.js';
import { instalarSelos } from './selos.js';
import { PAGINA_TERMOS } from './termos.js';

const PAGINA_SEM_APP = paginaDoDiario(
  'O app web ainda não foi construído',
  `<p>O servidor da guilda está no ar, mas a pasta do app web não tem um <code>index.html</code>.</p>
<p>Construa o app com <code>npm start</code> (ou <code>npx expo export -p web --output-dir dist</code> na pasta
<code>app/</code>) e reinicie o servidor. A API continua disponível em <a href="/api/docs">/api/docs</a>.</p>`,
);

const OCULTA = { hide: true };

function querHtml(request: FastifyRequest): boolean {
  return (request.method === 'GET' || request.method === 'HEAD') && (request.headers.accept ?? '').includes('text/html');
}

export async function instalarPaginas(app: FastifyInstance) {
  const { config } = app;

  app.get('/termos', { schema: OCULTA }, async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGINA_TERMOS));

  app.get('/privacidade', { schema: OCULTA }, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PAGINA_PRIVACIDADE),
  );

  app.get('/versao.json', { schema: OCULTA }, async (_request, reply) =>
    reply.header('cache-control', 'no-cache').send({ versao_atual: config.versaoApp, obrigatorio: config.atualizacaoObrigatoria }),
  );

  instalarSelos(app);

  // The shop owners' pages and the shops' public pages, ahead of the web app's fallback.
  await app.register(paginasDoVendedor);

  const temApp = existsSync(join(config.pastaWeb, 'index.html'));
  if (temApp) {
    await app.register(fastifyStatic, { root: config.pastaWeb, wildcard: true, schemaHide: true });
  } else {
    app.get('/', { schema: OCULTA }, async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGINA_SEM_APP));
  }

  // One not-found answer for the whole server: JSON under /api, the web app's index.html for a
  // page of the single-page app, JSON for anything else.
  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const naApi = request.url === '/api' || request.url.startsWith('/api/') || request.url.startsWith('/api?');
    if (!naApi && temApp && querHtml(request)) {
      return reply.code(200).header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ sucesso: false, mensagem: MENSAGEM_NAO_ENCONTRADO });
  });
}
