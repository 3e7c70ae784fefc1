// What a public profile shows of a fisher's catches.
import { sql } from 'kysely';
import type { Banco } from './banco.js';
import type { LinhaCaptura } from './capturas.js';
import { lerPagina, type Pagina, type PedidoDePagina } from './paginacao.js';
import { capturaVisivelPara } from './visibilidade.js';

/**
 * The latest catches of `donoId` that `leitorId` may see, never a private one (not even to the
 * owner: the profile shows what the guild sees).
 */
export async function trofeusExibidos(banco: Banco, leitorId: number, donoId: number, limite: number): Promise<LinhaCaptura[]> {
  return exibidos(banco, leitorId, donoId).orderBy('capturas.data_hora', 'desc').orderBy('capturas.id', 'desc').limit(limite).execute();
}

/**
 * A page of every catch the profile may show, newest first as `trofeusExibidos`: the ones older
 * than the last of the page before. The pages go on past the latest few the whole sheet carries.
 */
export async function paginaDeTrofeusExibidos(
  banco: Banco,
  leitorId: number,
  donoId: number,
  pedido: PedidoDePagina,
): Promise<Pagina<LinhaCaptura>> {
  const ordem = [sql.ref<string>('capturas.data_hora'), sql.ref<number>('capturas.id')];
  return lerPagina(exibidos(banco, leitorId, donoId), ordem, pedido, (c) => [c.data_hora, c.id], 'desc');
}

function exibidos(banco: Banco, leitorId: number, donoId: number) {
  return banco
    .selectFrom('capturas')
    .selectAll()
    .where('capturas.usuario_id', '=', donoId)
    .where('capturas.visibilidade', '!=', 'privado')
    .where(capturaVisivelPara(leitorId));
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
