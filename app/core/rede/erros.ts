// The one rule that turns a failed call into the words the user reads.
import type { Resposta } from './corpo';
import { texto } from './corpo';

export const FALHA_SERVIDOR = 'Não foi possível falar com o servidor.';

/** A call succeeded when its status is 2xx and the reply does not say `sucesso: false`. */
function deuCerto(status: number, corpo: Resposta): boolean {
  return status >= 200 && status <= 299 && corpo.sucesso !== false;
}

/** The server's own words for a refusal: its `mensagem`, else its `detail`, else `reserva`. */
function motivoDe(corpo: Resposta, reserva: string = FALHA_SERVIDOR): string {
  return texto(corpo.mensagem) ?? texto(corpo.detail) ?? reserva;
}

/** Gives the reply back when the call succeeded; otherwise fails with the server's words. */
export function exigirSucesso(status: number, corpo: Resposta, reserva: string = FALHA_SERVIDOR): Resposta {
  if (deuCerto(status, corpo)) return corpo;
  throw new Error(motivoDe(corpo, reserva));
}

/** The message a failure carries, to show the user; `reserva` when it carries none. */
export function mensagemDoErro(erro: unknown, reserva: string = FALHA_SERVIDOR): string {
  return erro instanceof Error && erro.message ? erro.message : reserva;
}
