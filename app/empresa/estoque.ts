// The stock screen's rules: the shop's state line, the search and a product
// changed on the page without touching the rest.
import { contagem } from '@tarvanelo/comum/plural';
import type { ProdutoProprio } from '@/mercado/tipos';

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

/**
 * "🟢 Sua loja aparece no Mercado · 12 produtos": every product counts, hidden ones too; without
 * the count (null while the catalogue is not all in) the state alone.
 */
export function linhaDoStatus(status: string | null | undefined, produtos: number | null): string {
  const { icone, texto } = statusDaLoja(status);
  return produtos === null ? `${icone} ${texto}` : `${icone} ${texto} · ${contagem(produtos, 'produto', 'produtos')}`;
}

/** Products whose name and brand contain the search, case folded (accents are kept), in the server's order. */
export function produtosDaBusca(produtos: readonly ProdutoProprio[], busca: string): ProdutoProprio[] {
  const procurado = busca.trim().toLowerCase();
  if (!procurado) return [...produtos];
  return produtos.filter((p) => `${p.nome} ${p.marca}`.toLowerCase().includes(procurado));
}

/** A change for the catalogue's rows: the product `id` with the fields replaced, the others as they are. */
export function comCampos(id: number, novos: Partial<ProdutoProprio>): (p: ProdutoProprio) => ProdutoProprio {
  return (p) => (p.id === id ? { ...p, ...novos } : p);
}

/**
 * What the catalogue on the screen takes from the list a saved product's reply gives: the rows it
 * does not draw yet. Once the catalogue is all in, every one of them (the new product, and any
 * added elsewhere meanwhile); before that, the last one only (the newest, the one just saved),
 * since the pages still to come bring the others in their places.
 */
export function produtosQueEntram(
  desenhados: readonly ProdutoProprio[],
  resposta: readonly ProdutoProprio[],
  catalogoInteiro: boolean,
): ProdutoProprio[] {
  const vistos = new Set(desenhados.map((p) => p.id));
  const novos = resposta.filter((p) => !vistos.has(p.id));
  if (catalogoInteiro) return novos;
  const ultimo = resposta[resposta.length - 1];
  return ultimo && !vistos.has(ultimo.id) ? [ultimo] : [];
}

/** The values the product had in the fields a change is about to replace. */
export function camposAntes(produto: ProdutoProprio, novos: Partial<ProdutoProprio>): Partial<ProdutoProprio> {
  const antes: Partial<ProdutoProprio> = {};
  for (const campo of Object.keys(novos) as (keyof ProdutoProprio)[]) {
    (antes as Record<string, unknown>)[campo] = produto[campo];
  }
  return antes;
}
