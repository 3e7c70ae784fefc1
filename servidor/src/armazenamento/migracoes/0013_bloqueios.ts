// Blocks: a fisher who blocked another, and whom. Either way, the two stop seeing each other.
import type { Kysely } from 'kysely';
import { agoraComoTexto, comId } from './congelados/dialeto.js';

export async function up(db: Kysely<any>): Promise<void> {
  // The unique pair has a direction: 3 blocking 8 and 8 blocking 3 are two separate rows, while a
  // second 3 to 8 is refused.
  await comId(db, db.schema.createTable('bloqueios'))
    .addColumn('bloqueador_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('bloqueado_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .addUniqueConstraint('bloqueios_par', ['bloqueador_id', 'bloqueado_id'])
    .execute();
  // The unique constraint's index starts with bloqueador_id, so it does not help a search by
  // bloqueado_id; this one covers that direction.
  await db.schema.createIndex('bloqueios_bloqueado').on('bloqueios').columns(['bloqueado_id', 'bloqueador_id']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('bloqueios').execute();
}
