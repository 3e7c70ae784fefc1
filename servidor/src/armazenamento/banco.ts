// The guild's database: one SQLite file in the data folder, opened through Kysely and migrated
// to the newest schema before anything uses it.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { migrar } from './migracoes.js';
import type { Tabelas } from './tabelas.js';

export type Banco = Kysely<Tabelas>;

export const ARQUIVO_BANCO = 'tarvanelo.db';

export async function abrirBanco(pastaDados: string): Promise<Banco> {
  mkdirSync(pastaDados, { recursive: true });
  const sqlite = new Database(join(pastaDados, ARQUIVO_BANCO));
  // WAL lets the server command write while the server reads; the busy wait covers short overlaps.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('busy_timeout = 5000');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('synchronous = NORMAL');
  const banco = new Kysely<Tabelas>({ dialect: new SqliteDialect({ database: sqlite }) });
  try {
    await migrar(banco);
  } catch (erro) {
    await banco.destroy();
    throw erro;
  }
  return banco;
}

/** True when the error is a unique-constraint violation on `tabela.coluna`. */
export function violouUnico(erro: unknown, tabela: string, coluna: string): boolean {
  const e = erro as { code?: string; message?: string };
  return e?.code === 'SQLITE_CONSTRAINT_UNIQUE' && (e.message ?? '').includes(`${tabela}.${coluna}`);
}
