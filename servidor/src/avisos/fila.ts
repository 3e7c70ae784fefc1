// A push notice waiting in the queue of background work (the outbox): queued in the transaction of
// the change it tells about, so it exists exactly when the change does, and sent later by the
// worker of envio.ts.
import type { Transaction } from 'kysely';
import type { Banco } from '../armazenamento/banco.js';
import type { Tabelas } from '../armazenamento/tabelas.js';
import { RepositorioTarefas } from '../armazenamento/tarefas.js';

export const TIPO_AVISO = 'aviso_push';

export interface Aviso {
  /** Who receives it. */
  para: number;
  /** Whose action it tells about: nothing goes out while either of the two blocked the other. */
  de: number;
  titulo: string;
  corpo: string;
  dados: Record<string, unknown>;
  /** Only these addresses (a resend after some of them failed); absent, every address of `para`. */
  enderecos?: string[];
  /** Resends so far of the addresses that failed. */
  reenvios?: number;
}

export async function enfileirarAviso(banco: Banco, aviso: Aviso, opcoes: { db?: Transaction<Tabelas>; depoisDeMs?: number } = {}) {
  if (aviso.para === aviso.de) return;
  await new RepositorioTarefas(banco).enfileirar(TIPO_AVISO, aviso, opcoes);
}
