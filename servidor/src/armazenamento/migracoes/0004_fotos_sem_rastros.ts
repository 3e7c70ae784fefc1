// Stored photos no longer carry the camera's notes, so what measuring again needs from them is
// kept with the catch: the 35 mm focal length. Rows saved before are marked as not yet cleaned:
// at start the server strips their files (reading the focal length and the position first).
import type { Kysely } from 'kysely';
import { tipoDecimal } from './congelados/dialeto.js';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('capturas').addColumn('focal35', tipoDecimal(db)).execute();
  await db.schema
    .alterTable('capturas')
    .addColumn('fotos_sem_rastros', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('capturas').dropColumn('fotos_sem_rastros').execute();
  await db.schema.alterTable('capturas').dropColumn('focal35').execute();
}
