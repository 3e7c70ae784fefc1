// Counting one attempt against all the limits it falls under (an account at an address and the
// address; the registration attempts and the accounts of an address). The attempt is counted
// before the work it limits, so attempts sent all at once, to this process or to others sharing
// the database, cannot slip past while the first ones are still running.
import type { Contador, RepositorioLimites } from '../armazenamento/limites.js';

/**
 * Counts one for every counter unless one of them is shut, and then counts nothing. Gives 0 when
 * counted, else the milliseconds until every counter may count again.
 */
export async function contarSeLivre(limites: RepositorioLimites, contadores: readonly Contador[]): Promise<number> {
  // A shut key is refused by a read alone: a flood of attempts at it writes nothing.
  const espera = await limites.esperaPara(contadores);
  if (espera > 0) return espera;
  const contagens = await Promise.all(contadores.map(([limite, chave]) => limites.contar(limite, chave)));
  // Other attempts filled a window between the read and the count: this one is taken back.
  let restaMs = 0;
  contagens.forEach((c, i) => {
    if (c.contagem > contadores[i]![0].maximo) restaMs = Math.max(restaMs, c.restaMs, 1);
  });
  if (restaMs > 0) await descontar(limites, contadores);
  return restaMs;
}

/** Takes back one count of every counter (an attempt counted ahead that did not happen after all). */
export async function descontar(limites: RepositorioLimites, contadores: readonly Contador[]): Promise<void> {
  await Promise.all(contadores.map(([limite, chave]) => limites.descontar(limite, chave)));
}
