// The market's records as the guild server sends them, and the forward steps of
// an order (the kinds of shop and the states of an order are shared vocabulary).
// Money is always a whole number of centavos; a null price is a price on request.
import type { StatusPedido } from '@tarvanelo/comum/pedidos';

/** A shop as the market's list gives it. */
export interface LojaNaLista {
  id: number;
  nome: string;
  tipo: string;
  cidade: string;
  total_produtos: number;
  /** Kilometres from the fisher; null when no position was sent. */
  distancia_km: number | null;
}

/** A shop as its own page gives it. */
export interface Loja {
  id: number;
  nome: string;
  tipo: string;
  cidade: string;
  endereco: string;
  descricao: string;
  /** The phone number as the shop typed it; may be empty. */
  whatsapp: string;
  latitude: number | null;
  longitude: number | null;
}

export interface Produto {
  id: number;
  nome: string;
  categoria: string;
  marca: string;
  familia: string;
  descricao: string;
  unidade: string;
  /** Null: price on request. */
  preco_centavos: number | null;
  /** Null: the shop does not count stock; 0: sold out. */
  estoque: number | null;
  /** Only in the shop's own list: 1 shown in the market, 0 hidden. */
  ativo?: number;
}

/** Category key → label. */
export type Categorias = Record<string, string>;

/** A shop's page: the shop, its products in the server's order and the category labels. */
export interface PaginaLoja {
  loja: Loja;
  produtos: Produto[];
  categorias: Categorias;
}

export interface LinhaPedido {
  produto_id: number;
  nome: string;
  quantidade: number;
  subtotal_centavos: number;
}

export type Entrega = 'retirada' | 'entrega';

/** An order as the fisher sees it. */
export interface Pedido {
  codigo: string;
  status: string;
  loja: { id: number; nome: string; endereco: string; whatsapp: string };
  itens: LinhaPedido[];
  total_centavos: number;
  entrega: Entrega | string;
  endereco: string;
  observacao: string;
}

/** An order in the fisher's list. */
export interface ResumoPedido {
  codigo: string;
  loja: { nome: string };
  itens_qtd: number;
  total_centavos: number;
  status: string;
}

/** An order as its shop sees it. */
export interface PedidoDaLoja extends Pedido {
  /** UTC, "YYYY-MM-DD HH:MM:SS". */
  criado_em: string;
  comprador: { nome: string; username: string };
  /** The contact the fisher gave; empty once erased. */
  telefone: string;
  /** Status keys the shop may move the order to now, in button order. */
  proximos: string[];
}

export interface PedidosDaLoja {
  pedidos: PedidoDaLoja[];
  /** Status key → number of orders in it. */
  contagem: Record<string, number>;
}

export type StatusLoja = 'ativa' | 'pendente' | 'suspensa';

interface LojaPropria extends Loja {
  status: StatusLoja | string;
}

/** The owner's own shop: null while not registered; every product, hidden ones too. */
export interface MinhaLoja {
  loja: LojaPropria | null;
  produtos: Produto[];
  categorias: Categorias;
}

export interface Painel {
  loja: LojaPropria | null;
  totais: { loja_visita: number; whatsapp: number };
  /** Status key → its count. */
  pedidos: Record<string, { n: number }>;
  /** Delivered orders: value in centavos and count. */
  vendas: { valor: number; n: number };
}

/** What a fisher sends to create an order (fields in this order). */
export interface PedidoNovo {
  loja_id: number;
  itens: { produto_id: number; quantidade: number }[];
  entrega: Entrega;
  telefone: string;
  endereco: string;
  observacao: string;
}

/** A product as the owner types it (fields in this order); price with a decimal comma, empty texts allowed. */
export interface ProdutoNovo {
  nome: string;
  categoria: string;
  marca: string;
  preco: string;
  estoque: string;
}

export type CampoRapido = 'preco' | 'estoque' | 'ativo';

export type TipoEvento = 'loja_visita' | 'whatsapp' | 'rota' | 'produto_visto' | 'carrinho';

/** The forward steps of an order, as the fisher's progress bar draws them. */
export const PASSOS_PEDIDO = ['novo', 'confirmado', 'pronto', 'entregue'] as const satisfies readonly StatusPedido[];
