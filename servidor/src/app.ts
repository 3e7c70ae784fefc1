// Builds the guild server: database migrated, photos folder, API under /api with its docs at
// /api/docs, and the site pages under the root. Not listening yet: principal.ts, the tests and
// the benchmark choose where it listens.
import { join } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifySwagger from '@fastify/swagger';
import fastifySwaggerUi from '@fastify/swagger-ui';
import Fastify, { type FastifyInstance } from 'fastify';
import { AREAS } from './areas.js';
import { abrirBanco, type Banco } from './armazenamento/banco.js';
import { type ArmazemFotos, FotosEmDisco } from './armazenamento/fotos.js';
import { FotosEmS3 } from './armazenamento/fotosS3.js';
import { criarRepositorios, type Repositorios } from './armazenamento/repositorios.js';
import { segredoGuardado } from './armazenamento/segredos.js';
import type { UsuarioDaSessao } from './armazenamento/sessoes.js';
import { criarEnvioDeAvisos } from './avisos/envio.js';
import type { Configuracao } from './configuracao.js';
import { exigirToken } from './http/autenticacao.js';
import { responderErro } from './http/erros.js';
import { esquemaParaDocumentacao, palavraArquivo } from './http/formulario.js';
import { numerosDoEnderecoFinitos } from './http/numeros.js';
import { Cursores } from './http/paginacao.js';
import { instalarSeguranca } from './http/seguranca.js';
import { criarMedidor, type Medidor } from './medicao/index.js';
import { instalarPaginas } from './paginas/rotas.js';
import { varrerFotosOrfasDeTempoEmTempo } from './tarefas/fotosOrfas.js';

declare module 'fastify' {
  interface FastifyInstance {
    config: Configuracao;
    banco: Banco;
    /** The repositories over `banco`, built once for every area. */
    repositorios: Repositorios;
    fotos: ArmazemFotos;
    /** The measuring threads (started on the first photo). */
    medidor: Medidor;
  }
}

interface OpcoesServidor {
  /** Log level of the server's logger (default "warn": refusals stay quiet, failures are logged). */
  nivelRegistro?: string;
}

export async function criarServidor(config: Configuracao, opcoes: OpcoesServidor = {}): Promise<FastifyInstance> {
  const banco = await abrirBanco(config.pastaDados, config.bancoUrl);

  const app = Fastify({
    logger: { level: opcoes.nivelRegistro ?? 'warn' },
    bodyLimit: (config.limiteUploadMb + 1) * 1024 * 1024,
    // Behind our own proxy the client is the address that proxy saw, the last one it adds to
    // X-Forwarded-For: earlier entries come from the client and may be forged.
    trustProxy: config.confiarProxy ? (_endereco: string, salto: number) => salto < 1 : false,
    ajv: { plugins: [palavraArquivo] },
  });
  app.decorate('config', config);
  app.decorate('banco', banco);
  app.decorate('repositorios', criarRepositorios(banco));
  app.decorate('cursores', new Cursores(config.segredoCursores ?? (await segredoGuardado(banco, 'cursores'))));
  const fotos: ArmazemFotos = config.fotosS3 ? new FotosEmS3(config.fotosS3) : new FotosEmDisco(join(config.pastaDados, 'fotos'));
  app.decorate('fotos', fotos);
  app.decorateRequest('usuario', null as unknown as UsuarioDaSessao);
  app.decorate(
    'medidor',
    criarMedidor({
      trabalhadores: config.trabalhadoresMedicao,
      limites: { pixels: config.limitePixels, varreduras: config.limiteVarreduras },
      tempoAbertura_ms: config.segundosAbrirFoto * 1000,
    }),
  );
  // The push notices of the outbox are sent from every process while it is up.
  const envioDeAvisos = criarEnvioDeAvisos(app, config.urlPush, app.log);
  app.addHook('onReady', async () => envioDeAvisos.iniciar());
  app.addHook('onClose', async () => {
    await envioDeAvisos.parar();
    await app.medidor.fechar();
    if (fotos instanceof FotosEmS3) fotos.fechar();
    await banco.destroy();
  });
  // Registered after the hook that closes the database: closing runs the hooks last first.
  varrerFotosOrfasDeTempoEmTempo(app);
  app.setErrorHandler(responderErro);
  // Numbers in an address are finite decimal digits, or the request is refused before any route reads them.
  app.addHook('preValidation', numerosDoEnderecoFinitos);

  // Closing (SIGTERM): requests in flight finish, and their replies close the connection, so a
  // load balancer's kept-alive connections do not hold the process up.
  let encerrando = false;
  app.addHook('preClose', async () => {
    encerrando = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (encerrando) reply.header('connection', 'close');
  });

  // Security headers on every answer: the API's, the web app's, the site pages'.
  await instalarSeguranca(app);

  // Requests carry multipart forms only: any other body is refused with 415.
  app.removeAllContentTypeParsers();
  await app.register(fastifyMultipart);

  await app.register(fastifySwagger, {
    openapi: {
      info: {
        title: 'API da guilda Tarvanelo',
        version: config.versaoApp,
        description:
          'Pedidos POST levam um formulário multipart (todo campo é texto; fotos vão como arquivo). ' +
          'As respostas são JSON com `sucesso` e, numa recusa, `mensagem`. Toda chamada, fora login e registro, ' +
          'leva `Authorization: Bearer {token}`; sem token válido a resposta é 401.',
      },
      servers: [{ url: config.siteUrl }],
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
      security: [{ bearer: [] }],
    },
    transform: ({ schema, url, route }) => {
      const doc: Record<string, unknown> = { ...(schema ?? {}) };
      if (!url.startsWith('/api')) doc.hide = true;
      if (doc.body) doc.body = esquemaParaDocumentacao(doc.body);
      if (route.config?.publico) doc.security = [];
      return { schema: doc as typeof schema, url };
    },
  });
  await app.register(fastifySwaggerUi, { routePrefix: '/api/docs' });

  await app.register(
    async (api) => {
      exigirToken(api, app.repositorios.sessoes);
      for (const area of AREAS) await api.register(area);
    },
    { prefix: '/api' },
  );

  await instalarPaginas(app);
  return app;
}
