// The market's calls to the guild server, for the fisher's side and the shop
// owner's, over the app's one client: a call succeeds when the status is 2xx
// and the reply's `sucesso` is not false, and otherwise fails with an error
// that carries the message to show.
import { pedir } from '@/core/rede/pedir';
import type { RespostaDe } from '@tarvanelo/comum/contrato';
import type { StatusPedido } from '@tarvanelo/comum/pedidos';
import type {
  CampoRapido,
  LojaNaLista,
  MinhaLoja,
  PaginaLoja,
  Painel,
  Pedido,
  PedidoDaLoja,
  PedidoNovo,
  PedidosDaLoja,
  ProdutoNovo,
  ProdutoProprio,
  ResumoPedido,
  TipoEvento,
} from './tipos';

/** The fisher's position as the shop list sends it: each coordinate with three decimals. */
export interface Posicao {
  lat: string;
  lng: string;
}

export function posicaoDe(coords: { latitude: number; longitude: number }): Posicao {
  return { lat: coords.latitude.toFixed(3), lng: coords.longitude.toFixed(3) };
}

function consulta(chaves: Record<string, string | number | null | undefined>): string {
  const partes = Object.entries(chaves)
    .filter(([, v]) => v != null && v !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return partes.length ? `?${partes.join('&')}` : '';
}

const codigoNoCaminho = (codigo: string) => encodeURIComponent(codigo);

/** One page of a list: how many rows, and the cursor the last page gave (none for the first). */
export interface PedidoDePagina {
  limite: number;
  cursor?: string;
}

const daPagina = (pagina?: PedidoDePagina) => (pagina ? { limite: pagina.limite, cursor: pagina.cursor } : {});

/** The largest page of a shop's products the server gives. */
const MAIOR_PAGINA_DE_PRODUTOS = 200;

// ---- the fisher's side ------------------------------------------------------
// Each reply is the server's own record for its call: a successful call always carries every
// field its reply schema names.

/** The shops, nearest first with a position; a page of them with `pagina`, every one without. */
export async function listarLojas(posicao?: Posicao | null, pagina?: PedidoDePagina): Promise<{ lojas: LojaNaLista[]; proximo?: string }> {
  const r = (await pedir(`/lojas${consulta({ lat: posicao?.lat, lng: posicao?.lng, ...daPagina(pagina) })}`)) as RespostaDe<'/lojas'>;
  return { lojas: r.lojas, proximo: r.proximo };
}

/** A shop's page: the shop and the category labels, with a page of its products (all without `pagina`). */
export async function abrirLoja(id: number, pagina?: PedidoDePagina): Promise<PaginaLoja> {
  return (await pedir(`/lojas/${id}${consulta(daPagina(pagina))}`)) as RespostaDe<'/lojas/{id}'>;
}

/** A shop's page with every product, read page after page. */
export async function abrirLojaInteira(id: number): Promise<PaginaLoja> {
  let pagina = await abrirLoja(id, { limite: MAIOR_PAGINA_DE_PRODUTOS });
  const produtos = [...pagina.produtos];
  while (pagina.proximo) {
    pagina = await abrirLoja(id, { limite: MAIOR_PAGINA_DE_PRODUTOS, cursor: pagina.proximo });
    produtos.push(...pagina.produtos);
  }
  return { loja: pagina.loja, categorias: pagina.categorias, produtos };
}

export async function criarPedido(pedido: PedidoNovo): Promise<Pedido> {
  const dados = {
    loja_id: pedido.loja_id,
    itens: pedido.itens.map((i) => ({ produto_id: i.produto_id, quantidade: i.quantidade })),
    entrega: pedido.entrega,
    telefone: pedido.telefone,
    endereco: pedido.endereco,
    observacao: pedido.observacao,
  };
  const r = (await pedir('/pedidos', { campos: { dados: JSON.stringify(dados) } })) as RespostaDe<'/pedidos'>;
  return r.pedido;
}

/** The fisher's orders, newest first; a page of them with `pagina`, every one without. */
export async function meusPedidos(pagina?: PedidoDePagina): Promise<{ pedidos: ResumoPedido[]; proximo?: string }> {
  const r = (await pedir(`/pedidos/meus${consulta(daPagina(pagina))}`)) as RespostaDe<'/pedidos/meus'>;
  return { pedidos: r.pedidos, proximo: r.proximo };
}

export async function verPedido(codigo: string): Promise<Pedido> {
  const r = (await pedir(`/pedidos/${codigoNoCaminho(codigo)}`)) as RespostaDe<'/pedidos/{codigo}'>;
  return r.pedido;
}

export async function cancelarPedido(codigo: string): Promise<void> {
  await pedir(`/pedidos/${codigoNoCaminho(codigo)}/cancelar`, { metodo: 'POST' });
}

// ---- the shop owner's side --------------------------------------------------

/** The own shop and the category labels, with a page of its catalogue (all of it without `pagina`). */
export async function minhaLoja(pagina?: PedidoDePagina): Promise<MinhaLoja> {
  return (await pedir(`/loja/minha${consulta(daPagina(pagina))}`)) as RespostaDe<'/loja/minha'>;
}

/** Saves a new product; gives the shop's product list with it (today the whole catalogue). */
export async function salvarProduto(produto: ProdutoNovo): Promise<ProdutoProprio[]> {
  const dados = { nome: produto.nome, categoria: produto.categoria, marca: produto.marca, preco: produto.preco, estoque: produto.estoque };
  const r = (await pedir('/loja/produtos', { campos: { dados: JSON.stringify(dados) } })) as RespostaDe<'/loja/produtos'>;
  return r.produtos;
}

/**
 * Changes one field of a product: the price as typed ("49,90", "" on request), the stock count, or
 * "1"/"0" shown/hidden. With the stock count the screen showed, a stock change is taken as a step
 * from it, so a unit an order took meanwhile is not put back for sale.
 */
export async function edicaoRapida(produtoId: number, campo: CampoRapido, valor: string, estoqueVisto?: number): Promise<void> {
  const campos: Record<string, unknown> = { produto_id: produtoId, campo, valor };
  if (campo === 'estoque' && estoqueVisto != null) campos.estoque_anterior = estoqueVisto;
  await pedir('/loja/produtos/rapido', { campos });
}

/** The shop's orders of a status, newest first, and the whole shop's counts; a page of them with `pagina`. */
export async function pedidosDaLoja(status?: StatusPedido | null, pagina?: PedidoDePagina): Promise<PedidosDaLoja> {
  return (await pedir(`/loja/pedidos${consulta({ status, ...daPagina(pagina) })}`)) as RespostaDe<'/loja/pedidos'>;
}

export async function mudarStatusPedido(codigo: string, status: StatusPedido): Promise<PedidoDaLoja> {
  const r = (await pedir(`/loja/pedidos/${codigoNoCaminho(codigo)}/status`, { campos: { status } })) as RespostaDe<'/loja/pedidos/{codigo}/status'>;
  return r.pedido;
}

export async function painelDaLoja(dias = 30): Promise<Painel> {
  return (await pedir(`/loja/painel${consulta({ dias })}`)) as RespostaDe<'/loja/painel'>;
}

/** Tells the server what the fisher did, for the shop's panel; waits for nothing and ignores any failure. */
export function registrarEvento(tipo: TipoEvento, lojaId?: number | null, produtoId?: number | null): void {
  pedir('/eventos', { campos: { tipo, loja_id: lojaId ?? 0, produto_id: produtoId ?? 0 } }).catch(() => {});
}
