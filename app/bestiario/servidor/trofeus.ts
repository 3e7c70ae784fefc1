// The trophy calls of the bestiary and its detail sheet.
import type { PontoFoto } from '@/captura/geometria';
import type { Resposta } from '@/core/rede/corpo';
import { camposDaCalibracao } from '../calibracao';
import type { Trofeu } from '../trofeu';
import { pedirJson, pedirSemLer, pedirTalvezJson } from './pedir';

/** A species record of the guild's encyclopedia; the bestiary reads its popular name. */
export interface EspecieWiki {
  id?: number;
  nome_popular: string;
  [campo: string]: unknown;
}

/** An ally, as the tavern lists them. */
export interface Amigo {
  user_id: number;
  username: string;
  nome: string;
  foto_perfil?: string | null;
}

function lista<T>(valor: unknown): T[] | null {
  return Array.isArray(valor) ? (valor.filter((v) => v && typeof v === 'object') as T[]) : null;
}

/** The trophies when the server says `sucesso`, else null. */
export async function listarTrofeus(): Promise<Trofeu[] | null> {
  const r = await pedirJson('GET', '/listar');
  return r.sucesso ? (lista<Trofeu>(r.trofeus) ?? []) : null;
}

export async function listarEnciclopedia(): Promise<EspecieWiki[] | null> {
  const r = await pedirJson('GET', '/enciclopedia');
  return r.sucesso ? (lista<EspecieWiki>(r.wiki) ?? []) : null;
}

/** Any answer counts as done. A catch seen by fewer moves its photo to a new address: the
 * reply's `foto_path` when it names one, else null. */
export async function alternarVisibilidade(id: number, visibilidade: string): Promise<string | null> {
  const r = await pedirTalvezJson('POST', '/alternar_visibilidade', [
    ['captura_id', String(id)],
    ['visibilidade', visibilidade],
  ]);
  return typeof r.foto_path === 'string' && r.foto_path !== '' ? r.foto_path : null;
}

export function deletarNoServidor(id: number): Promise<void> {
  return pedirSemLer('DELETE', `/deletar/${id}`);
}

export function atualizarEspecie(id: number, especie: string, isca: string): Promise<void> {
  return pedirSemLer('POST', '/atualizar_especie', [
    ['captura_id', String(id)],
    ['especie', especie],
    ['isca', isca],
  ]);
}

export async function listarAmigos(usuarioId: number): Promise<Amigo[] | null> {
  const r = await pedirJson('GET', `/minha_taverna/${usuarioId}`);
  return r.sucesso ? (lista<Amigo>(r.amigos) ?? []) : null;
}

export function transferirCaptura(capturaId: number, usuarioId: number, amigoId: number, senha: string): Promise<Resposta> {
  return pedirJson('POST', '/transferir_captura', [
    ['captura_id', String(capturaId)],
    ['usuario_id', String(usuarioId)],
    ['amigo_id', String(amigoId)],
    ['senha', senha],
  ]);
}

export function medirManual(capturaId: number, pontos: readonly PontoFoto[]): Promise<Resposta> {
  return pedirJson('POST', '/medir_manual', camposDaCalibracao(capturaId, pontos));
}
