// Lists read in pages, and the server's own secrets. The encyclopedia's pages run by folded name
// and id, compared byte by byte on both databases (PostgreSQL's collation would put blanks and
// hyphens elsewhere than SQLite does), so PostgreSQL's index is built in that byte order; the
// figures of one page of species read only that page's catches. The comments of a catch already
// have their page order, (captura_id, id), since their table was made.
import { type Kysely, PostgresAdapter, sql } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('segredos')
    .addColumn('nome', 'text', (c) => c.primaryKey())
    .addColumn('valor', 'text', (c) => c.notNull())
    .execute();
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    await sql`create index especies_pagina on especies (chave collate "C", id)`.execute(db);
  } else {
    await db.schema.createIndex('especies_pagina').on('especies').columns(['chave', 'id']).execute();
  }
  await db.schema.createIndex('capturas_especie').on('capturas').columns(['especie', 'status']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('capturas_especie').execute();
  await db.schema.dropIndex('especies_pagina').execute();
  await db.schema.dropTable('segredos').execute();
}
