// What the achievements are earned from, for the whole guild at once (the share of fishers who
// hold each needs every fisher's): the trophies (confirmed catches outside the bin), the
// alliances, the species catalogued in the grimoire, and who counts as a fisher. The trophies are
// the ones the asking fisher may see: all of their own, of others' what visibilidade.ts lets them
// see, so neither a share nor a mission week tells them of a catch hidden from them.
import type { Banco } from './banco.js';
import { capturaVisivelPara } from './visibilidade.js';

export interface TrofeuDaConquista {
  usuario_id: number;
  especie: string;
  tamanho_cm: number | null;
  origem: string;
  modo: string;
  data_hora: string;
}

export interface DadosDasConquistas {
  /** Every fisher's account (shop accounts aside). */
  pescadores: number[];
  trofeus: TrofeuDaConquista[];
  /** The two fishers of each alliance (crows still waiting aside). */
  aliancas: [number, number][];
  /** Species catalogued, by who catalogued them. */
  especiesCatalogadas: Map<number, number>;
}

export async function dadosDasConquistas(banco: Banco, leitorId: number): Promise<DadosDasConquistas> {
  const [pescadores, trofeus, aliancas, especies] = await Promise.all([
    banco.selectFrom('usuarios').select('id').where('tipo_conta', '!=', 'empresa').execute(),
    banco
      .selectFrom('capturas')
      .select(['usuario_id', 'especie', 'tamanho_cm', 'origem', 'modo', 'data_hora'])
      .where('status', '=', 'confirmado')
      .where(capturaVisivelPara(leitorId))
      .execute(),
    banco.selectFrom('amizades').select(['remetente_id', 'destinatario_id']).where('status', '=', 'aceita').execute(),
    banco
      .selectFrom('especies')
      .select((eb) => ['criado_por', eb.fn.countAll<number>().as('n')])
      .where('criado_por', 'is not', null)
      .groupBy('criado_por')
      .execute(),
  ]);
  return {
    pescadores: pescadores.map((p) => p.id),
    trofeus,
    aliancas: aliancas.map((a) => [a.remetente_id, a.destinatario_id]),
    especiesCatalogadas: new Map(especies.map((e) => [e.criado_por!, Number(e.n)])),
  };
}
