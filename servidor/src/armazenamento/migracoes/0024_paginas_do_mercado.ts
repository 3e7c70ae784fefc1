// The market's lists read in pages. The shops are listed by their folded name (a new column,
// filled here for the shops already there), compared byte by byte on both databases, so
// PostgreSQL's index is built in that byte order; a shop's whole catalogue (hidden products too)
// and a shop's orders of every status run by id. A shop's products on sale, its orders of one
// status and a buyer's orders already had their page order since the market's tables were made.
import { type Kysely, PostgresAdapter, sql } from 'kysely';
import { chaveDoNome } from './congelados/dobra.js';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('lojas').addColumn('chave_nome', 'text', (c) => c.notNull().defaultTo('')).execute();
  const lojas = await db.selectFrom('lojas').select(['id', 'nome']).execute();
  for (const l of lojas as { id: number; nome: string }[]) {
    await db.updateTable('lojas').set({ chave_nome: chaveDoNome(l.nome) }).where('id', '=', l.id).execute();
  }
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    await sql`create index lojas_pagina on lojas (status, chave_nome collate "C", id)`.execute(db);
  } else {
    await db.schema.createIndex('lojas_pagina').on('lojas').columns(['status', 'chave_nome', 'id']).execute();
  }
  await db.schema.createIndex('produtos_catalogo').on('produtos').columns(['loja_id', 'id']).execute();
  await db.schema.createIndex('pedidos_da_loja').on('pedidos').columns(['loja_id', 'id']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('pedidos_da_loja').execute();
  await db.schema.dropIndex('produtos_catalogo').execute();
  await db.schema.dropIndex('lojas_pagina').execute();
  await db.schema.alterTable('lojas').dropColumn('chave_nome').execute();
}
