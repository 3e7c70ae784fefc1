// A deliberate copy, for the migrations alone, of the database differences they use (the id
// column, decimal numbers, the creation time default) as they stood when those migrations were
// written. The live helpers in ../../dialeto.ts may change; a migration already applied must keep
// doing what it did, so none of them reads the live ones. Change nothing here: a migration that
// needs another form writes its own.
import { type CreateTableBuilder, type Expression, type Kysely, PostgresAdapter, sql } from 'kysely';

function ehPostgres(db: Kysely<any>): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/** Adds the `id` column that the database numbers itself. */
export function comId<T extends string, C extends string>(
  db: Kysely<any>,
  tabela: CreateTableBuilder<T, C>,
): CreateTableBuilder<T, C | 'id'> {
  return ehPostgres(db)
    ? tabela.addColumn('id', 'integer', (c) => c.primaryKey().generatedByDefaultAsIdentity())
    : tabela.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

/** A column of decimal numbers with double precision (PostgreSQL's `real` has only single). */
export function tipoDecimal(db: Kysely<any>): 'double precision' | 'real' {
  return ehPostgres(db) ? 'double precision' : 'real';
}

/** The default of a creation time column: UTC as "YYYY-MM-DD HH:MM:SS" text, on both databases. */
export function agoraComoTexto(db: Kysely<any>): Expression<string> {
  return ehPostgres(db)
    ? sql<string>`(to_char(now() at time zone 'UTC', 'YYYY-MM-DD HH24:MI:SS'))`
    : sql<string>`CURRENT_TIMESTAMP`;
}
