// The bin's calls.
import type { Resposta } from '@/core/rede/corpo';
import type { ItemLixeira } from '../lixeira';
import { pedirJson } from './pedir';

export async function listarLixeira(usuarioId: number): Promise<ItemLixeira[] | null> {
  const r = await pedirJson('GET', `/lixeira/${usuarioId}`);
  if (!r.sucesso) return null;
  return Array.isArray(r.itens) ? (r.itens as ItemLixeira[]) : [];
}

export function restaurarDaLixeira(itemId: number, usuarioId: number): Promise<Resposta> {
  return pedirJson('POST', '/lixeira/restaurar', [
    ['item_id', String(itemId)],
    ['usuario_id', String(usuarioId)],
  ]);
}

export function excluirDaLixeira(itemId: number, usuarioId: number): Promise<Resposta> {
  return pedirJson('DELETE', `/lixeira/${itemId}?usuario_id=${usuarioId}`);
}
