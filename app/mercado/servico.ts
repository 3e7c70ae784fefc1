// The market's calls to the guild server, for the fisher's side and the shop
// owner's, over the app's one client: a call succeeds when the status is 2xx
// and the reply's `sucesso` is not false, and otherwise fails with an error
// that carries the message to show.
import { lista } from '@/core/rede/corpo';
import { pedir } from '@/core/rede/pedir';
import type {
  CampoRapido,
  LojaNaLista,
  MinhaLoja,
  PaginaLoja,
  Painel,
  Pedido,
  PedidoNovo,
  PedidosDaLoja,
  ProdutoNovo,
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

// ---- the fisher's side ------------------------------------------------------

export async function listarLojas(posicao?: Posicao | null): Promise<LojaNaLista[]> {
  const r = await pedir(`/lojas${posicao ? consulta({ lat: posicao.lat, lng: posicao.lng }) : ''}`);
  return lista<LojaNaLista>(r.lojas);
}

export async function abrirLoja(id: number): Promise<PaginaLoja> {
  const r = await pedir(`/lojas/${id}`);
  return {
    ...r,
    loja: r.loja as PaginaLoja['loja'],
    produtos: lista(r.produtos),
    categorias: (r.categorias && typeof r.categorias === 'object' ? r.categorias : {}) as PaginaLoja['categorias'],
  };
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
  const r = await pedir('/pedidos', { campos: { dados: JSON.stringify(dados) } });
  return r.pedido as Pedido;
}

export async function meusPedidos(): Promise<ResumoPedido[]> {
  const r = await pedir('/pedidos/meus');
  return lista<ResumoPedido>(r.pedidos);
}

export async function verPedido(codigo: string): Promise<Pedido> {
  const r = await pedir(`/pedidos/${codigoNoCaminho(codigo)}`);
  return r.pedido as Pedido;
}

export async function cancelarPedido(codigo: string): Promise<void> {
  await pedir(`/pedidos/${codigoNoCaminho(codigo)}/cancelar`, { metodo: 'POST' });
}

// ---- the shop owner's side --------------------------------------------------

export async function minhaLoja(): Promise<MinhaLoja> {
  const r = await pedir('/loja/minha');
  return {
    ...r,
    loja: (r.loja ?? null) as MinhaLoja['loja'],
    produtos: lista(r.produtos),
    categorias: (r.categorias && typeof r.categorias === 'object' ? r.categorias : {}) as MinhaLoja['categorias'],
  };
}

/** Saves a new product; the reply's `produtos` is the new product list. */
export async function salvarProduto(produto: ProdutoNovo): Promise<MinhaLoja> {
  const dados = { nome: produto.nome, categoria: produto.categoria, marca: produto.marca, preco: produto.preco, estoque: produto.estoque };
  const r = await pedir('/loja/produtos', { campos: { dados: JSON.stringify(dados) } });
  return { ...r, loja: (r.loja ?? null) as MinhaLoja['loja'], produtos: lista(r.produtos), categorias: (r.categorias ?? {}) as MinhaLoja['categorias'] };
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

export async function pedidosDaLoja(status?: string | null): Promise<PedidosDaLoja> {
  const r = await pedir(`/loja/pedidos${consulta({ status })}`);
  return {
    ...r,
    pedidos: lista(r.pedidos),
    contagem: (r.contagem && typeof r.contagem === 'object' ? r.contagem : {}) as PedidosDaLoja['contagem'],
  };
}

export async function mudarStatusPedido(codigo: string, status: string): Promise<Pedido | undefined> {
  const r = await pedir(`/loja/pedidos/${codigoNoCaminho(codigo)}/status`, { campos: { status } });
  return r.pedido as Pedido | undefined;
}

export async function painelDaLoja(dias = 30): Promise<Painel> {
  const r = await pedir(`/loja/painel${consulta({ dias })}`);
  return r as unknown as Painel;
}

/** Tells the server what the fisher did, for the shop's panel; waits for nothing and ignores any failure. */
export function registrarEvento(tipo: TipoEvento, lojaId?: number | null, produtoId?: number | null): void {
  pedir('/eventos', { campos: { tipo, loja_id: lojaId ?? 0, produto_id: produtoId ?? 0 } }).catch(() => {});
}
