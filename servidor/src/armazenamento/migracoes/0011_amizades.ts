// Alliances between two fishers: a crow (an invitation) waits as "pendente" until the invited
// fisher accepts it ("aceita") or turns it down (the row goes). One row per pair, whoever invited.
import type { Kysely } from 'kysely';
import { agoraComoTexto, comId } from './congelados/dialeto.js';

export async function up(db: Kysely<any>): Promise<void> {
  await comId(db, db.schema.createTable('amizades'))
    .addColumn('remetente_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('destinatario_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    // "{smaller id}-{larger id}": the pair, the same whichever of the two sent the crow.
    .addColumn('par', 'text', (c) => c.notNull().unique())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .addColumn('respondido_em', 'text')
    .execute();
  await db.schema.createIndex('amizades_destinatario').on('amizades').columns(['destinatario_id', 'status']).execute();
  await db.schema.createIndex('amizades_remetente').on('amizades').columns(['remetente_id', 'status']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('amizades').execute();
}
