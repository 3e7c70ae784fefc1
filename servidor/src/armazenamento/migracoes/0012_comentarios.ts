// Comments on catches (the tavern's "fofocas"): they go with the catch and with their author.
import type { Kysely } from 'kysely';
import { agoraComoTexto, comId } from './congelados/dialeto.js';

/**
 * Needs capturas and usuarios from earlier migrations, since both foreign keys point there.
 */
export async function up(db: Kysely<any>): Promise<void> {
  await comId(db, db.schema.createTable('comentarios'))
    .addColumn('captura_id', 'integer', (c) => c.notNull().references('capturas.id').onDelete('cascade'))
    .addColumn('usuario_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('texto', 'text', (c) => c.notNull())
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .execute();
  // With id as the second column, one catch's comments can be read in id order without a separate
  // sort. It also serves the cascade from capturas.
  await db.schema.createIndex('comentarios_captura').on('comentarios').columns(['captura_id', 'id']).execute();
  // Lets the cascade from a deleted account find its comments without scanning the table.
  await db.schema.createIndex('comentarios_usuario').on('comentarios').column('usuario_id').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('comentarios').execute();
}
