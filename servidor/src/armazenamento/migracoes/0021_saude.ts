// The health call's trial write: one small row per machine, written again on every call, so the
// call finds out whether the database still takes writes (a full disk lets reads through).
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('saude')
    .addColumn('maquina', 'text', (c) => c.primaryKey())
    .addColumn('verificado_em', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('saude').execute();
}
