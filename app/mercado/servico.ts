// The market's calls to the guild server, for the fisher's side and the shop
// owner's. One sender, `pedir`, serves them all: a call succeeds when the
// status is 2xx and the reply's `sucesso` is not false, and otherwise fails
// with an error that carries the message to show.
import { apiFetch } from '@/core/api';
import { API_URL } from '@/core/config';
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

export const FALHA_SERVIDOR = 'Não foi possível falar com o servidor.';

export type Resposta = Record<string, unknown>;

export type Campos = Record<string, unknown>;

/** The fisher's position as the shop list sends it: each coordinate with three decimals. */
export interface Posicao {
  lat: string;
  lng: string;
}

export function posicaoDe(coords: { latitude: number; longitude: number }): Posicao {
  return { lat: coords.latitude.toFixed(3), lng: coords.longitude.toFixed(3) };
}

/** A multipart form with one text field per entry, in the record's order; null and absent values go as empty texts. */
export function formulario(campos: Campos): FormData {
  const form = new FormData();
  for (const [nome, valor] of Object.entries(campos)) form.append(nome, valor == null ? '' : String(valor));
  return form;
}

function texto(valor: unknown): string | undefined {
  return typeof valor === 'string' && valor !== '' ? valor : undefined;
}

async function lerCorpo(resposta: Response): Promise<Resposta> {
  try {
    const corpo: unknown = await resposta.json();
    return corpo && typeof corpo === 'object' && !Array.isArray(corpo) ? (corpo as Resposta) : {};
  } catch {
    return {};
  }
}

/**
 * Sends one call: GET unless fields are given (then POST with their form) or POST is asked for
 * without a body. Gives the reply's record (an empty one when the body is not JSON), or fails
 * with the server's `mensagem`, else its `detail`, else a fallback; a call that got no answer
 * fails with the network's own message.
 */
export async function pedir(caminho: string, opcoes: { metodo?: 'GET' | 'POST'; campos?: Campos } = {}): Promise<Resposta> {
  const metodo = opcoes.metodo ?? (opcoes.campos ? 'POST' : 'GET');
  const init: RequestInit = { method: metodo };
  if (opcoes.campos) init.body = formulario(opcoes.campos);
  let resposta: Response;
  try {
    resposta = await apiFetch(`${API_URL}${caminho}`, init);
  } catch (erro) {
    throw new Error(erro instanceof Error && erro.message ? erro.message : FALHA_SERVIDOR);
  }
  const corpo = await lerCorpo(resposta);
  if (resposta.status >= 200 && resposta.status <= 299 && corpo.sucesso !== false) return corpo;
  throw new Error(texto(corpo.mensagem) ?? texto(corpo.detail) ?? FALHA_SERVIDOR);
}

/** The message a failed call carries, to show the user. */
export function mensagemDoErro(erro: unknown): string {
  return erro instanceof Error && erro.message ? erro.message : FALHA_SERVIDOR;
}

function lista<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor as T[]) : [];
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
  const campos: Campos = { produto_id: produtoId, campo, valor };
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
