// The tavern's rankings and the expedition log read by the server. Both indexes hold only the
// confirmed catches outside the bin, the feed's rows: the largest trophies walk one by size from
// the top, in the feed's order among equal sizes (newest first), and stop at the tenth; the feed's
// posts of each fisher are counted from the other, by owner and visibility, without reading the
// rows themselves. A diary's month reads (usuario_id, data_hora, id), which the trophy pages have.
import { type Kysely, type SqlBool, sql } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createIndex('capturas_por_tamanho')
    .on('capturas')
    .columns(['tamanho_cm', 'data_hora', 'id'])
    .where(sql<SqlBool>`status = 'confirmado' and lixeira_motivo is null`)
    .execute();
  await db.schema
    .createIndex('capturas_mural_por_dono')
    .on('capturas')
    .columns(['usuario_id', 'visibilidade'])
    .where(sql<SqlBool>`status = 'confirmado' and lixeira_motivo is null`)
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('capturas_mural_por_dono').execute();
  await db.schema.dropIndex('capturas_por_tamanho').execute();
}
