// The wiki's entries as GET /enciclopedia gives them, and the folding the phone applies to names.
import assert from 'node:assert/strict';
import type { EntradaEnciclopedia as Entrada } from '../../src/armazenamento/especies.js';
import type { ContaDeTeste, ServidorDeTeste } from '../apoio/servidor.js';
import { tornarAliados } from '../taverna/apoio.js';

/** Lower case, accents dropped, surrounding blanks trimmed. */
export const dobrar = (nome: string): string => nome.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();

export async function enciclopedia(s: ServidorDeTeste, token: string): Promise<Entrada[]> {
  const r = await s.obter('/enciclopedia', token);
  assert.equal(r.status, 200, r.texto);
  assert.equal(r.corpo.sucesso, true);
  return r.corpo.wiki;
}

export async function entrada(s: ServidorDeTeste, token: string, nome: string): Promise<Entrada> {
  const e = (await enciclopedia(s, token)).find((x) => x.nome_popular === nome);
  assert.ok(e, `${nome} não está na enciclopédia`);
  return e;
}

/**
 * Makes the two allies who show each other where they fish: each then reads every catch of the
 * other in the figures (friends-only ones included) and the places of them.
 */
export async function aliadosQueMostramOLocal(s: ServidorDeTeste, a: ContaDeTeste, b: ContaDeTeste): Promise<void> {
  await tornarAliados(s, a, b);
  for (const c of [a, b]) {
    const r = await s.postar('/preferencias', { compartilhar_local: '1' }, c.token);
    assert.equal(r.status, 200, r.texto);
  }
}
