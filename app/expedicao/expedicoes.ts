// The diaries of the log as the server lists them: the fisher's own months and the allies'.
import type { Expedicao } from './tipos';

export interface Expedicoes {
  minhas: Expedicao[];
  aliados: Expedicao[];
}

/** The diary chosen after a load: the first own one, else the first ally's. */
export function primeiraExpedicao({ minhas, aliados }: Expedicoes): Expedicao | null {
  return minhas[0] ?? aliados[0] ?? null;
}

/** The diary of `id` in the lists, or none. */
export function acharExpedicao({ minhas, aliados }: Expedicoes, id: string): Expedicao | null {
  return minhas.find((e) => e.id === id) ?? aliados.find((e) => e.id === id) ?? null;
}
