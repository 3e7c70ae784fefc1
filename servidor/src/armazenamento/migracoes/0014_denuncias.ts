// Reports for the guild's administrators: who reported what, why, and whose it was. A report
// outlives the accounts it names (the ids become null), so the administration keeps its record.
import type { Kysely } from 'kysely';
import { agoraComoTexto, comId } from './congelados/dialeto.js';

export async function up(db: Kysely<any>): Promise<void> {
  await comId(db, db.schema.createTable('denuncias'))
    .addColumn('denunciante_id', 'integer', (c) => c.references('usuarios.id').onDelete('set null'))
    .addColumn('alvo_tipo', 'text', (c) => c.notNull())
    .addColumn('alvo_id', 'integer', (c) => c.notNull())
    .addColumn('alvo_usuario_id', 'integer', (c) => c.references('usuarios.id').onDelete('set null'))
    .addColumn('motivo', 'text', (c) => c.notNull())
    .addColumn('detalhe', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('estado', 'text', (c) => c.notNull().defaultTo('aberta'))
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .addUniqueConstraint('denuncias_uma_por_alvo', ['denunciante_id', 'alvo_tipo', 'alvo_id'])
    .execute();
  await db.schema.createIndex('denuncias_estado').on('denuncias').columns(['estado', 'id']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('denuncias').execute();
}
