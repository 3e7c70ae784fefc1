// The arsenal record as the phone keeps it for the signed-in fisher: the gear
// items, the named sets built from them, and the set and bait in use right
// now, exactly as every arsenal call of the guild server answers with it
// (ids are the server's). The arsenal screens read and change it.
import type { Arsenal, ConjuntoArsenal, ConjuntoAtivo, ItemArsenal } from '@tarvanelo/comum/contrato';

export type { Arsenal, ConjuntoArsenal, ItemArsenal } from '@tarvanelo/comum/contrato';

/** The set in use and the bait on the line; null for none. */
export type AtivoArsenal = ConjuntoAtivo;

/** No items, no sets, nothing in use. Frozen: it is shared by every caller. */
export const ARSENAL_VAZIO: Arsenal = Object.freeze({
  itens: Object.freeze([]) as unknown as ItemArsenal[],
  conjuntos: Object.freeze([]) as unknown as ConjuntoArsenal[],
  ativo: Object.freeze({ conjunto_id: null, isca_id: null }) as AtivoArsenal,
}) as Arsenal;
