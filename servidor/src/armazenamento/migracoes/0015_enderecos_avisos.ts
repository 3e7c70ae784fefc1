// The phones' push addresses, one row per fisher and phone.
import type { Kysely } from 'kysely';
import { agoraComoTexto, comId } from './congelados/dialeto.js';

export async function up(db: Kysely<any>): Promise<void> {
  // The same token may appear under two fishers, but only once under each. The default of
  // atualizado_em applies only on insert, so an update has to set it explicitly.
  await comId(db, db.schema.createTable('enderecos_avisos'))
    .addColumn('usuario_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('token', 'text', (c) => c.notNull())
    .addColumn('plataforma', 'text', (c) => c.notNull())
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .addColumn('atualizado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .addUniqueConstraint('enderecos_avisos_par', ['usuario_id', 'token'])
    .execute();
  // Finds rows by token alone, which the unique index cannot do well because it starts with
  // usuario_id.
  await db.schema.createIndex('enderecos_avisos_token').on('enderecos_avisos').column('token').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('enderecos_avisos').execute();
}
