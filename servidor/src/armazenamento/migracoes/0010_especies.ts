// The guild's species (the wiki's grimoire), one per folded common name, and the first pages of it:
// the species every guild starts with are written here, once, with the table, from a copy of
// them (and of the key folding) kept as they were then.
import type { Kysely } from 'kysely';
import { agoraComoTexto, comId } from './congelados/dialeto.js';
import { chaveDoNome } from './congelados/dobra.js';
import { ESPECIES_INICIAIS, juntarTags } from './congelados/especiesIniciais.js';

export async function up(db: Kysely<any>): Promise<void> {
  await comId(db, db.schema.createTable('especies'))
    .addColumn('nome_popular', 'text', (c) => c.notNull())
    .addColumn('chave', 'text', (c) => c.notNull())
    .addColumn('nome_cientifico', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('tags', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('descricao_wiki', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('criado_por', 'integer', (c) => c.references('usuarios.id').onDelete('set null'))
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .execute();
  await db.schema.createIndex('especies_chave').on('especies').column('chave').unique().execute();

  await db
    .insertInto('especies')
    .values(
      ESPECIES_INICIAIS.map((e) => ({
        nome_popular: e.nome_popular,
        chave: chaveDoNome(e.nome_popular),
        nome_cientifico: e.nome_cientifico,
        tags: juntarTags(e.tags),
        descricao_wiki: e.descricao_wiki,
        criado_por: null,
      })),
    )
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('especies').execute();
}
