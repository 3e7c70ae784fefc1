// Refusals and failures as the API answers them: JSON with `sucesso: false` and a `mensagem` in
// Portuguese, never a stack trace.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { faltouEspaco } from '../armazenamento/semEspaco.js';
import { mensagemDeValidacao } from './formulario.js';
import { ErroHttp, MENSAGEM_ERRO_INTERNO, MENSAGEM_SO_FORMULARIO } from './recusa.js';

export const MENSAGEM_SEM_ESPACO = 'O servidor da guilda está sem espaço para guardar. Tente mais tarde.';

/**
 * Null means the code has no message of its own here, and `responderErro` then falls back on the
 * status alone.
 */
function mensagemPorCodigo(erro: FastifyError, request: FastifyRequest): { status: number; mensagem: string } | null {
  switch (erro.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return { status: 415, mensagem: MENSAGEM_SO_FORMULARIO };
    case 'FST_REQ_FILE_TOO_LARGE':
      return { status: 413, mensagem: `O arquivo passou do limite de ${request.server.config.limiteUploadMb} MB.` };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, mensagem: 'O envio passou do tamanho permitido.' };
    // `lerPartes` sets these caps at 300 parts, 10 files and 200 fields, and rethrows errors that
    // carry a `statusCode`, so their codes survive to this switch.
    case 'FST_PARTS_LIMIT':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return { status: 413, mensagem: 'O formulário tem partes demais.' };
    case 'FST_PROTO_VIOLATION':
    case 'FST_INVALID_JSON_FIELD_ERROR':
      return { status: 400, mensagem: 'O formulário enviado é inválido.' };
    default:
      return null;
  }
}

export function responderErro(erro: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (erro instanceof ErroHttp) {
    reply.headers(erro.cabecalhos);
    return reply.code(erro.statusCode).send({ sucesso: false, mensagem: erro.message });
  }
  if (erro.validation) {
    return reply.code(400).send({ sucesso: false, mensagem: mensagemDeValidacao(erro, request) });
  }
  if (faltouEspaco(erro)) {
    // 507: the request was fine, the server has no room to keep it; whoever began writing has
    // removed what it wrote. Logged, as the owner of the server must make room.
    request.log.error({ err: erro, url: request.url, method: request.method }, 'sem espaço para gravar');
    return reply.code(507).send({ sucesso: false, mensagem: MENSAGEM_SEM_ESPACO });
  }
  const conhecido = mensagemPorCodigo(erro, request);
  if (conhecido) return reply.code(conhecido.status).send({ sucesso: false, mensagem: conhecido.mensagem });
  const status = erro.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return reply.code(status).send({ sucesso: false, mensagem: 'Requisição inválida.' });
  }
  request.log.error({ err: erro, url: request.url, method: request.method }, 'erro inesperado');
  return reply.code(500).send({ sucesso: false, mensagem: MENSAGEM_ERRO_INTERNO });
}
