// The weekly mission's bar.
import type { Missao } from './tipos';

/** The filled share of the bar in percent, never past the end; a goal of 0 counts as done. */
export function parteCumprida(missao: Pick<Missao, 'progresso' | 'meta'>): number {
  if (missao.meta <= 0) return 100;
  return Math.max(0, Math.min((missao.progresso / missao.meta) * 100, 100));
}
