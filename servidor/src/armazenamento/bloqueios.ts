// Blocks in the database. A block ends the pair's alliance and any crow between them at once.
import type { Generated, Transaction } from 'kysely';
import { parDe } from './amizades.js';
import type { Banco } from './banco.js';
import type { Tabelas } from './tabelas.js';

declare module './tabelas.js' {
  interface Tabelas {
    bloqueios: TabelaBloqueios;
  }
}

export interface TabelaBloqueios {
  id: Generated<number>;
  bloqueador_id: number;
  bloqueado_id: number;
  criado_em: Generated<string>;
}

export interface PescadorBloqueado {
  id: number;
  username: string;
  foto_perfil: string;
}

export class RepositorioBloqueios {
  constructor(private readonly banco: Banco) {}

  /**
   * `de` blocks `outro` (again is the same as once); their alliance or crow goes. When an alliance
   * ended with it, `seAcabouAlianca` runs in the same transaction, and the result is true.
   */
  async bloquear(de: number, outro: number, seAcabouAlianca?: (tx: Transaction<Tabelas>) => Promise<void>): Promise<boolean> {
    return this.banco.transaction().execute(async (tx) => {
      await tx
        .insertInto('bloqueios')
        .values({ bloqueador_id: de, bloqueado_id: outro })
        .onConflict((oc) => oc.columns(['bloqueador_id', 'bloqueado_id']).doNothing())
        .execute();
      const desfeitas = await tx.deleteFrom('amizades').where('par', '=', parDe(de, outro)).returning('status').execute();
      const acabou = desfeitas.some((a) => a.status === 'aceita');
      if (acabou) await seAcabouAlianca?.(tx);
      return acabou;
    });
  }

  /** Lifts the block `de` made on `outro` (one the other made stays). */
  async desbloquear(de: number, outro: number): Promise<void> {
    await this.banco.deleteFrom('bloqueios').where('bloqueador_id', '=', de).where('bloqueado_id', '=', outro).execute();
  }

  /** The fishers `de` blocked, the latest first. */
  async feitosPor(de: number): Promise<PescadorBloqueado[]> {
    return this.banco
      .selectFrom('bloqueios')
      .innerJoin('usuarios', 'usuarios.id', 'bloqueios.bloqueado_id')
      .select(['usuarios.id', 'usuarios.username', 'usuarios.foto_perfil'])
      .where('bloqueios.bloqueador_id', '=', de)
      .orderBy('bloqueios.id', 'desc')
      .execute();
  }
}
