// The bearer token check of every /api route but the public ones. The signed-in account reaches
// handlers as `request.usuario`; a `usuario_id` sent by the phone is only ever compared with it.
// A session left unused for `diasSessao` days ends; every use starts the count again. Whatever its
// use, a session ends `diasVidaSessao` days after its sign-in.
import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { RepositorioSessoes, UsuarioDaSessao } from '../armazenamento/sessoes.js';
import { hashDoToken } from '../contas/tokens.js';
import { varrerDeTempoEmTempo } from '../tarefas/varredura.js';
import { ErroHttp, MENSAGEM_SESSAO_EXPIRADA } from './recusa.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The token's account; set on every /api route that is not public. */
    usuario: UsuarioDaSessao;
  }
}

const BEARER = /^Bearer\s+([A-Za-z0-9_-]{16,200})\s*$/i;

function tokenDoCabecalho(cabecalho: string | undefined): string | null {
  return BEARER.exec(cabecalho ?? '')?.[1] ?? null;
}

const HORA_MS = 60 * 60 * 1000;
const DIA_MS = 24 * HORA_MS;
/**
 * A use is written only when the stored one is older than this: every write empties the cache of
 * sessions, so writing on every request would empty it all the time.
 */
const INTERVALO_REGISTRO_USO_MS = HORA_MS;
/** How often sessions long unused are swept out of the database (and once at start). */
const INTERVALO_VARREDURA_MS = DIA_MS;

function sessaoExpirada() {
  return new ErroHttp(401, MENSAGEM_SESSAO_EXPIRADA, { 'www-authenticate': 'Bearer' });
}

/**
 * Puts the token check in front of every route of this scope (and of the plugins registered inside
 * it) but the ones marked `publico`. Unknown paths never reach it: they answer 404. `agora` is
 * the clock the sessions' age is measured by.
 */
export function exigirToken(escopo: FastifyInstance, sessoes: RepositorioSessoes, agora: () => number = Date.now) {
  const validadeMs = escopo.config.diasSessao * DIA_MS;
  const vidaMs = escopo.config.diasVidaSessao * DIA_MS;

  const conferirToken: onRequestAsyncHookHandler = async (request) => {
    const token = tokenDoCabecalho(request.headers.authorization);
    if (!token) throw sessaoExpirada();
    const usuario = await sessoes.usuarioDe(hashDoToken(token));
    if (!usuario) throw sessaoExpirada();
    // Measured against the stored use, also when the row comes from the cache.
    const agoraMs = agora();
    const parada = agoraMs - Date.parse(usuario.sessao_usada_em);
    const idade = agoraMs - Date.parse(usuario.sessao_criada_em);
    if (!(parada < validadeMs) || !(idade < vidaMs)) {
      await sessoes.encerrar(usuario.sessao_id);
      throw sessaoExpirada();
    }
    if (parada >= INTERVALO_REGISTRO_USO_MS) {
      // A use that could not be written is tried again on the next request; this one goes on.
      await sessoes.registrarUso(usuario.sessao_id, new Date(agoraMs)).catch((erro) => {
        request.log.warn({ err: erro }, 'o uso da sessão não foi gravado');
      });
    }
    request.usuario = usuario;
  };

  varrerDeTempoEmTempo(escopo, INTERVALO_VARREDURA_MS, 'a varredura das sessões vencidas falhou', () =>
    sessoes.encerrarVencidas(new Date(agora() - validadeMs), new Date(agora() - vidaMs)),
  );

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
