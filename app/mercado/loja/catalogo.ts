// What a shop page shows of its catalogue: the category chips, the product's second line and
// the texts it sends on WhatsApp.
import type { Categorias, Loja, Produto } from '../tipos';

/** The distinct categories of the products, in the order first met. */
export function categoriasDe(produtos: readonly Produto[]): string[] {
  return [...new Set(produtos.map((p) => p.categoria))];
}

/** The category's label, or its key when the shop's table has none. */
export function rotuloCategoria(categorias: Categorias | null | undefined, chave: string): string {
  return categorias?.[chave] || chave;
}

/** Brand and family joined by " · ", empty ones left out. */
export function marcaEFamilia(produto: Pick<Produto, 'marca' | 'familia'>): string {
  return [produto.marca, produto.familia].filter((p) => p != null && p !== '').join(' · ');
}

/** "últimas {n}" while the stock is down to 2 or 3 units, "última unidade" at 1; null otherwise. */
export function ultimas(estoque: number | null | undefined): string | null {
  if (estoque === 1) return 'última unidade';
  return estoque != null && estoque >= 2 && estoque <= 3 ? `últimas ${estoque}` : null;
}

export function saudacaoDaLoja(loja: Pick<Loja, 'nome'>): string {
  return `Olá, ${loja.nome}! Vi a loja de vocês no Tarvanelo.`;
}

export function perguntaDePreco(produto: Pick<Produto, 'nome'>): string {
  return `Olá! Vi no Tarvanelo: qual o preço de "${produto.nome}"?`;
}
