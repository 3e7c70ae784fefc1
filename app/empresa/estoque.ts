// The stock screen's rules: the shop's state line, the search and a product
// changed on the page without touching the rest.
import { contagem } from '@tarvanelo/comum/plural';
import type { MinhaLoja, ProdutoProprio } from '@/mercado/tipos';

export interface StatusLoja {
  icone: string;
  texto: string;
}

const STATUS_NO_ESTOQUE: Record<string, StatusLoja> = {
  ativa: { icone: '🟢', texto: 'Sua loja aparece no Mercado' },
  pendente: { icone: '🟡', texto: 'Aguardando aprovação da guilda' },
  suspensa: { icone: '🔴', texto: 'Loja suspensa: fale com a administração' },
};

/** The shop's state; one the table does not know reads as waiting for approval. */
function statusDaLoja(status: string | null | undefined): StatusLoja {
  return (status && STATUS_NO_ESTOQUE[status]) || STATUS_NO_ESTOQUE.pendente;
}

/** "🟢 Sua loja aparece no Mercado · 12 produtos": every product counts, hidden ones too. */
export function linhaDoStatus(status: string | null | undefined, produtos: number): string {
  const { icone, texto } = statusDaLoja(status);
  return `${icone} ${texto} · ${contagem(produtos, 'produto', 'produtos')}`;
}

/** Products whose name and brand contain the search, case folded (accents are kept), in the server's order. */
export function produtosDaBusca(produtos: readonly ProdutoProprio[], busca: string): ProdutoProprio[] {
  const procurado = busca.trim().toLowerCase();
  if (!procurado) return [...produtos];
  return produtos.filter((p) => `${p.nome} ${p.marca}`.toLowerCase().includes(procurado));
}

/** The page with one product's fields replaced. */
export function comProduto(pagina: MinhaLoja, id: number, novos: Partial<ProdutoProprio>): MinhaLoja {
  return { ...pagina, produtos: pagina.produtos.map((p) => (p.id === id ? { ...p, ...novos } : p)) };
}

/** The values the product had in the fields a change is about to replace. */
export function camposAntes(produto: ProdutoProprio, novos: Partial<ProdutoProprio>): Partial<ProdutoProprio> {
  const antes: Partial<ProdutoProprio> = {};
  for (const campo of Object.keys(novos) as (keyof ProdutoProprio)[]) {
    (antes as Record<string, unknown>)[campo] = produto[campo];
  }
  return antes;
}
