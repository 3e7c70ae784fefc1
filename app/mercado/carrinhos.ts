// The rules of the fisher's carts, one cart per shop, as plain functions: each takes the map of
// carts and gives a new one, never changing the old. Kept by every rule: no cart is empty, and a
// line holds at least 1 unit and at most its limit (the stock the shop declared, or 999 when the
// shop does not count stock). Maps are keyed by ids and listed in ascending id order.
import type { Produto } from './tipos';

const LIMITE_SEM_ESTOQUE = 999;

/** The copy of the shop a cart keeps from when it was created. */
export interface LojaDoCarrinho {
  id: number;
  nome: string;
  whatsapp: string;
  cidade: string;
}

export interface LinhaCarrinho {
  id: number;
  nome: string;
  marca: string;
  unidade: string;
  preco_centavos: number | null;
  estoque: number | null;
  quantidade: number;
}

export interface Carrinho {
  loja: LojaDoCarrinho;
  /** Product id → line. */
  itens: Record<number, LinhaCarrinho>;
}

/** Shop id → cart. */
export type Carrinhos = Record<number, Carrinho>;

type ProdutoDoCarrinho = Pick<Produto, 'id' | 'nome' | 'marca' | 'unidade' | 'preco_centavos' | 'estoque'>;

export function limite(item: { estoque: number | null | undefined }): number {
  return item.estoque == null ? LIMITE_SEM_ESTOQUE : item.estoque;
}

function emOrdem<T>(mapa: Record<number, T>): T[] {
  return Object.keys(mapa)
    .map(Number)
    .sort((a, b) => a - b)
    .map((id) => mapa[id]);
}

/** The carts in ascending shop id. */
export function carrinhosEmOrdem(carrinhos: Carrinhos): Carrinho[] {
  return emOrdem(carrinhos);
}

/** A cart's lines in ascending product id. */
export function linhasEmOrdem(carrinho: Carrinho | null | undefined): LinhaCarrinho[] {
  return carrinho ? emOrdem(carrinho.itens) : [];
}

function semChave<T>(mapa: Record<number, T>, chave: number): Record<number, T> {
  const copia = { ...mapa };
  delete copia[chave];
  return copia;
}

/** The map with this shop's cart set to `itens`, or without the cart when no line is left. */
function comItens(carrinhos: Carrinhos, loja: LojaDoCarrinho, itens: Record<number, LinhaCarrinho>): Carrinhos {
  if (Object.keys(itens).length === 0) return semChave(carrinhos, loja.id);
  return { ...carrinhos, [loja.id]: { loja, itens } };
}

function linhaDe(produto: ProdutoDoCarrinho, quantidade: number): LinhaCarrinho {
  return {
    id: produto.id,
    nome: produto.nome,
    marca: produto.marca,
    unidade: produto.unidade,
    preco_centavos: produto.preco_centavos,
    estoque: produto.estoque,
    quantidade,
  };
}

export function adicionarAoCarrinho(
  carrinhos: Carrinhos,
  loja: LojaDoCarrinho,
  produto: ProdutoDoCarrinho,
  quantidade = 1,
): Carrinhos {
  const atual = carrinhos[loja.id] ?? {
    loja: { id: loja.id, nome: loja.nome, whatsapp: loja.whatsapp, cidade: loja.cidade },
    itens: {},
  };
  const antes = atual.itens[produto.id]?.quantidade ?? 0;
  const nova = Math.max(1, Math.min(antes + Math.trunc(quantidade), limite(produto)));
  return comItens(carrinhos, atual.loja, { ...atual.itens, [produto.id]: linhaDe(produto, nova) });
}

export function mudarQuantidadeNoCarrinho(
  carrinhos: Carrinhos,
  lojaId: number,
  produtoId: number,
  quantidade: number,
): Carrinhos {
  const carrinho = carrinhos[lojaId];
  const linha = carrinho?.itens[produtoId];
  if (!carrinho || !linha) return carrinhos;
  const nova = Math.trunc(quantidade);
  const itens =
    nova <= 0
      ? semChave(carrinho.itens, produtoId)
      : { ...carrinho.itens, [produtoId]: { ...linha, quantidade: Math.max(1, Math.min(nova, limite(linha))) } };
  return comItens(carrinhos, carrinho.loja, itens);
}

/**
 * Brings a shop's cart in line with its catalogue: lines whose product is gone, sold out or
 * without a price are dropped, quantities above the stock are lowered, and the product's
 * current fields replace the copies. `mudou` tells whether the fisher must be told: a line
 * dropped, a price changed or a quantity lowered (a new name or brand alone does not count).
 */
export function atualizarCarrinhoDaLoja(
  carrinhos: Carrinhos,
  lojaId: number,
  produtos: readonly ProdutoDoCarrinho[],
): { carrinhos: Carrinhos; mudou: boolean } {
  const carrinho = carrinhos[lojaId];
  if (!carrinho) return { carrinhos, mudou: false };
  const porId = new Map(produtos.map((p) => [p.id, p]));
  let mudou = false;
  const itens: Record<number, LinhaCarrinho> = {};
  for (const linha of linhasEmOrdem(carrinho)) {
    const produto = porId.get(linha.id);
    if (!produto || produto.preco_centavos == null || produto.estoque === 0) {
      mudou = true;
      continue;
    }
    const quantidade = Math.max(1, Math.min(linha.quantidade, limite(produto)));
    if (produto.preco_centavos !== linha.preco_centavos || quantidade < linha.quantidade) mudou = true;
    itens[linha.id] = linhaDe(produto, quantidade);
  }
  return { carrinhos: comItens(carrinhos, carrinho.loja, itens), mudou };
}

/** The sum of price times quantity over the cart's lines, in centavos; 0 for no cart. */
export function totalDoCarrinho(carrinho: Carrinho | null | undefined): number {
  return linhasEmOrdem(carrinho).reduce((soma, l) => soma + (l.preco_centavos ?? 0) * l.quantidade, 0);
}

/** Units over a cart's lines; 0 for no cart. */
export function unidadesDoCarrinho(carrinho: Carrinho | null | undefined): number {
  return linhasEmOrdem(carrinho).reduce((soma, l) => soma + l.quantidade, 0);
}

/** Units over every line of every cart. */
export function itensNoCarrinho(carrinhos: Carrinhos): number {
  return carrinhosEmOrdem(carrinhos).reduce((soma, c) => soma + unidadesDoCarrinho(c), 0);
}

const ehRegistro = (v: unknown): v is Record<string, unknown> => v != null && typeof v === 'object' && !Array.isArray(v);

/** The carts from the phone's copy; anything unreadable gives no carts at all. */
export function lerCarrinhos(texto: string | null | undefined): Carrinhos {
  if (!texto) return {};
  try {
    const dados: unknown = JSON.parse(texto);
    if (!ehRegistro(dados)) return {};
    const carrinhos: Carrinhos = {};
    for (const [chave, valor] of Object.entries(dados)) {
      if (!ehRegistro(valor) || !ehRegistro(valor.loja) || !ehRegistro(valor.itens)) return {};
      const itens: Record<number, LinhaCarrinho> = {};
      for (const [id, linha] of Object.entries(valor.itens)) {
        if (!ehRegistro(linha) || typeof linha.quantidade !== 'number' || linha.quantidade < 1) return {};
        itens[Number(id)] = linha as unknown as LinhaCarrinho;
      }
      if (Object.keys(itens).length > 0) carrinhos[Number(chave)] = { loja: valor.loja as unknown as LojaDoCarrinho, itens };
    }
    return carrinhos;
  } catch {
    return {};
  }
}
