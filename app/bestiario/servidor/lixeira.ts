// The bin's calls, typed with the server's own replies.
import { consultaDePagina } from '@/core/paginas/consulta';
import type { Pagina } from '@/core/paginas/estadoPaginas';
import type { ItemLixeira, Recusa, RespostaDe } from '@tarvanelo/comum/contrato';
import { pedirJson } from './pedir';

/** Bin items in a page: twenty rows of the window's two columns. */
export const ITENS_DA_LIXEIRA_POR_PAGINA = 40;

/** One page of the fisher's bin, the last thrown away first, when the server says `sucesso`, else null. */
export async function listarLixeira(usuarioId: number, cursor?: string): Promise<Pagina<ItemLixeira> | null> {
  const consulta = consultaDePagina(ITENS_DA_LIXEIRA_POR_PAGINA, cursor);
  const r = (await pedirJson('GET', `/lixeira/${usuarioId}${consulta}`)) as RespostaDe<'/lixeira/{id}', 'get'> | Recusa;
  return r.sucesso ? { itens: r.itens, proximo: r.proximo } : null;
}

export type RespostaRestaurar = RespostaDe<'/lixeira/restaurar'> | Recusa;

export async function restaurarDaLixeira(itemId: number, usuarioId: number): Promise<RespostaRestaurar> {
  return (await pedirJson('POST', '/lixeira/restaurar', [
    ['item_id', String(itemId)],
    ['usuario_id', String(usuarioId)],
  ])) as RespostaRestaurar;
}

export type RespostaExcluir = RespostaDe<'/lixeira/{id}', 'delete'> | Recusa;

export async function excluirDaLixeira(itemId: number, usuarioId: number): Promise<RespostaExcluir> {
  return (await pedirJson('DELETE', `/lixeira/${itemId}?usuario_id=${usuarioId}`)) as RespostaExcluir;
}
