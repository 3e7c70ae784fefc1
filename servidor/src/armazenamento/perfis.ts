// What a public profile shows of a fisher's catches.
import type { Banco } from './banco.js';
import type { LinhaCaptura } from './capturas.js';
import { capturaVisivelPara } from './visibilidade.js';

/**
 * The latest catches of `donoId` that `leitorId` may see, never a private one (not even to the
 * owner: the profile shows what the guild sees).
 */
export async function trofeusExibidos(banco: Banco, leitorId: number, donoId: number, limite: number): Promise<LinhaCaptura[]> {
  return banco
    .selectFrom('capturas')
    .selectAll()
    .where('usuario_id', '=', donoId)
    .where('visibilidade', '!=', 'privado')
    .where(capturaVisivelPara(leitorId))
    .orderBy('data_hora', 'desc')
    .orderBy('id', 'desc')
    .limit(limite)
    .execute();
}

/**
 * The trophies in the fisher's bestiary (the bin's aside) that `leitorId` may see: what the guild
 * rank shown to them counts. The owner counts all of their own; anyone else never a private one.
 */
export async function contarTrofeus(banco: Banco, donoId: number, leitorId: number): Promise<number> {
  const r = await banco
    .selectFrom('capturas')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('usuario_id', '=', donoId)
    .where(capturaVisivelPara(leitorId))
    .executeTakeFirstOrThrow();
  return Number(r.n);
}
