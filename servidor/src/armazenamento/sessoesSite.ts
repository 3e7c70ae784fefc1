// Sessions of the guild site's pages in the database. Only the sha256 of the cookie's token is
// stored; a session ends at its `expira_em` (ISO time) or when its owner signs out.
import type { Generated } from 'kysely';
import type { Banco } from './banco.js';
import type { LinhaUsuario } from './usuarios.js';

declare module './tabelas.js' {
  interface Tabelas {
    sessoes_site: TabelaSessoesSite;
  }
}

export interface TabelaSessoesSite {
  id: Generated<number>;
  usuario_id: number;
  token_hash: string;
  criado_em: string;
  expira_em: string;
}

/** The signed-in account of a site session, as the pages need it. */
export type ContaDoSite = Pick<LinhaUsuario, 'id' | 'username' | 'nome' | 'tipo_conta'> & { sessao_id: number };

export class RepositorioSessoesSite {
  constructor(private readonly banco: Banco) {}

  async criar(usuarioId: number, tokenHash: string, expiraEm: Date): Promise<void> {
    await this.banco
      .insertInto('sessoes_site')
      .values({
        usuario_id: usuarioId,
        token_hash: tokenHash,
        criado_em: new Date().toISOString(),
        expira_em: expiraEm.toISOString(),
      })
      .execute();
  }

  /** The account of the session with this token hash, or undefined when unknown, ended or expired. */
  async contaDe(tokenHash: string, agora = new Date()): Promise<ContaDoSite | undefined> {
    return this.banco
      .selectFrom('sessoes_site')
      .innerJoin('usuarios', 'usuarios.id', 'sessoes_site.usuario_id')
      .select(['sessoes_site.id as sessao_id', 'usuarios.id', 'usuarios.username', 'usuarios.nome', 'usuarios.tipo_conta'])
      .where('sessoes_site.token_hash', '=', tokenHash)
      .where('sessoes_site.expira_em', '>', agora.toISOString())
      .executeTakeFirst();
  }

  async encerrar(tokenHash: string): Promise<void> {
    await this.banco.deleteFrom('sessoes_site').where('token_hash', '=', tokenHash).execute();
  }

  /** Ends every site session of the account; gives how many there were. */
  async encerrarTodas(usuarioId: number): Promise<number> {
    const r = await this.banco.deleteFrom('sessoes_site').where('usuario_id', '=', usuarioId).executeTakeFirst();
    return Number(r.numDeletedRows);
  }

  /** Removes the sessions that have ended; gives how many there were. */
  async varrerExpiradas(agora = new Date()): Promise<number> {
    const r = await this.banco.deleteFrom('sessoes_site').where('expira_em', '<=', agora.toISOString()).executeTakeFirst();
    return Number(r.numDeletedRows);
  }
}
