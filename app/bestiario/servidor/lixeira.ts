// The bin's calls, typed with the server's own replies.
import type { ItemLixeira, Recusa, RespostaDe } from '@tarvanelo/comum/contrato';
import { pedirJson } from './pedir';

export async function listarLixeira(usuarioId: number): Promise<ItemLixeira[] | null> {
  const r = (await pedirJson('GET', `/lixeira/${usuarioId}`)) as RespostaDe<'/lixeira/{id}', 'get'> | Recusa;
  return r.sucesso ? r.itens : null;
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
