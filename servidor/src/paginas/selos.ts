// The seal kit on the site: "/selos" explains how to print and use it, "/selos.pdf" is the sheet.
import type { FastifyInstance } from 'fastify';
import { folhaDeSelosPdf, paginaDeSelosHtml } from '../medicao/index.js';

export function instalarSelos(app: FastifyInstance) {
  const pagina = paginaDeSelosHtml('/selos.pdf');
  let folha: Promise<Buffer> | null = null;

  app.get('/selos', { schema: { hide: true } }, async (_request, reply) => reply.type('text/html; charset=utf-8').send(pagina));

  app.get('/selos.pdf', { schema: { hide: true } }, async (_request, reply) => {
    folha ??= folhaDeSelosPdf().catch((erro) => {
      folha = null;
      throw erro;
    });
    return reply
      .type('application/pdf')
      .header('content-disposition', 'inline; filename="selos-tarvanelo.pdf"')
      .send(await folha);
  });
}
