// What differs between the two databases the guild runs on (SQLite embedded, PostgreSQL on a
// server), in one place: the areas and the migrations write one query and ask here for the few
// pieces that each database spells its own way.
import { type CreateTableBuilder, type Expression, type Kysely, PostgresAdapter, sql } from 'kysely';

export type Dialeto = 'sqlite' | 'postgres';

export function dialetoDe(db: Kysely<any>): Dialeto {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/** Adds the `id` column that the database numbers itself. */
export function comId<T extends string, C extends string>(
  db: Kysely<any>,
  tabela: CreateTableBuilder<T, C>,
): CreateTableBuilder<T, C | 'id'> {
  return dialetoDe(db) === 'postgres'
    ? tabela.addColumn('id', 'integer', (c) => c.primaryKey().generatedByDefaultAsIdentity())
    : tabela.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

/** A column of decimal numbers with double precision (PostgreSQL's `real` has only single). */
export function tipoDecimal(db: Kysely<any>): 'double precision' | 'real' {
  return dialetoDe(db) === 'postgres' ? 'double precision' : 'real';
}

/** The default of a creation time column: UTC as "YYYY-MM-DD HH:MM:SS" text, on both databases. */
export function agoraComoTexto(db: Kysely<any>): Expression<string> {
  return dialetoDe(db) === 'postgres'
    ? sql<string>`(to_char(now() at time zone 'UTC', 'YYYY-MM-DD HH24:MI:SS'))`
    : sql<string>`CURRENT_TIMESTAMP`;
}

/**
 * A text column compared byte by byte (code point order), as SQLite compares text by default;
 * PostgreSQL's collation would order blanks, hyphens and case otherwise. An index that serves
 * such an order on PostgreSQL is built with the same collation.
 */
export function emOrdemDeBytes(db: Kysely<any>, coluna: Expression<string>): Expression<string> {
  return dialetoDe(db) === 'postgres' ? sql<string>`(${coluna} collate "C")` : coluna;
}

/** An instant as the time columns keep it, the same text as `agoraComoTexto`'s: UTC "YYYY-MM-DD HH:MM:SS". */
export function comoTextoUtc(instante: Date = new Date()): string {
  return instante.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * True when the error is a unique-key violation on `tabela` (on `coluna`, when given), whether the
 * key is a unique index or the primary key.
 */
export function violouUnico(erro: unknown, tabela: string, coluna?: string): boolean {
  const e = erro as { code?: string; message?: string; table?: string; detail?: string };
  if (e?.code === '23505') {
    return e.table === tabela && (coluna === undefined || (e.detail ?? '').includes(`(${coluna})`));
  }
  if (e?.code !== 'SQLITE_CONSTRAINT_UNIQUE' && e?.code !== 'SQLITE_CONSTRAINT_PRIMARYKEY') return false;
  const mensagem = e.message ?? '';
  return coluna === undefined ? mensagem.includes(`${tabela}.`) : mensagem.includes(`${tabela}.${coluna}`);
}
