// Notices of one kind to one fisher merged within a window (one row per fisher and kind: when the
// window began, how many wait to go out merged, and the newest of them); the crows a fisher turned
// down, which keep their sender from crowing again for a while; and a phone's push address kept
// for one account only, the last one that registered it.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('avisos_juntos')
    .addColumn('usuario_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('chave', 'text', (c) => c.notNull())
    // Milliseconds since 1970.
    .addColumn('inicio', 'bigint', (c) => c.notNull())
    .addColumn('contagem', 'integer', (c) => c.notNull())
    // How many the last merged notice counted (written by the same statement that empties contagem).
    .addColumn('soltos', 'integer', (c) => c.notNull().defaultTo(0))
    // JSON: the newest notice merged.
    .addColumn('aviso', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('avisos_juntos_chave', ['usuario_id', 'chave'])
    .execute();
  await db.schema.createIndex('avisos_juntos_inicio').on('avisos_juntos').column('inicio').execute();

  await db.schema
    .createTable('corvos_recusados')
    .addColumn('remetente_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('destinatario_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    // Milliseconds since 1970.
    .addColumn('recusado_em', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('corvos_recusados_par', ['remetente_id', 'destinatario_id'])
    .execute();

  // An address registered by several accounts stays with the one that registered it last.
  await sql`
    delete from enderecos_avisos
    where exists (
      select 1 from enderecos_avisos outro
      where outro.token = enderecos_avisos.token
        and (outro.atualizado_em > enderecos_avisos.atualizado_em
          or (outro.atualizado_em = enderecos_avisos.atualizado_em and outro.id > enderecos_avisos.id))
    )`.execute(db);
  await db.schema.dropIndex('enderecos_avisos_token').execute();
  await db.schema.createIndex('enderecos_avisos_token_unico').on('enderecos_avisos').column('token').unique().execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('enderecos_avisos_token_unico').execute();
  await db.schema.createIndex('enderecos_avisos_token').on('enderecos_avisos').column('token').execute();
  await db.schema.dropTable('corvos_recusados').execute();
  await db.schema.dropTable('avisos_juntos').execute();
}
