// The fisher's tackle: gear items, named sets and the pair in use.
// Only the record, the empty arsenal and its loading entry point live here
// so far; the phone copy, the server calls and the labels come with the
// tackle box.

export interface ItemArsenal {
  id: number;
  categoria: string;
  nome: string;
  spec: string;
  quantidade: number | null;
  unidade?: string;
  qtd?: string;
  grupo?: string;
  cor?: string;
}

export interface ConjuntoArsenal {
  id: number;
  nome: string;
  vara_id: number | null;
  linha_id: number | null;
  anzol_id: number | null;
  obs: string;
}

export interface Arsenal {
  itens: ItemArsenal[];
  conjuntos: ConjuntoArsenal[];
  ativo: { conjunto_id: number | null; isca_id: number | null };
}

export const ARSENAL_VAZIO: Arsenal = {
  itens: [],
  conjuntos: [],
  ativo: { conjunto_id: null, isca_id: null },
};

/** Loads the user's arsenal into the store through `setArsenal`. */
export async function carregarArsenal(
  _usuarioId: number | string,
  setArsenal: (arsenal: Arsenal) => void,
): Promise<Arsenal> {
  const arsenal: Arsenal = { itens: [], conjuntos: [], ativo: { conjunto_id: null, isca_id: null } };
  setArsenal(arsenal);
  return arsenal;
}
