// The product categories of the market, key → label, in the order the screens show them (the
// first category is the new product's default). The server sends this table with a shop's
// products, and its site pages and spreadsheet read the labels from it.

export const CATEGORIAS_PRODUTO = {
  iscas_artificiais: 'Iscas artificiais',
  iscas_naturais: 'Iscas naturais',
  varas: 'Varas',
  molinetes: 'Molinetes e carretilhas',
  linhas: 'Linhas',
  anzois: 'Anzóis e acessórios',
  roupas: 'Roupas e equipamentos',
  servicos: 'Serviços e passeios',
  outros: 'Outros',
} as const;

export type CategoriaProduto = keyof typeof CATEGORIAS_PRODUTO;

export function ehCategoria(c: string): c is CategoriaProduto {
  return Object.hasOwn(CATEGORIAS_PRODUTO, c);
}
