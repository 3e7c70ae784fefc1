// The app's one road to the guild server. Every call module is a short
// typed wrapper over these: the address under `API_URL`, the form, the
// user's token, the 401 sign-out and the time limit all come from here.
import { apiFetch } from '../api';
import { API_URL } from '../config';
import { formulario, lerJson, lerTalvezJson, type Campos, type Resposta } from './corpo';
import { exigirSucesso, FALHA_SERVIDOR } from './erros';

export type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface OpcoesPedir {
  /** GET unless a body is given, then POST. */
  metodo?: Metodo;
  /** Text fields sent as a multipart form. */
  campos?: Campos;
  /** A form built elsewhere (a photo's, say), sent as it is. */
  form?: FormData;
  /** The user the call acts for when it is not the signed-in one; a 401 then signs nobody out. */
  usuarioId?: number | string;
  /** How long the answer may take; the app's setting when not given. */
  tempoLimiteMs?: number;
}

/** Sends one call under `API_URL` and gives the reply as it came, whatever its status. */
export function chamar(caminho: string, opcoes: OpcoesPedir = {}): Promise<Response> {
  const corpo = opcoes.form ?? (opcoes.campos ? formulario(opcoes.campos) : undefined);
  const init: RequestInit & { tempoLimiteMs?: number } = { method: opcoes.metodo ?? (corpo ? 'POST' : 'GET') };
  if (corpo) init.body = corpo;
  if (opcoes.tempoLimiteMs !== undefined) init.tempoLimiteMs = opcoes.tempoLimiteMs;
  return apiFetch(`${API_URL}${caminho}`, init, opcoes.usuarioId);
}

/** The reply's status and JSON record; fails without an answer or when the body is not JSON. */
export async function pedirJson(caminho: string, opcoes: OpcoesPedir = {}): Promise<{ status: number; corpo: Resposta }> {
  const resposta = await chamar(caminho, opcoes);
  return { status: resposta.status, corpo: await lerJson(resposta) };
}

/**
 * A call that must succeed: gives the reply's record when the status is 2xx and `sucesso` is not
 * false (a body that is not JSON reads as empty), else fails with the server's words or `reserva`.
 * A call without an answer fails with that failure's own message.
 */
export async function pedir(caminho: string, opcoes: OpcoesPedir & { reserva?: string } = {}): Promise<Resposta> {
  let resposta: Response;
  try {
    resposta = await chamar(caminho, opcoes);
  } catch (erro) {
    throw new Error(erro instanceof Error && erro.message ? erro.message : (opcoes.reserva ?? FALHA_SERVIDOR));
  }
  return exigirSucesso(resposta.status, await lerTalvezJson(resposta), opcoes.reserva);
}
