// The trophy lists, the bin and the fisher search read a page at a time, each walking an index in
// its own order: the guild's trophies and the feed newest first by (data_hora, id); a fisher's own
// and a profile's by (usuario_id, data_hora, id), which takes the place of (usuario_id, data_hora);
// a bin by (usuario_id, lixeira_em, id) over the rows in it only; the search by (username, id).
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.createIndex('capturas_recentes').on('capturas').columns(['data_hora', 'id']).execute();
  await db.schema.createIndex('capturas_do_dono').on('capturas').columns(['usuario_id', 'data_hora', 'id']).execute();
  await db.schema.dropIndex('capturas_usuario').execute();
  await db.schema
    .createIndex('capturas_lixeira')
    .on('capturas')
    .columns(['usuario_id', 'lixeira_em', 'id'])
    .where(sql.ref('lixeira_motivo'), 'is not', null)
    .execute();
  await db.schema.createIndex('usuarios_pagina_busca').on('usuarios').columns(['username', 'id']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('usuarios_pagina_busca').execute();
  await db.schema.dropIndex('capturas_lixeira').execute();
  await db.schema.createIndex('capturas_usuario').on('capturas').columns(['usuario_id', 'data_hora']).execute();
  await db.schema.dropIndex('capturas_do_dono').execute();
  await db.schema.dropIndex('capturas_recentes').execute();
}
