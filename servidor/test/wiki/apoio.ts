// The wiki's entries as GET /enciclopedia gives them, and the folding the phone applies to names.
import assert from 'node:assert/strict';
import type { EntradaEnciclopedia as Entrada } from '../../src/armazenamento/especies.js';
import type { ServidorDeTeste } from '../apoio/servidor.js';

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
