// The guild's confirmed catches between two days (in the guild's time zone, as catch times are
// kept), for the weekly mission: the ones the asking fisher may see (all of their own, of others'
// what visibilidade.ts lets them see), only what the mission counts.
import type { Banco } from './banco.js';
import { capturaVisivelPara } from './visibilidade.js';

/** Catches made from the start of day `de` until before day `ate` ("YYYY-MM-DD") that `leitorId` may see. */
export async function capturasConfirmadasEntre(banco: Banco, de: string, ate: string, leitorId: number) {
  return banco
    .selectFrom('capturas')
    .select(['usuario_id', 'especie', 'tamanho_cm', 'origem', 'data_hora'])
    .where('status', '=', 'confirmado')
    .where(capturaVisivelPara(leitorId))
    .where('data_hora', '>=', `${de}T00:00:00`)
    .where('data_hora', '<', `${ate}T00:00:00`)
    .execute();
}
