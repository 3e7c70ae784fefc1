// The arsenal record as the phone keeps it for the signed-in fisher: the gear
// items, the named sets built from them, and the set and bait in use right
// now. Ids are the server's. The arsenal screens read and change it.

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

/** No items, no sets, nothing in use. Frozen: it is shared by every caller. */
export const ARSENAL_VAZIO: Arsenal = Object.freeze({
  itens: Object.freeze([]) as unknown as ItemArsenal[],
  conjuntos: Object.freeze([]) as unknown as ConjuntoArsenal[],
  ativo: Object.freeze({ conjunto_id: null, isca_id: null }) as AtivoArsenal,
}) as Arsenal;
