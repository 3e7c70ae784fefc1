// The fisher search looks in one stored column: handle, name and nickname folded (no accents,
// lower case) in JS, so both databases find "João" from "joao" or "JOÃO" alike.
import type { Kysely } from 'kysely';
import { textoDeBusca } from '../dobra.js';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('usuarios').addColumn('busca', 'text', (c) => c.notNull().defaultTo('')).execute();
  const contas = await db.selectFrom('usuarios').select(['id', 'username', 'nome', 'apelido']).execute();
  for (const c of contas) {
    await db.updateTable('usuarios').set({ busca: textoDeBusca(c) }).where('id', '=', c.id).execute();
  }
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('usuarios').dropColumn('busca').execute();
}
