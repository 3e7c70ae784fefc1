// The shape of a database as text to compare: each table with its columns, indexes and
// constraints, as the database itself reports them (SQLite's stored definitions, PostgreSQL's
// catalogue). Kysely's own bookkeeping tables and SQLite's internal ones are left out.
import { type Kysely, PostgresAdapter, sql } from 'kysely';

export interface Esquema {
  tabelas: Record<string, string[]>;
  /** Indexes and constraints, one line each. */
  outros: string[];
}

const INTERNA = /^(kysely_|sqlite_)/;

export async function descreverEsquema(db: Kysely<any>): Promise<Esquema> {
  const tabelas: Record<string, string[]> = {};
  for (const t of await db.introspection.getTables()) {
    if (INTERNA.test(t.name)) continue;
    tabelas[t.name] = t.columns
      .map((c) => `${c.name} ${c.dataType}${c.isNullable ? '' : ' not null'}${c.hasDefaultValue ? ' default' : ''}${c.isAutoIncrementing ? ' auto' : ''}`)
      .sort();
  }
  const outros =
    db.getExecutor().adapter instanceof PostgresAdapter
      ? await sql<{ linha: string }>`
          select tablename || ' ' || indexname || ': ' || indexdef as linha from pg_indexes where schemaname = current_schema()
          union all
          select conrelid::regclass::text || ' ' || conname || ': ' || pg_get_constraintdef(oid) from pg_constraint
          where connamespace = current_schema()::regnamespace
          union all
          select 'trigger ' || tgrelid::regclass::text || ' ' || tgname || ': ' || pg_get_triggerdef(oid) from pg_trigger
          where not tgisinternal and tgrelid::regclass::text not like 'kysely%'
          union all
          select 'function ' || proname || ': ' || md5(prosrc) from pg_proc
          where pronamespace = current_schema()::regnamespace`.execute(db)
      : await sql<{ linha: string }>`
          select type || ' ' || tbl_name || ' ' || name || ': ' || coalesce(sql, '') as linha from sqlite_master
          where type in ('table', 'index', 'trigger', 'view')`.execute(db);
  return {
    tabelas,
    outros: outros.rows
      .map((r) => r.linha)
      .filter((l) => !INTERNA.test(l.replace(/^(table|index|trigger|view) /, '')))
      .sort(),
  };
}
