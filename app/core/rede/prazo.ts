// Every HTTP call of the app waits a limited time for its answer. A call
// past its time is abandoned (the connection is aborted) and fails as one
// that got no answer at all, so whoever waits on it carries on.
import { TEMPO_LIMITE_MS } from '../config';

/** The failure of a call the server did not answer in time. */
class SemResposta extends Error {
  constructor(readonly tempoLimiteMs: number) {
    super('O servidor não respondeu a tempo. Tente de novo.');
    this.name = 'SemResposta';
  }
}

/** Sends one request through the platform's HTTP client, failing with `SemResposta` after `tempoLimiteMs`. */
export function buscarComPrazo(url: string, opcoes: RequestInit = {}, tempoLimiteMs: number = TEMPO_LIMITE_MS): Promise<Response> {
  const controle = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const esgotado = new Promise<never>((_, falhar) => {
    relogio = setTimeout(() => {
      controle?.abort();
      falhar(new SemResposta(tempoLimiteMs));
    }, tempoLimiteMs);
  });
  const envio = fetch(url, controle ? { ...opcoes, signal: controle.signal } : opcoes);
  return Promise.race([envio, esgotado]).finally(() => clearTimeout(relogio));
}
