// The phones' push addresses in the database, per fisher and phone.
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

export class RepositorioEnderecosAvisos {
  constructor(private readonly banco: Banco) {}

  /** Keeps the address for the fisher (again only refreshes it). */
  async guardar(usuarioId: number, token: string, plataforma: string): Promise<void> {
    await this.banco
      .insertInto('enderecos_avisos')
      .values({ usuario_id: usuarioId, token, plataforma })
      .onConflict((oc) => oc.columns(['usuario_id', 'token']).doUpdateSet({ plataforma, atualizado_em: comoTextoUtc() }))
      .execute();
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
