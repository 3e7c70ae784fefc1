// Every call of the tavern screen, typed with the server's own replies. A
// refused call gives null (or false); a call without an answer throws.
import type { LinhaRanking, PerfilPublico, Pescador, Recusa, RespostaDe, TrofeuPublico } from '@tarvanelo/comum/contrato';
import type { EscopoRanking, TipoRanking } from '../ranking';
import type { Aliado, Comentario, Corvo, Missao, Trofeu } from '../tipos';
import type { Pagina } from '@/core/paginas/estadoPaginas';
import { consultaDePagina } from '@/core/paginas/consulta';
import { texto } from '@/core/rede/corpo';
import { pedirJson, postarSemLer } from './pedir';

/**
 * An empty list here means the server accepted the call and had no entries to give; a refusal is
 * null for the whole object.
 */
export interface Taverna {
  amigos: Aliado[];
  pedidos: Corvo[];
}

export async function lerTaverna(usuarioId: number): Promise<Taverna | null> {
  const r = (await pedirJson(`/minha_taverna/${usuarioId}`)) as RespostaDe<'/minha_taverna/{id}'> | Recusa;
  return r.sucesso ? { amigos: r.amigos, pedidos: r.pedidos } : null;
}

/** Posts in a page of the feed: a few screens of cards, each a photo 250 points high. */
export const POSTS_POR_PAGINA = 10;

/**
 * One page of the feed, newest first: the guild's posts, or with `autores` those fishers' only
 * (a faction's chip). The first without a cursor, the next with the last page's `proximo`.
 */
export async function lerMural(cursor?: string, autores?: readonly number[]): Promise<Pagina<Trofeu> | null> {
  const deQuem = autores ? `&autores=${autores.join(',')}` : '';
  const pagina = consultaDePagina(POSTS_POR_PAGINA, cursor).slice(1);
  const r = (await pedirJson(`/listar?de=mural${deQuem}&${pagina}`)) as RespostaDe<'/listar'> | Recusa;
  return r.sucesso ? { itens: r.trofeus, proximo: r.proximo } : null;
}

/** The ten rows of a ranking as the server works them out over every post the fisher may see. */
export async function lerRanking(escopo: EscopoRanking, tipo: TipoRanking): Promise<LinhaRanking[] | null> {
  const r = (await pedirJson(`/rankings?escopo=${escopo}&tipo=${tipo}`)) as RespostaDe<'/rankings'> | Recusa;
  return r.sucesso ? r.linhas : null;
}

export async function lerMissao(): Promise<Missao | null> {
  const r = (await pedirJson('/missao_semanal')) as RespostaDe<'/missao_semanal'> | Recusa;
  return r.sucesso ? r.missao : null;
}

/** Comments in a page: enough to fill the sheet and a little more, so its end is reached by scrolling. */
export const COMENTARIOS_POR_PAGINA = 20;

/** One page of a post's comments, oldest first: the first without a cursor, the next with the last page's `proximo`. */
export async function lerComentarios(capturaId: number, cursor?: string): Promise<Pagina<Comentario> | null> {
  const r = (await pedirJson(`/comentarios/${capturaId}${consultaDePagina(COMENTARIOS_POR_PAGINA, cursor)}`)) as
    | RespostaDe<'/comentarios/{id}'>
    | Recusa;
  return r.sucesso ? { itens: r.comentarios, proximo: r.proximo } : null;
}

/** A refusal's words, when it carries some: a proxy's or an older server's may carry none. */
function palavrasDa(recusa: object): string | undefined {
  return texto((recusa as Partial<Recusa>).mensagem);
}

type ResultadoComentario = { aceito: true; id: number } | { aceito: false; mensagem?: string };

export async function comentar(usuarioId: number, capturaId: number, comentario: string): Promise<ResultadoComentario> {
  const r = (await pedirJson('/comentar', { usuario_id: usuarioId, captura_id: capturaId, texto: comentario })) as
    | RespostaDe<'/comentar'>
    | Recusa;
  return r.sucesso ? { aceito: true, id: r.comentario_id } : { aceito: false, mensagem: palavrasDa(r) };
}

/** Fishers in a page of the search: as many as the whole search gave before pages. */
export const PESCADORES_POR_PAGINA = 20;

/** One page of the fishers found, by handle; the text goes as one path segment, so "/" or "?" in it stay text. */
export async function buscarPescadores(texto: string, usuarioId: number, cursor?: string): Promise<Pagina<Pescador> | null> {
  const pagina = consultaDePagina(PESCADORES_POR_PAGINA, cursor).slice(1);
  const r = (await pedirJson(`/buscar_pescador/${encodeURIComponent(texto)}?usuario_atual=${usuarioId}&${pagina}`)) as
    | RespostaDe<'/buscar_pescador/{texto}'>
    | Recusa;
  return r.sucesso ? { itens: r.pescadores, proximo: r.proximo } : null;
}

/** True when the crow left; false when the server refused it. */
type ResultadoCorvo = { enviado: true } | { enviado: false; mensagem?: string };

/** Sends a crow; a refusal carries the server's words (a pending crow, a block, a recent refusal). */
export async function enviarPedido(remetenteId: number, destinatarioId: number): Promise<ResultadoCorvo> {
  const r = (await pedirJson('/enviar_pedido', { remetente_id: remetenteId, destinatario_id: destinatarioId })) as
    | RespostaDe<'/enviar_pedido'>
    | Recusa;
  return r.sucesso ? { enviado: true } : { enviado: false, mensagem: palavrasDa(r) };
}

/**
 * Resolves without a verdict, because the reply is not read; it rejects when apiFetch does.
 */
export function responderPedido(amizadeId: number, acao: 'aceitar' | 'recusar'): Promise<void> {
  return postarSemLer('/responder_pedido', { amizade_id: amizadeId, acao });
}

/** Catches in a page of a profile: the first is the latest the whole sheet showed before pages. */
export const TROFEUS_POR_PAGINA_DO_PERFIL = 30;

type ResultadoPerfil = { aceito: true; perfil: PerfilPublico; pagina: Pagina<TrofeuPublico> } | { aceito: false; mensagem?: string };

/** A fisher's profile with one page of the catches the asking fisher may see, newest first. */
export async function lerPerfilPublico(id: number, solicitanteId: number, cursor?: string): Promise<ResultadoPerfil> {
  const pagina = consultaDePagina(TROFEUS_POR_PAGINA_DO_PERFIL, cursor).slice(1);
  const r = (await pedirJson(`/perfil_publico/${id}?solicitante_id=${solicitanteId}&${pagina}`)) as RespostaDe<'/perfil_publico/{id}'> | Recusa;
  return r.sucesso
    ? { aceito: true, perfil: r.perfil, pagina: { itens: r.trofeus, proximo: r.proximo } }
    : { aceito: false, mensagem: palavrasDa(r) };
}
