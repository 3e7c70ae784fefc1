// The phones' push addresses in the database, per fisher and phone. A phone's address belongs to
// one account, the last that registered it (a phone signed in to another account stops getting
// the first one's notices), and an account keeps at most ENDERECOS_POR_CONTA of them: the ones
// registered longest ago drop first.
import type { Generated } from 'kysely';
import type { Banco } from './banco.js';
import { comoTextoUtc } from './dialeto.js';

declare module './tabelas.js' {
  interface Tabelas {
    enderecos_avisos: TabelaEnderecosAvisos;
  }
}

export interface TabelaEnderecosAvisos {
  id: Generated<number>;
  usuario_id: number;
  token: string;
  plataforma: string;
  criado_em: Generated<string>;
  atualizado_em: Generated<string>;
}

/** Phones an account receives its notices on; a phone registered beyond them takes the oldest one's place. */
export const ENDERECOS_POR_CONTA = 10;

export class RepositorioEnderecosAvisos {
  constructor(private readonly banco: Banco) {}

  /**
   * Keeps the address for the fisher, taking it from any other account that had it: the row is
   * written anew, so the newest id is the address registered last (again only refreshes it); then
   * the fisher's addresses beyond the newest ENDERECOS_POR_CONTA drop.
   */
  async guardar(usuarioId: number, token: string, plataforma: string): Promise<void> {
    await this.banco.transaction().execute(async (tx) => {
      await tx.deleteFrom('enderecos_avisos').where('token', '=', token).execute();
      // Another process registering the same address at once: the later write keeps it.
      await tx
        .insertInto('enderecos_avisos')
        .values({ usuario_id: usuarioId, token, plataforma })
        .onConflict((oc) => oc.column('token').doUpdateSet({ usuario_id: usuarioId, plataforma, atualizado_em: comoTextoUtc() }))
        .execute();
      const manter = tx
        .selectFrom('enderecos_avisos')
        .select('id')
        .where('usuario_id', '=', usuarioId)
        .orderBy('id', 'desc')
        .limit(ENDERECOS_POR_CONTA);
      await tx
        .deleteFrom('enderecos_avisos')
        .where('usuario_id', '=', usuarioId)
        .where('id', 'not in', (eb) => eb.selectFrom(manter.as('novos')).select('novos.id'))
        .execute();
    });
  }

  /** This phone stops receiving the fisher's notices. */
  async tirar(usuarioId: number, token: string): Promise<void> {
    await this.banco.deleteFrom('enderecos_avisos').where('usuario_id', '=', usuarioId).where('token', '=', token).execute();
  }

  /** An address the push service no longer knows: gone for every fisher. */
  async esquecer(token: string): Promise<void> {
    await this.banco.deleteFrom('enderecos_avisos').where('token', '=', token).execute();
  }

  async doUsuario(usuarioId: number): Promise<string[]> {
    const linhas = await this.banco.selectFrom('enderecos_avisos').select('token').where('usuario_id', '=', usuarioId).orderBy('id').execute();
    return linhas.map((l) => l.token);
  }
}
