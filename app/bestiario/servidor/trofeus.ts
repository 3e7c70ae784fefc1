// The trophy calls of the bestiary and its detail sheet, typed with the server's own replies.
import type { PontoFoto } from '@/captura/geometria';
import { consultaDePagina } from '@/core/paginas/consulta';
import type { Pagina } from '@/core/paginas/estadoPaginas';
import { lerTodas } from '@/core/paginas/lerTodas';
import type { Amigo, EspecieWiki, Recusa, RespostaDe } from '@tarvanelo/comum/contrato';
import { camposDaCalibracao } from '../calibracao';
import type { Trofeu } from '../trofeu';
import { pedirJson, pedirSemLer, pedirTalvezJson } from './pedir';

/** A species record of the guild's encyclopedia (the bestiary reads its popular name), and an ally as the tavern lists them. */
export type { Amigo, EspecieWiki };

/** The most trophies the server gives in one page: the bestiary reads them all, so in few calls. */
export const TROFEUS_POR_PAGINA = 100;

/** One page of the fisher's own trophies, newest first, when the server says `sucesso`, else null. */
export async function listarMeusTrofeus(cursor?: string): Promise<Pagina<Trofeu> | null> {
  const pagina = consultaDePagina(TROFEUS_POR_PAGINA, cursor).slice(1);
  const r = (await pedirJson('GET', `/listar?de=meus&${pagina}`)) as RespostaDe<'/listar'> | Recusa;
  return r.sucesso ? { itens: r.trofeus, proximo: r.proximo } : null;
}

/** Every trophy of the fisher's, page after page; null when a page was refused. */
export function todosOsMeusTrofeus(): Promise<Trofeu[] | null> {
  return lerTodas(listarMeusTrofeus);
}

/** The fisher's trophy of `id` as the server holds it now, its pages read until it comes. */
export async function acharMeuTrofeu(id: number): Promise<Trofeu | undefined> {
  const lidos = await lerTodas(listarMeusTrofeus, (t) => t.id === id);
  return lidos?.find((t) => t.id === id);
}

/** The species most given in one page of the encyclopedia. */
const ESPECIES_POR_PAGINA = 100;

async function paginaDaEnciclopedia(cursor?: string): Promise<Pagina<EspecieWiki> | null> {
  const r = (await pedirJson('GET', `/enciclopedia${consultaDePagina(ESPECIES_POR_PAGINA, cursor)}`)) as RespostaDe<'/enciclopedia'> | Recusa;
  return r.sucesso ? { itens: r.wiki, proximo: r.proximo } : null;
}

/** The whole encyclopedia, for the species chooser, page after page; null when a page was refused. */
export function listarEnciclopedia(): Promise<EspecieWiki[] | null> {
  return lerTodas(paginaDaEnciclopedia);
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
