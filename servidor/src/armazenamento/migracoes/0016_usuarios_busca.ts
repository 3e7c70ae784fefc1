// The fisher search looks in one stored column: handle, name and nickname folded (no accents,
// lower case) in JS, so both databases find "João" from "joao" or "JOÃO" alike. The accounts
// already there are filled with the folding as it stood then (a copy kept with the migrations).
import type { Kysely } from 'kysely';
import { textoDeBusca } from './congelados/dobra.js';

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
