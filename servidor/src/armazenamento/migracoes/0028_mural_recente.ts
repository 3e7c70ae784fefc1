// The feed a page at a time, newest first: an index on (data_hora, id) that holds only the feed's
// rows (confirmed, outside the bin, not private), so that a page of it walks its own rows and
// stops after the page, however few of the guild's catches the feed holds.
import { type Kysely, type SqlBool, sql } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createIndex('capturas_mural_recentes')
    .on('capturas')
    .columns(['data_hora', 'id'])
    .where(sql<SqlBool>`status = 'confirmado' and lixeira_motivo is null and visibilidade <> 'privado'`)
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('capturas_mural_recentes').execute();
}
