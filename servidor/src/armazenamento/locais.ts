// Where another fisher's catches were made: seen only by an ally of an owner who shares the place
// ("compartilhar_local" on); by a stranger never.
import type { Banco } from './banco.js';
import { aliadoDe } from './visibilidade.js';

/** Of the owners `donos`, the ones that show `leitorId` where their catches were made (never `leitorId`). */
export async function donosQueMostramLocal(banco: Banco, leitorId: number, donos: Iterable<number>): Promise<Set<number>> {
  const outros = [...new Set(donos)].filter((d) => d !== leitorId);
  if (!outros.length) return new Set();
  const linhas = await banco
    .selectFrom('usuarios')
    .select('id')
    .where('id', 'in', outros)
    .where('compartilhar_local', '=', 1)
    .where(aliadoDe(leitorId, 'usuarios.id'))
    .execute();
  return new Set(linhas.map((l) => l.id));
}
