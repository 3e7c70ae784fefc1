// Every call of the tavern screen. A refused call gives null (or false);
// a call without an answer throws.
import type { Aliado, Comentario, Corvo, DadosPerfil, Missao, PescadorEncontrado, Trofeu } from '../tipos';
import { lista, texto } from '@/core/rede/corpo';
import { pedirJson, postarSemLer } from './pedir';

export interface Taverna {
  amigos: Aliado[];
  pedidos: Corvo[];
}

export async function lerTaverna(usuarioId: number): Promise<Taverna | null> {
  const r = await pedirJson(`/minha_taverna/${usuarioId}`);
  return r.sucesso ? { amigos: lista<Aliado>(r.amigos), pedidos: lista<Corvo>(r.pedidos) } : null;
}

export async function lerTrofeus(): Promise<Trofeu[] | null> {
  const r = await pedirJson('/listar');
  return r.sucesso ? lista<Trofeu>(r.trofeus) : null;
}

export async function lerMissao(): Promise<Missao | null> {
  const r = await pedirJson('/missao_semanal');
  return r.sucesso && r.missao && typeof r.missao === 'object' ? (r.missao as Missao) : null;
}

export async function lerComentarios(capturaId: number): Promise<Comentario[] | null> {
  const r = await pedirJson(`/comentarios/${capturaId}`);
  return r.sucesso ? lista<Comentario>(r.comentarios) : null;
}

type ResultadoComentario = { aceito: true; id: number } | { aceito: false; mensagem?: string };

export async function comentar(usuarioId: number, capturaId: number, comentario: string): Promise<ResultadoComentario> {
  const r = await pedirJson('/comentar', { usuario_id: usuarioId, captura_id: capturaId, texto: comentario });
  return r.sucesso ? { aceito: true, id: Number(r.comentario_id) } : { aceito: false, mensagem: texto(r.mensagem) };
}

/** The text goes as one path segment, so "/" or "?" in it stay text. */
export async function buscarPescadores(texto: string, usuarioId: number): Promise<Omit<PescadorEncontrado, 'isAmigo'>[] | null> {
  const r = await pedirJson(`/buscar_pescador/${encodeURIComponent(texto)}?usuario_atual=${usuarioId}`);
  return r.sucesso ? lista<Omit<PescadorEncontrado, 'isAmigo'>>(r.pescadores) : null;
}

/** True when the crow left; false when the server refused it. */
type ResultadoCorvo = { enviado: true } | { enviado: false; mensagem?: string };

/** Sends a crow; a refusal carries the server's words (a pending crow, a block, a recent refusal). */
export async function enviarPedido(remetenteId: number, destinatarioId: number): Promise<ResultadoCorvo> {
  const r = await pedirJson('/enviar_pedido', { remetente_id: remetenteId, destinatario_id: destinatarioId });
  return r.sucesso ? { enviado: true } : { enviado: false, mensagem: texto(r.mensagem) };
}

export function responderPedido(amizadeId: number, acao: 'aceitar' | 'recusar'): Promise<void> {
  return postarSemLer('/responder_pedido', { amizade_id: amizadeId, acao });
}

type ResultadoPerfil = { aceito: true; dados: DadosPerfil } | { aceito: false; mensagem?: string };

export async function lerPerfilPublico(id: number, solicitanteId: number): Promise<ResultadoPerfil> {
  const r = await pedirJson(`/perfil_publico/${id}?solicitante_id=${solicitanteId}`);
  return r.sucesso ? { aceito: true, dados: r as DadosPerfil } : { aceito: false, mensagem: texto(r.mensagem) };
}
