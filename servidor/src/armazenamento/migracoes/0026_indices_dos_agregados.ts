// The tavern's rankings and the expedition log read by the server: the largest trophies walk an
// index by size from the top, in the feed's order among equal sizes (newest first); the feed's
// posts of each fisher are counted from an index of the rows outside the bin, by status,
// visibility and owner, without reading the rows themselves. A diary's month reads
// (usuario_id, data_hora, id), which the trophy pages already have.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.createIndex('capturas_por_tamanho').on('capturas').columns(['tamanho_cm', 'data_hora', 'id']).execute();
  await db.schema
    .createIndex('capturas_mural_por_dono')
    .on('capturas')
    .columns(['status', 'visibilidade', 'usuario_id'])
    .where(sql.ref('lixeira_motivo'), 'is', null)
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('capturas_mural_por_dono').execute();
  await db.schema.dropIndex('capturas_por_tamanho').execute();
}
