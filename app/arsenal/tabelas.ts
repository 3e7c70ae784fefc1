// The arsenal's fixed tables: item categories, units and family colours.

export interface Categoria {
  id: string;
  /** Plural, the label of a tab. */
  nome: string;
  /** The label of one item. */
  singular: string;
  /** "iscas" for the baits, "itens" for the other gear. */
  grupo: 'iscas' | 'itens';
}

export const CATEGORIAS: readonly Categoria[] = [
  { id: 'artificiais', nome: 'Artificiais', singular: 'Isca artificial', grupo: 'iscas' },
  { id: 'naturais', nome: 'Naturais', singular: 'Isca natural', grupo: 'iscas' },
  { id: 'varas', nome: 'Varas', singular: 'Vara', grupo: 'itens' },
  { id: 'carretilhas', nome: 'Carretilhas', singular: 'Carretilha', grupo: 'itens' },
  { id: 'linhas', nome: 'Linhas', singular: 'Linha', grupo: 'itens' },
  { id: 'anzois', nome: 'Anzóis', singular: 'Anzol', grupo: 'itens' },
  { id: 'acessorios', nome: 'Acessórios', singular: 'Acessório', grupo: 'itens' },
];

/** Colours handed out to new families, in turn. */
export const CORES_FAMILIA: readonly string[] = ['#8f2a1d', '#2f4a6b', '#3f5a37', '#b0721e', '#6b3f6b', '#2f6b6b'];

/** Whether a category id is one of the baits. */
export function ehCategoriaIsca(categoria: string | undefined | null): boolean {
  return categoria === 'artificiais' || categoria === 'naturais';
}

/** The singular label of a category, or the id itself when it is not a known one. */
export function nomeCategoria(categoria: string): string {
  return CATEGORIAS.find((c) => c.id === categoria)?.singular ?? categoria;
}
