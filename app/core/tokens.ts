// The token vault: the bearer token of every user who signed in on this
// phone, keyed by the user's id as decimal text. Held in memory, saved
// whole in the secure store.
import { apagar, CHAVES, ler } from './armazenamento';
import { gravarSeguro, lerSeguro } from './cofre';

export type MapaTokens = Record<string, string>;

type Id = number | string | null | undefined;

let mapa: MapaTokens = {};

function chaveDe(id: Id): string | null {
  if (id === null || id === undefined) return null;
  const texto = String(id).trim();
  return texto === '' ? null : texto;
}

function interpretar(texto: string): MapaTokens {
  const valor: unknown = JSON.parse(texto);
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) return {};
  const limpo: MapaTokens = {};
  for (const [id, token] of Object.entries(valor as Record<string, unknown>)) {
    if (typeof token === 'string') limpo[id] = token;
  }
  return limpo;
}

/**
 * Loads the vault once at start. Older versions kept it in the plain store;
 * when that copy is found, the vault moves into the secure store and the
 * plain copy is deleted (the secure copy wins when both exist).
 */
export async function carregarTokens(): Promise<MapaTokens> {
  try {
    const [seguro, antigo] = await Promise.all([lerSeguro(CHAVES.cofreTokens), ler(CHAVES.tokensAntigos)]);
    let carregado: MapaTokens = {};
    if (seguro != null) carregado = interpretar(seguro);
    else if (antigo != null) carregado = interpretar(antigo);
    if (antigo != null) {
      await gravarSeguro(CHAVES.cofreTokens, JSON.stringify(carregado));
      await apagar(CHAVES.tokensAntigos);
    }
    mapa = carregado;
  } catch {
    mapa = {};
  }
  return mapa;
}

/** The user's token, or undefined when the id is absent or has no token. */
export function tokenDe(id: Id): string | undefined {
  const chave = chaveDe(id);
  if (chave === null) return undefined;
  const token = mapa[chave];
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Writes the whole vault; a failed write is ignored (memory stays right for this run). */
export async function gravarTokens(): Promise<void> {
  try {
    await gravarSeguro(CHAVES.cofreTokens, JSON.stringify(mapa));
  } catch {
    // nothing to do: the next change writes the whole vault again
  }
}

export async function guardarToken(id: Id, token: string | null | undefined): Promise<void> {
  const chave = chaveDe(id);
  if (chave === null || typeof token !== 'string' || token === '') return;
  mapa = { ...mapa, [chave]: token };
  await gravarTokens();
}

export async function apagarToken(id: Id): Promise<void> {
  const chave = chaveDe(id);
  if (chave === null) return;
  const { [chave]: _removido, ...resto } = mapa;
  mapa = resto;
  await gravarTokens();
}
