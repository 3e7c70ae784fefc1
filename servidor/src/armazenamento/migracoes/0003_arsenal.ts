// The fisher's tackle: gear items, the sets built from them and the pair in use (set and bait).
import type { Kysely } from 'kysely';
import { agoraComoTexto, comId } from './congelados/dialeto.js';

/**
 * The order follows the foreign keys: items first, then the sets that point at items, then the row
 * in use that points at both. The slot columns are left nullable because "set null" has to be able
 * to empty them. For example, if item 7 is the vara_id of set 3 and the isca_id in use, deleting
 * it leaves both rows in place with those columns null.
 */
export async function up(db: Kysely<any>): Promise<void> {
  // quantidade is a number that may be null, while qtd is separate text that is empty by default;
  // nothing in the schema keeps the two in step.
  await comId(db, db.schema.createTable('arsenal_itens'))
    .addColumn('usuario_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('categoria', 'text', (c) => c.notNull())
    .addColumn('nome', 'text', (c) => c.notNull())
    .addColumn('spec', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('quantidade', 'integer')
    .addColumn('unidade', 'text', (c) => c.notNull().defaultTo('un'))
    .addColumn('qtd', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('grupo', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('cor', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .execute();
  // Serves the lookup of one fisher's items and the cascade when the account is deleted.
  await db.schema.createIndex('arsenal_itens_usuario').on('arsenal_itens').column('usuario_id').execute();

  // A removed item leaves the sets that used it with an empty slot.
  await comId(db, db.schema.createTable('arsenal_conjuntos'))
    .addColumn('usuario_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('nome', 'text', (c) => c.notNull())
    .addColumn('vara_id', 'integer', (c) => c.references('arsenal_itens.id').onDelete('set null'))
    .addColumn('linha_id', 'integer', (c) => c.references('arsenal_itens.id').onDelete('set null'))
    .addColumn('anzol_id', 'integer', (c) => c.references('arsenal_itens.id').onDelete('set null'))
    .addColumn('obs', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .execute();
  // Same purpose as the index on arsenal_itens, for the sets of one fisher.
  await db.schema.createIndex('arsenal_conjuntos_usuario').on('arsenal_conjuntos').column('usuario_id').execute();

  // One row per fisher who ever chose something; removing the set or the bait empties its half.
  await db.schema
    .createTable('arsenal_ativo')
    .addColumn('usuario_id', 'integer', (c) => c.primaryKey().references('usuarios.id').onDelete('cascade'))
    .addColumn('conjunto_id', 'integer', (c) => c.references('arsenal_conjuntos.id').onDelete('set null'))
    .addColumn('isca_id', 'integer', (c) => c.references('arsenal_itens.id').onDelete('set null'))
    .execute();
}

/**
 * Goes from the referencing tables to the referenced ones: arsenal_ativo points at both others and
 * arsenal_conjuntos points at arsenal_itens, so PostgreSQL would reject another order.
 */
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('arsenal_ativo').execute();
  await db.schema.dropTable('arsenal_conjuntos').execute();
  await db.schema.dropTable('arsenal_itens').execute();
}
