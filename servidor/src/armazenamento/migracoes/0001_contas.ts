// Accounts and their sessions.
import type { Kysely } from 'kysely';
import { agoraComoTexto, comId } from './congelados/dialeto.js';

/**
 * Creates usuarios before sessoes, because the foreign key in sessoes needs its target table to
 * exist. The inline unique() on username and email makes the database itself refuse a second
 * account with the same value.
 */
export async function up(db: Kysely<any>): Promise<void> {
  await comId(db, db.schema.createTable('usuarios'))
    .addColumn('username', 'text', (c) => c.notNull().unique())
    .addColumn('email', 'text', (c) => c.notNull().unique())
    .addColumn('senha_hash', 'text', (c) => c.notNull())
    .addColumn('nome', 'text', (c) => c.notNull())
    .addColumn('sobrenome', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('apelido', 'text', (c) => c.notNull())
    .addColumn('idade', 'integer')
    .addColumn('sexo', 'text', (c) => c.notNull())
    .addColumn('foto_perfil', 'text', (c) => c.notNull().defaultTo('👤'))
    .addColumn('tipo_conta', 'text', (c) => c.notNull().defaultTo('pescador'))
    .addColumn('titulo', 'text')
    .addColumn('data_nascimento', 'text')
    .addColumn('tudo_desbloqueado', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('preferencia_nome', 'text', (c) => c.notNull().defaultTo('apelido'))
    .addColumn('capturas_publicas', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('compartilhar_local', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('termos_aceitos_em', 'text', (c) => c.notNull())
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .execute();

  // Deleting an account takes its sessions with it through the cascade. Unlike in usuarios,
  // criado_em has no default here, so an insert that leaves it out fails.
  await comId(db, db.schema.createTable('sessoes'))
    .addColumn('usuario_id', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('criado_em', 'text', (c) => c.notNull())
    .execute();

  // Neither PostgreSQL nor SQLite indexes a foreign key column by itself; without this, the
  // cascade from usuarios would scan every session.
  await db.schema.createIndex('sessoes_usuario').on('sessoes').column('usuario_id').execute();
}

/**
 * Drops in the reverse order of up: PostgreSQL refuses to drop usuarios while sessoes still
 * references it. The index goes with its table.
 */
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('sessoes').execute();
  await db.schema.dropTable('usuarios').execute();
}
