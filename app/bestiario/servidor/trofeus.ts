// The trophy calls of the bestiary and its detail sheet, typed with the server's own replies.
import type { PontoFoto } from '@/captura/geometria';
import type { Amigo, EspecieWiki, Recusa, RespostaDe } from '@tarvanelo/comum/contrato';
import { camposDaCalibracao } from '../calibracao';
import type { Trofeu } from '../trofeu';
import { pedirJson, pedirSemLer, pedirTalvezJson } from './pedir';

/** A species record of the guild's encyclopedia (the bestiary reads its popular name), and an ally as the tavern lists them. */
export type { Amigo, EspecieWiki };

/** The trophies when the server says `sucesso`, else null. */
export async function listarTrofeus(): Promise<Trofeu[] | null> {
  const r = (await pedirJson('GET', '/listar')) as RespostaDe<'/listar'> | Recusa;
  return r.sucesso ? r.trofeus : null;
}

export async function listarEnciclopedia(): Promise<EspecieWiki[] | null> {
  const r = (await pedirJson('GET', '/enciclopedia')) as RespostaDe<'/enciclopedia'> | Recusa;
  return r.sucesso ? r.wiki : null;
}

/** Any answer counts as done, a refusal or a reply that is no JSON too. A catch seen by fewer
 * moves its photo to a new address: the reply's `foto_path` when it names one, else null. */
export async function alternarVisibilidade(id: number, visibilidade: string): Promise<string | null> {
  const r = (await pedirTalvezJson('POST', '/alternar_visibilidade', [
    ['captura_id', String(id)],
    ['visibilidade', visibilidade],
  ])) as Partial<RespostaDe<'/alternar_visibilidade'>>;
  return r.foto_path || null;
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
  const r = (await pedirJson('GET', `/minha_taverna/${usuarioId}`)) as RespostaDe<'/minha_taverna/{id}'> | Recusa;
  return r.sucesso ? r.amigos : null;
}

export type RespostaTransferencia = RespostaDe<'/transferir_captura'> | Recusa;

export async function transferirCaptura(capturaId: number, usuarioId: number, amigoId: number, senha: string): Promise<RespostaTransferencia> {
  return (await pedirJson('POST', '/transferir_captura', [
    ['captura_id', String(capturaId)],
    ['usuario_id', String(usuarioId)],
    ['amigo_id', String(amigoId)],
    ['senha', senha],
  ])) as RespostaTransferencia;
}

/** A new measure, or the engine's refusal with its code. */
export type RespostaMedicaoManual = RespostaDe<'/medir_manual'> | (Recusa & { codigo?: string });

export async function medirManual(capturaId: number, pontos: readonly PontoFoto[]): Promise<RespostaMedicaoManual> {
  return (await pedirJson('POST', '/medir_manual', camposDaCalibracao(capturaId, pontos))) as RespostaMedicaoManual;
}
