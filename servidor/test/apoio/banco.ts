// Databases for the tests that work on one directly, past the HTTP API: a fresh one of this pass
// (a SQLite file, or a PostgreSQL database of its own), and a second connection to a test
// server's database, as another process or the server command would open.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import { abrirBanco, ARQUIVO_BANCO, type Banco } from '../../src/armazenamento/banco.js';
import type { Tabelas } from '../../src/armazenamento/tabelas.js';
import { partesNovas } from './partes.js';
import type { ServidorDeTeste } from './servidor.js';

export interface BancoDeTeste {
  /** The database, migrated. */
  banco: Banco;
  /** Opens one more connection (a pool, on PostgreSQL) to the same database. */
  outraConexao(): Promise<Banco>;
  /** Closes every connection and drops the database. */
  apagar(): Promise<void>;
}

export async function bancoDeTeste(): Promise<BancoDeTeste> {
  const pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-banco-'));
  const partes = await partesNovas();
  const abertos: Banco[] = [];
  const abrir = async () => {
    const banco = await abrirBanco(pasta, partes.env.BANCO_URL);
    abertos.push(banco);
    return banco;
  };
  return {
    banco: await abrir(),
    outraConexao: abrir,
    async apagar() {
      await Promise.all(abertos.map((b) => b.destroy()));
      await partes.apagar();
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}

/**
 * A connection of its own to the server's database, not the server's: better-sqlite3 on its file,
 * or one pg connection. Destroy it at the end.
 */
export function conexaoAoServidor(servidor: ServidorDeTeste): Kysely<Tabelas> {
  const url = servidor.config.bancoUrl;
  return new Kysely<Tabelas>({
    dialect: url
      ? new PostgresDialect({ pool: new pg.Pool({ connectionString: url, max: 1 }) })
      : new SqliteDialect({ database: new Database(join(servidor.pastaDados, ARQUIVO_BANCO)) }),
  });
}
