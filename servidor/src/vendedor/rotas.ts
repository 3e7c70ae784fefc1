// The guild site's pages for shop owners (sign-in, the shop's data, the catalogue import, the
// results) and the public pages of the shops, as HTML rendered here. Refusals come back as pages
// too, never as the API's JSON.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { mensagemDeValidacao } from '../http/formulario.js';
import { ErroHttp, MENSAGEM_ERRO_INTERNO } from '../http/recusa.js';
import { escaparHtml } from '../paginas/html.js';
import { rotasDeEntrada } from './entrada.js';
import { enviarPagina, paginaDoVendedor } from './layout.js';
import { origemConfere } from './sessao.js';

function paginaDeErro(titulo: string, mensagem: string): string {
  return paginaDoVendedor(
    titulo,
    `<div class="aviso" role="alert"><p>${escaparHtml(mensagem)}</p></div>
<p><a href="javascript:history.back()">Voltar</a> · <a href="/vendedor/loja">Balcão da loja</a> · <a href="/lojas">Lojas da guilda</a></p>`,
  );
}

export function paginaNaoEncontrada(mensagem = 'Não encontramos esta página.'): string {
  return paginaDeErro('Página não encontrada', mensagem);
}

function responderErroEmPagina(erro: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (erro instanceof ErroHttp) {
    reply.headers(erro.cabecalhos);
    return enviarPagina(reply, paginaDeErro('Não deu certo', erro.message), erro.statusCode);
  }
  if (erro.validation) return enviarPagina(reply, paginaDeErro('Não deu certo', mensagemDeValidacao(erro, request)), 400);
  const status = erro.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const mensagem =
      erro.code === 'FST_REQ_FILE_TOO_LARGE' ? `O arquivo passou do limite de ${request.server.config.limiteUploadMb} MB.` : 'Requisição inválida.';
    return enviarPagina(reply, paginaDeErro('Não deu certo', mensagem), status);
  }
  request.log.error({ err: erro, url: request.url, method: request.method }, 'erro inesperado');
  return enviarPagina(reply, paginaDeErro('Algo deu errado', MENSAGEM_ERRO_INTERNO), 500);
}

export async function paginasDoVendedor(app: FastifyInstance) {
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

  // No other site may frame these pages (a hidden form under a decoy), and pages of a signed-in
  // shop are not kept by caches.
  app.addHook('onSend', async (request, reply) => {
    reply.header('x-frame-options', 'DENY');
    reply.header('content-security-policy', "frame-ancestors 'none'");
    reply.header('referrer-policy', 'same-origin');
    reply.header('x-content-type-options', 'nosniff');
    if (request.url.startsWith('/vendedor')) reply.header('cache-control', 'no-store');
  });

  rotasDeEntrada(app);
}
