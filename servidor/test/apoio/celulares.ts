// The phones of the notice tests: fresh push addresses, registered for an account as the app does,
// and a wait until the queue of notices has nothing left to send.
import assert from 'node:assert/strict';
import { RepositorioTarefas } from '../../src/armazenamento/tarefas.js';
import { TIPO_AVISO } from '../../src/dominio/avisos.js';
import type { MensagemRecebida } from './servicoPush.js';
import type { ContaDeTeste, ServidorDeTeste } from './servidor.js';

let sequencia = 0;

export const novoEndereco = () => `ExponentPushToken[celular-${process.pid}-${++sequencia}]`;

export async function registrarCelular(s: ServidorDeTeste, c: ContaDeTeste, token: string): Promise<void> {
  const r = await s.postar('/avisos/token', { token, plataforma: 'android' }, c.token);
  assert.equal(r.status, 200, r.texto);
}

/** A phone of its own for the account; gives its address. */
export async function celularDe(s: ServidorDeTeste, c: ContaDeTeste): Promise<string> {
  const token = novoEndereco();
  await registrarCelular(s, c, token);
  return token;
}

/** Waits until no notice is queued, due now or later (a guard against a hang, not a timing check). */
export async function esperarFilaVazia(s: ServidorDeTeste): Promise<void> {
  const tarefas = new RepositorioTarefas(s.app.banco);
  const limite = Date.now() + 30_000;
  while ((await tarefas.pendentes(TIPO_AVISO)) > 0) {
    if (Date.now() > limite) throw new Error('a fila de avisos não esvaziou');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** How many happenings a notice tells of: its `quantidade` when merged, else one. */
export const contados = (m: MensagemRecebida) => (typeof m.data.quantidade === 'number' ? m.data.quantidade : 1);
