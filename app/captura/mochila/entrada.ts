// One catch waiting in the offline backpack, and the fields it is born with.
// The entry's shape sits in core, because the signed-in store keeps the backpack.

import type { EntradaMochila, PontoMochila } from '@/core/registros/mochila';

export type { EntradaMochila, PontoMochila, RecusaDefinitiva } from '@/core/registros/mochila';

/** Whether an entry names the account it belongs to: it is sent only with that account's token. */
export function temDono(usuarioIdDono: unknown): boolean {
  if (typeof usuarioIdDono === 'number') return Number.isFinite(usuarioIdDono);
  return typeof usuarioIdDono === 'string' && /^\d+$/.test(usuarioIdDono);
}

/**
 * Whether an entry is a fish still on its way to the guild: not a bin photo,
 * and not refused for good. Only those are counted as waiting or as catches.
 */
export function esperaEnvio(e: Pick<EntradaMochila, 'tipo' | 'recusada'>): boolean {
  return e.tipo !== 'lixeira' && !e.recusada;
}

/** What the fishing screen knows when it hands a photo to the backpack. */
export type BaseEntrada = Pick<EntradaMochila, 'modo' | 'isca' | 'conjunto' | 'isca_id' | 'usuarioIdDono' | 'origem'>;

/** The fields of the entry's kind. */
export type ExtraEntrada =
  | { tipo: 'sem_medida' | 'lixeira' }
  | { bico: PontoMochila | null; cauda: PontoMochila | null; arucos: [number, number][] };
