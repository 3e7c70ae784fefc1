// The bearer token check of every /api route but the public ones. The signed-in account reaches
// handlers as `request.usuario`; a `usuario_id` sent by the phone is only ever compared with it.
import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { RepositorioSessoes, UsuarioDaSessao } from '../armazenamento/sessoes.js';
import { hashDoToken } from '../contas/tokens.js';
import { ErroHttp, MENSAGEM_SESSAO_EXPIRADA } from './recusa.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The token's account; set on every /api route that is not public. */
    usuario: UsuarioDaSessao;
  }
}

const BEARER = /^Bearer\s+([A-Za-z0-9_-]{16,200})\s*$/i;

export function tokenDoCabecalho(cabecalho: string | undefined): string | null {
  return BEARER.exec(cabecalho ?? '')?.[1] ?? null;
}

function sessaoExpirada() {
  return new ErroHttp(401, MENSAGEM_SESSAO_EXPIRADA, { 'www-authenticate': 'Bearer' });
}

/**
 * Puts the token check in front of every route of this scope (and of the plugins registered inside
 * it) but the ones marked `publico`. Unknown paths never reach it: they answer 404.
 */
export function exigirToken(escopo: FastifyInstance, sessoes: RepositorioSessoes) {
  const conferirToken: onRequestAsyncHookHandler = async (request) => {
    const token = tokenDoCabecalho(request.headers.authorization);
    if (!token) throw sessaoExpirada();
    const usuario = await sessoes.usuarioDe(hashDoToken(token));
    if (!usuario) throw sessaoExpirada();
    request.usuario = usuario;
  };
  escopo.addHook('onRoute', (rota) => {
    if (rota.config?.publico) return;
    const proprios = rota.onRequest ? [rota.onRequest].flat() : [];
    rota.onRequest = [conferirToken, ...proprios];
  });
}

/** Refuses (403) when `usuarioId` is not the token's own account. */
export function exigirMesmoUsuario(
  request: FastifyRequest,
  usuarioId: number,
  mensagem = 'Você não pode agir em nome de outra conta.',
) {
  if (request.usuario?.id !== usuarioId) throw new ErroHttp(403, mensagem);
}
