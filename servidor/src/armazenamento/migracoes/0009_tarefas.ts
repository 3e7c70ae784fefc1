// Work to be done after a request has answered (sending push notices, say), kept in the database
// so that any process of the guild may do it, a restart loses none, and two processes never do
// the same piece twice.
import type { Kysely } from 'kysely';
import { agoraComoTexto, comId } from './congelados/dialeto.js';

export async function up(db: Kysely<any>): Promise<void> {
  await comId(db, db.schema.createTable('tarefas'))
    .addColumn('tipo', 'text', (c) => c.notNull())
    .addColumn('dados', 'text', (c) => c.notNull())
    // Milliseconds since 1970: when it may be taken, and until when the process that took it has it.
    .addColumn('disponivel_em', 'bigint', (c) => c.notNull())
    .addColumn('reservada_ate', 'bigint')
    .addColumn('tentativas', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('ultimo_erro', 'text')
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .execute();
  await db.schema.createIndex('tarefas_a_fazer').on('tarefas').columns(['tipo', 'disponivel_em']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('tarefas').execute();
}
