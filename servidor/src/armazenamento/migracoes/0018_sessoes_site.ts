// Sessions of the guild site's pages (a cookie in the browser), apart from the phone's bearer
// tokens: only the sha256 of each cookie's token is kept, with the time it ends.
import type { Kysely } from 'kysely';
import { comId } from './congelados/dialeto.js';

export async function up(db: Kysely<any>): Promise<void> {
  await comId(db, db.schema.createTable('sessoes_site'))
    .addColumn('usuario_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('criado_em', 'text', (c) => c.notNull())
    .addColumn('expira_em', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('sessoes_site_usuario').on('sessoes_site').column('usuario_id').execute();
  await db.schema.createIndex('sessoes_site_expira').on('sessoes_site').column('expira_em').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('sessoes_site').execute();
}
