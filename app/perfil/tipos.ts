// The profile's records: the guild server's own replies.
import type { Bloqueado, Conquista, Preferencias } from '@tarvanelo/comum/contrato';

/** An achievement: `raridade` is the share of the guild's fishers who hold it, a percentage. */
export type { Bloqueado, Conquista, Preferencias };

export type ChavePreferencia = keyof Preferencias;
