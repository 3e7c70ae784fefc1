// When each session was last used: a session left unused for DIAS_SESSAO days ends. Sessions
// opened before this count as used now.
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('sessoes').addColumn('usado_em', 'text').execute();
  await db.updateTable('sessoes').set({ usado_em: new Date().toISOString() }).execute();
  await db.schema.createIndex('sessoes_usado_em').on('sessoes').column('usado_em').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('sessoes_usado_em').execute();
  await db.schema.alterTable('sessoes').dropColumn('usado_em').execute();
}
