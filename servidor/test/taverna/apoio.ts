// What the tavern's tests share: allies made by crow, catches of a given visibility, blocks.
import assert from 'node:assert/strict';
import type { ContaDeTeste, ServidorDeTeste } from '../apoio/servidor.js';
import { fotoSimples } from '../capturas/apoio.js';

/**
 * Goes through the same routes a fisher would use: `a` sends, `b` finds the crow and accepts. The
 * pair must have no crow pending, since a second one is refused and the first assertion would
 * fail.
 */
export async function tornarAliados(s: ServidorDeTeste, a: ContaDeTeste, b: ContaDeTeste): Promise<void> {
  const r = await s.postar('/enviar_pedido', { remetente_id: String(a.id), destinatario_id: String(b.id) }, a.token);
  assert.equal(r.status, 200, r.texto);
  const { pedidos } = (await s.obter(`/minha_taverna/${b.id}`, b.token)).corpo;
  // The crow is found by its sender, so `b` may have others waiting.
  const corvo = pedidos.find((p: { user_id: number }) => p.user_id === a.id);
  assert.equal((await s.postar('/responder_pedido', { amizade_id: String(corvo.amizade_id), acao: 'aceitar' }, b.token)).status, 200);
}

/** A catch of `c` without a measure, then set to `visibilidade`; gives its id. */
export async function capturaDe(
  s: ServidorDeTeste,
  c: ContaDeTeste,
  visibilidade: 'publico' | 'amigos' | 'privado',
  extra: Record<string, string> = {},
): Promise<number> {
  // `extra` is spread last, so it can add form fields or replace the ones set here.
  const r = await s.postar('/salvar_sem_medida', { file: await fotoSimples(), usuario_id: String(c.id), ...extra }, c.token);
  assert.equal(r.status, 200, r.texto);
  const id = r.corpo.captura_id as number;
  // Visibility is set by a second request, so the catch exists for a moment with whatever the save
  // gave it. Callers see the id only after both have succeeded.
  const v = await s.postar('/alternar_visibilidade', { captura_id: String(id), visibilidade }, c.token);
  assert.equal(v.status, 200, v.texto);
  return id;
}

export async function bloquear(s: ServidorDeTeste, quem: ContaDeTeste, outro: ContaDeTeste): Promise<void> {
  const r = await s.postar('/bloquear', { usuario_id: String(outro.id) }, quem.token);
  assert.equal(r.status, 200, r.texto);
}

/**
 * Returns the raw response without checking it, unlike the helpers above, so a test can also
 * expect a refusal.
 */
export const comentar = (s: ServidorDeTeste, c: ContaDeTeste, capturaId: number, texto: string) =>
  s.postar('/comentar', { usuario_id: String(c.id), captura_id: String(capturaId), texto }, c.token);
