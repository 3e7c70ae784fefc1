// The plumbing of a stand-in guild server over the test network: each call read as method, path
// (under the API, with its query) and form fields; the calls made so far; and answers of a test's
// own for the paths it names, before the stand-in's usual ones. Every reply, the test's own too, is
// checked against the real server's reply schemas (see ./contrato/conferir.ts).
import { API, camposDoCorpo, type Rede, type RespostaFalsa } from './apoio';
import { conferirResposta } from './contrato/conferir';

export interface Chamada {
  metodo: string;
  /** The path under the API, with its query. */
  caminho: string;
  campos: Record<string, string>;
}

export type Atendente = (chamada: Chamada) => RespostaFalsa | Promise<RespostaFalsa | undefined> | undefined;

export interface ServidorDeMentira {
  chamadas: () => Chamada[];
  /** Answers the calls whose path starts with `prefixo` in its own way (undefined falls back to the stand-in). */
  quando: (prefixo: string, atendente: Atendente) => void;
}

export function lerChamada(url: string, opcoes?: RequestInit): Chamada {
  return { metodo: opcoes?.method ?? 'GET', caminho: url.slice(API.length), campos: Object.fromEntries(camposDoCorpo(opcoes)) };
}

/**
 * The reply, once checked against the server's schemas, when it answers a call to the guild
 * server (not an outside service) and is not marked `foraDoContrato`.
 */
export async function conferida(url: string, chamada: Chamada, r: RespostaFalsa): Promise<RespostaFalsa> {
  if (r.foraDoContrato || !url.startsWith(API + '/')) return r;
  let corpo: unknown;
  try {
    corpo = await r.json();
  } catch {
    return r; // no JSON at all: the test's own business
  }
  conferirResposta(chamada.metodo, chamada.caminho, r.status, corpo);
  return r;
}

/** Puts `atender` behind the test network, with the overrides of `quando` first. */
export function servidorDeMentira(rede: Rede, atender: (chamada: Chamada) => RespostaFalsa | Promise<RespostaFalsa>): ServidorDeMentira {
  const especiais: [string, Atendente][] = [];
  rede.mockImplementation(async (url: string, opcoes?: RequestInit) => {
    const chamada = lerChamada(url, opcoes);
    for (const [prefixo, atendente] of especiais) {
      if (!chamada.caminho.startsWith(prefixo)) continue;
      const r = await atendente(chamada);
      if (r) return conferida(url, chamada, r);
    }
    return conferida(url, chamada, await atender(chamada));
  });
  return {
    chamadas: () => rede.mock.calls.map(([url, opcoes]) => lerChamada(url, opcoes)),
    quando: (prefixo, atendente) => {
      especiais.unshift([prefixo, atendente]);
    },
  };
}
