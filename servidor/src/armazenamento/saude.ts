// The health call's trial write to the database: one row per machine, rewritten on each call.
import { hostname } from 'node:os';
import type { Banco } from './banco.js';

declare module './tabelas.js' {
  interface Tabelas {
    saude: TabelaSaude;
  }
}

export interface TabelaSaude {
  maquina: string;
  verificado_em: string;
}

const MAQUINA = hostname().slice(0, 200) || 'servidor';

/** Writes this machine's row; throws when the database takes no write (full, read-only, down). */
export async function gravarVerificacao(banco: Banco, agora = new Date()): Promise<void> {
  const verificado_em = agora.toISOString();
  await banco
    .insertInto('saude')
    .values({ maquina: MAQUINA, verificado_em })
    .onConflict((c) => c.column('maquina').doUpdateSet({ verificado_em }))
    .execute();
}
