// The guild's confirmed catches between two days (in the guild's time zone, as catch times are
// kept), for the weekly mission: every fisher's, whoever may see them, only what it counts.
import type { Banco } from './banco.js';

/** Catches made from the start of day `de` until before day `ate` ("YYYY-MM-DD"). */
export async function capturasConfirmadasEntre(banco: Banco, de: string, ate: string) {
  return banco
    .selectFrom('capturas')
    .select(['usuario_id', 'especie', 'tamanho_cm', 'origem', 'data_hora'])
    .where('status', '=', 'confirmado')
    .where('lixeira_motivo', 'is', null)
    .where('data_hora', '>=', `${de}T00:00:00`)
    .where('data_hora', '<', `${ate}T00:00:00`)
    .execute();
}
