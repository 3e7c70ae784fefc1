// The backpack's identities record which kind of send took them (a catch, measured or not, or a
// photo for the bin), so a key reused for another kind is told apart from
// a repeat. Identities recorded before are given their kind from the reply they kept.
import type { Kysely } from 'kysely';

function tipoDaResposta(resposta: string): string {
  try {
    const r = JSON.parse(resposta) as Record<string, unknown>;
    return typeof r.item_id === 'number' ? 'lixeira' : 'captura';
  } catch {
    return 'captura';
  }
}

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('envios_mochila').addColumn('tipo', 'text', (c) => c.notNull().defaultTo('')).execute();
  const linhas = await db.selectFrom('envios_mochila').select(['usuario_id', 'id_mochila', 'resposta']).execute();
  for (const l of linhas) {
    await db
      .updateTable('envios_mochila')
      .set({ tipo: tipoDaResposta(l.resposta as string) })
      .where('usuario_id', '=', l.usuario_id)
      .where('id_mochila', '=', l.id_mochila)
      .execute();
  }
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('envios_mochila').dropColumn('tipo').execute();
}
