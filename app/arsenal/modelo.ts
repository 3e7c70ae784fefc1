// The arsenal record: the fisher's gear items, the named sets built from
// them, and the set and bait in use right now. Its shape sits in core, because
// the signed-in store keeps it; here are the drafts the forms write and the
// reading of any stored copy or server reply into the record.

import type { Arsenal, AtivoArsenal, ConjuntoArsenal, ItemArsenal } from '@/core/registros/arsenal';

export { ARSENAL_VAZIO } from '@/core/registros/arsenal';
export type { Arsenal, AtivoArsenal, ConjuntoArsenal, ItemArsenal } from '@/core/registros/arsenal';

/** An item being written in the form; without `id` it becomes a new item. */
export type RascunhoItem = Omit<ItemArsenal, 'id'> & { id?: number };

/** A set being written in the form; without `id` it becomes a new set. */
export type RascunhoConjunto = Omit<ConjuntoArsenal, 'id'> & { id?: number };

/** A change of what is in use: either id, or both. */
export type MudancaEmUso = Partial<AtivoArsenal>;

function ehObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

function lista<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor.filter(ehObjeto) as unknown as T[]) : [];
}

/** An id of the pair in use: a whole number, or null for anything that names none. */
function idOuNulo(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor === 'string' && /^\d+$/.test(valor.trim())) return Number(valor.trim());
  return null;
}

/**
 * Turns any object (a stored copy, a server reply) into an arsenal record
 * with exactly `itens`, `conjuntos` and `ativo`; every other field is dropped.
 */
export function normalizar(fonte: unknown): Arsenal {
  const obj = ehObjeto(fonte) ? fonte : {};
  const ativo = ehObjeto(obj.ativo) ? obj.ativo : {};
  return {
    itens: lista<ItemArsenal>(obj.itens),
    conjuntos: lista<ConjuntoArsenal>(obj.conjuntos),
    ativo: { conjunto_id: idOuNulo(ativo.conjunto_id), isca_id: idOuNulo(ativo.isca_id) },
  };
}
