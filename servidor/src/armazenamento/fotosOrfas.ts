// Photo files that no row names: the photo of an upload cut short by a crash or a full disk
// between its file and its row, a copy made for a move that never landed. They are found by
// listing what the store holds and removed once they are older than a grace period, so a file
// whose row is being written right now (an upload in flight, a move half-way) is never taken.
import type { Banco } from './banco.js';
import { type ArmazemFotos, nomeDoCaminho } from './fotos.js';

/** How old an unnamed file must be before it goes: far longer than any upload or move takes. */
export const CARENCIA_FOTOS_ORFAS_MS = 60 * 60 * 1000;

export interface OpcoesVarredura {
  carenciaMs?: number;
  agora?: () => number;
  /** Asked between removals: true stops the round (the server is closing). */
  parar?: () => boolean;
}

/** Every name the rows give a photo file: each catch's photo and its check picture. */
async function nomesGuardados(banco: Banco): Promise<Set<string>> {
  const linhas = await banco.selectFrom('capturas').select(['foto_path', 'conferencia_path']).execute();
  const nomes = new Set<string>();
  for (const l of linhas) {
    nomes.add(nomeDoCaminho(l.foto_path));
    if (l.conferencia_path) nomes.add(nomeDoCaminho(l.conferencia_path));
  }
  return nomes;
}

/**
 * One round: removes the files stored before the grace period that no row names, and what a
 * crash left half-written. Gives the names removed. The store is listed before the rows are read:
 * a file a row came to name after the listing was made since, so it is too young to be listed.
 */
export async function varrerFotosOrfas(banco: Banco, fotos: ArmazemFotos, o: OpcoesVarredura = {}): Promise<string[]> {
  const antesDe = (o.agora ?? Date.now)() - (o.carenciaMs ?? CARENCIA_FOTOS_ORFAS_MS);
  await fotos.apagarProvisoriosAntigos(antesDe);
  const antigas = await fotos.listarAntigas(antesDe);
  if (!antigas.length) return [];
  const guardadas = await nomesGuardados(banco);
  const removidas: string[] = [];
  for (const nome of antigas) {
    if (o.parar?.()) break;
    if (guardadas.has(nome)) continue;
    await fotos.apagar(nome);
    removidas.push(nome);
  }
  return removidas;
}
