// The counters of the sign-in and registration limits, in the database so that every process of
// the guild counts together and a restart forgets nothing: one row per limit and key (an account
// at an address, an address), with when its window began (milliseconds since 1970) and what it
// has counted in it.
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('limites')
    .addColumn('limite', 'text', (c) => c.notNull())
    .addColumn('chave', 'text', (c) => c.notNull())
    .addColumn('inicio', 'bigint', (c) => c.notNull())
    .addColumn('contagem', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('limites_chave', ['limite', 'chave'])
    .execute();
  // The sweep of windows that have passed.
  await db.schema.createIndex('limites_inicio').on('limites').columns(['limite', 'inicio']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('limites').execute();
}
