// The market's records as the guild server sends them, named for the screens (each one is the
// server's own reply record, so a field it renames or drops breaks the compile), what the phone
// sends to create an order or a product, and the forward steps of an order. Money is always a
// whole number of centavos; a null price is a price on request.
import type {
  CamposDe,
  LojaComProdutos,
  LojaDaLista,
  Loja as LojaDoServidor,
  MinhaLoja as MinhaLojaDoServidor,
  PainelDaLoja,
  Pedido as PedidoDoServidor,
  PedidoResumo,
  PedidosDaLoja as PedidosDaLojaDoServidor,
  Produto as ProdutoDoServidor,
} from '@tarvanelo/comum/contrato';
import type { StatusPedido } from '@tarvanelo/comum/pedidos';

/** A shop as the market's list gives it; `distancia_km` is null when no position was sent. */
export type LojaNaLista = LojaDaLista;

/** A shop as its own page gives it; `whatsapp` is the number as the shop typed it, maybe empty. */
export type Loja = LojaDoServidor;

/** A product on a shop's page: a null price is on request; a null stock is not counted, 0 sold out. */
export type Produto = ProdutoDoServidor;

/** A product in the shop's own list, with `ativo`: 1 shown in the market, 0 hidden. */
export type ProdutoProprio = MinhaLojaDoServidor['produtos'][number];

/** Category key → label. */
export type Categorias = LojaComProdutos['categorias'];

/** A shop's page: the shop, its products in the server's order and the category labels. */
export type PaginaLoja = LojaComProdutos;

/** An order as the fisher sees it. */
export type Pedido = PedidoDoServidor;

export type LinhaPedido = Pedido['itens'][number];

export type Entrega = Pedido['entrega'];

/** An order in the fisher's list. */
export type ResumoPedido = PedidoResumo;

/** The shop's orders and the count of orders by status key. */
export type PedidosDaLoja = PedidosDaLojaDoServidor;

/**
 * An order as its shop sees it: when it was made (UTC, "YYYY-MM-DD HH:MM:SS"), the buyer, the
 * contact the fisher gave (empty once erased) and the states the shop may move it to now.
 */
export type PedidoDaLoja = PedidosDaLoja['pedidos'][number];

/** The owner's own shop (null while not registered), every product, hidden ones too. */
export type MinhaLoja = MinhaLojaDoServidor;

export type StatusLoja = NonNullable<MinhaLoja['loja']>['status'];

/** The shop's panel: visits and WhatsApp taps, orders by status key, delivered sales (centavos and count). */
export type Painel = PainelDaLoja;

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

export type CampoRapido = CamposDe<'/loja/produtos/rapido'>['campo'];

export type TipoEvento = CamposDe<'/eventos'>['tipo'];

/** The forward steps of an order, as the fisher's progress bar draws them. */
export const PASSOS_PEDIDO = ['novo', 'confirmado', 'pronto', 'entregue'] as const satisfies readonly StatusPedido[];
