// Refusals and failures of the site's pages, as pages in the diary's style (never the API's JSON).
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { faltouEspaco } from '../armazenamento/semEspaco.js';
import { MENSAGEM_SEM_ESPACO } from '../http/erros.js';
import { mensagemDeValidacao } from '../http/formulario.js';
import { ErroHttp, MENSAGEM_ERRO_INTERNO, MENSAGEM_SO_FORMULARIO } from '../http/recusa.js';
import { escaparHtml } from '../paginas/html.js';
import { enviarPagina, paginaDoVendedor } from './layout.js';

/**
 * The message is escaped here, so callers pass plain text; the title goes on to paginaDoVendedor
 * as given.
 */
export function paginaDeErro(titulo: string, mensagem: string): string {
  return paginaDoVendedor(
    titulo,
    `<div class="aviso" role="alert"><p>${escaparHtml(mensagem)}</p></div>
<p><a href="/vendedor/loja">Balcão da loja</a> · <a href="/lojas">Lojas da guilda</a></p>`,
  );
}

/**
 * The tests run from the most specific to the least: the program's own refusals, form validation,
 * other client errors, lack of space, and then everything else as a 500. Only the last two are
 * logged.
 */
export function responderErroEmPagina(erro: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (erro instanceof ErroHttp) {
    reply.headers(erro.cabecalhos);
    return enviarPagina(reply, paginaDeErro('Não deu certo', erro.message), erro.statusCode);
  }
  if (erro.validation) return enviarPagina(reply, paginaDeErro('Não deu certo', mensagemDeValidacao(erro, request)), 400);
  // An error without a status counts as 500 and so skips the client-error branch.
  const status = erro.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    // The error's own text is not shown; two known codes get a precise message and the others a
    // general one.
    const mensagem =
      erro.code === 'FST_REQ_FILE_TOO_LARGE'
        ? `O arquivo passou do limite de ${request.server.config.limiteUploadMb} MB.`
        : erro.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? MENSAGEM_SO_FORMULARIO
          : 'Requisição inválida.';
    return enviarPagina(reply, paginaDeErro('Não deu certo', mensagem), status);
  }
  // Reached only when the error carries no 4xx status. 507 is HTTP's "Insufficient Storage".
  if (faltouEspaco(erro)) {
    request.log.error({ err: erro, url: request.url, method: request.method }, 'sem espaço para gravar');
    return enviarPagina(reply, paginaDeErro('Não deu certo', MENSAGEM_SEM_ESPACO), 507);
  }
  // The details go to the log, while the visitor gets only the fixed message.
  request.log.error({ err: erro, url: request.url, method: request.method }, 'erro inesperado');
  return enviarPagina(reply, paginaDeErro('Algo deu errado', MENSAGEM_ERRO_INTERNO), 500);
}
