// Each catch records how it was measured, in the engine's words ("selo_duplo", "selo_toques",
// "rosto", "manual", or "sem_medida"), so nothing has to read it back from the origin's display
// text. Catches saved before get it from the origin they kept.
import type { Kysely } from 'kysely';

const MODO_DA_ORIGEM: Record<string, string> = {
  '👑 Selo duplo (automático)': 'selo_duplo',
  '🏆 Selo do alicate + toques': 'selo_toques',
  '🏆 Selo da cauda + toques': 'selo_toques',
  '🍺 Amador (Rosto)': 'rosto',
  '📐 Calibrado Manualmente': 'manual',
  '📷 Foto sem medida': 'sem_medida',
};

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('capturas').addColumn('modo', 'text', (c) => c.notNull().defaultTo('sem_medida')).execute();
  for (const [origem, modo] of Object.entries(MODO_DA_ORIGEM)) {
    await db.updateTable('capturas').set({ modo }).where('origem', '=', origem).execute();
  }
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('capturas').dropColumn('modo').execute();
}
