// The arsenal record: the fisher's gear items, the named sets built from
// them, and the set and bait in use right now. Ids are the server's.

export interface ItemArsenal {
  id: number;
  /** One of the ids of `CATEGORIAS`. */
  categoria: string;
  nome: string;
  /** Free description (size, colour, strength); may be empty. */
  spec: string;
  /** Units left; null when the item is not counted. */
  quantidade: number | null;
  /** One of the shared `UNIDADES`; absent or empty reads as "un". */
  unidade?: string;
  /** Older free-text quantity, shown only when `quantidade` is null. */
  qtd?: string;
  /** Family name given by the fisher; empty for none. */
  grupo?: string;
  /** Family colour as "#rrggbb"; empty for none. */
  cor?: string;
}

export interface ConjuntoArsenal {
  id: number;
  nome: string;
  vara_id: number | null;
  linha_id: number | null;
  anzol_id: number | null;
  /** Free note such as the reel or the leader; may be empty. */
  obs: string;
}

export interface AtivoArsenal {
  conjunto_id: number | null;
  isca_id: number | null;
}

export interface Arsenal {
  itens: ItemArsenal[];
  conjuntos: ConjuntoArsenal[];
  ativo: AtivoArsenal;
}

/** An item being written in the form; without `id` it becomes a new item. */
export type RascunhoItem = Omit<ItemArsenal, 'id'> & { id?: number };

/** A set being written in the form; without `id` it becomes a new set. */
export type RascunhoConjunto = Omit<ConjuntoArsenal, 'id'> & { id?: number };

/** A change of what is in use: either id, or both. */
export type MudancaEmUso = Partial<AtivoArsenal>;

/** No items, no sets, nothing in use. Frozen: it is shared by every caller. */
export const ARSENAL_VAZIO: Arsenal = Object.freeze({
  itens: Object.freeze([]) as unknown as ItemArsenal[],
  conjuntos: Object.freeze([]) as unknown as ConjuntoArsenal[],
  ativo: Object.freeze({ conjunto_id: null, isca_id: null }) as AtivoArsenal,
}) as Arsenal;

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
