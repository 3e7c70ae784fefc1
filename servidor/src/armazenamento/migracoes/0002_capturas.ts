// Catches (trophies) with their photos, the bin they go to when thrown away, and the identities of
// the backpack's sends, so that a catch sent again after a lost reply is not saved twice.
import type { Kysely } from 'kysely';
import { agoraComoTexto, comId, tipoDecimal } from './congelados/dialeto.js';

export async function up(db: Kysely<any>): Promise<void> {
  const decimal = tipoDecimal(db);
  await comId(db, db.schema.createTable('capturas'))
    .addColumn('usuario_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('especie', 'text', (c) => c.notNull())
    .addColumn('tamanho_cm', decimal)
    .addColumn('data_hora', 'text', (c) => c.notNull())
    .addColumn('foto_path', 'text', (c) => c.notNull())
    .addColumn('conferencia_path', 'text')
    .addColumn('origem', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('confirmado'))
    .addColumn('visibilidade', 'text', (c) => c.notNull())
    .addColumn('destino', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('isca', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('conjunto', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('isca_id', 'integer')
    .addColumn('bico_x', decimal)
    .addColumn('bico_y', decimal)
    .addColumn('cauda_x', decimal)
    .addColumn('cauda_y', decimal)
    .addColumn('latitude', decimal, (c) => c.notNull().defaultTo(0))
    .addColumn('longitude', decimal, (c) => c.notNull().defaultTo(0))
    .addColumn('descricao', 'text', (c) => c.notNull().defaultTo(''))
    // Null while the catch is in the gallery; the reason it went to the bin otherwise.
    .addColumn('lixeira_motivo', 'text')
    .addColumn('lixeira_em', 'text')
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .execute();
  await db.schema.createIndex('capturas_usuario').on('capturas').columns(['usuario_id', 'data_hora']).execute();
  await db.schema.createIndex('capturas_mural').on('capturas').columns(['visibilidade', 'data_hora']).execute();

  // No foreign key to the catch: the identity outlives a catch deleted for good, so a late repeat
  // of its send does not bring it back.
  await db.schema
    .createTable('envios_mochila')
    .addColumn('usuario_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('id_mochila', 'text', (c) => c.notNull())
    .addColumn('captura_id', 'integer', (c) => c.notNull())
    .addColumn('resposta', 'text', (c) => c.notNull())
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .addPrimaryKeyConstraint('envios_mochila_chave', ['usuario_id', 'id_mochila'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('envios_mochila').execute();
  await db.schema.dropTable('capturas').execute();
}
