// The aggregates worked out from scratch, straight from the rows, the way the server did before it
// kept totals: every trophy the reader may see (visibilidade.ts) read and counted at once. The
// totals the server keeps are held to these after each kind of write.
import { sql } from 'kysely';
import type { Banco } from '../../src/armazenamento/banco.js';
import { emMicro, mediaEmCentesimos } from '../../src/armazenamento/resumos.js';
import { aliadoDe, capturaVisivelPara } from '../../src/armazenamento/visibilidade.js';
import { CONQUISTAS, conquistasVistas, type Feitos, feitosDosTrofeus, feitosVazios } from '../../src/perfil/conquistas.js';
import { missaoDaSemana, progressoDe } from '../../src/taverna/missoes.js';
import { semanaIso } from '../../src/taverna/semana.js';

/**
 * Returned unexecuted, so that progressoDeRaiz can narrow it to one week before running it.
 */
const visiveis = (banco: Banco, leitorId: number) =>
  banco
    .selectFrom('capturas')
    .select(['usuario_id', 'especie', 'tamanho_cm', 'origem', 'modo', 'data_hora'])
    .where('status', '=', 'confirmado')
    .where(capturaVisivelPara(leitorId));

/** Every fisher's deeds over every trophy the reader sees, and the achievements so. */
export async function conquistasDeRaiz(banco: Banco, leitorId: number) {
  // Company accounts are left out of the fishers here, but the trophies are not filtered by
  // account type. That is why the lookups in feitos below allow for an id that is not there.
  const [pescadores, trofeus, aliancas, especies] = await Promise.all([
    banco.selectFrom('usuarios').select('id').where('tipo_conta', '!=', 'empresa').execute(),
    visiveis(banco, leitorId).execute(),
    banco.selectFrom('amizades').select(['remetente_id', 'destinatario_id']).where('status', '=', 'aceita').execute(),
    banco
      .selectFrom('especies')
      .select((eb) => ['criado_por', eb.fn.countAll<number>().as('n')])
      .where('criado_por', 'is not', null)
      .groupBy('criado_por')
      .execute(),
  ]);
  // Every fisher gets an entry, even without a trophy, so the map's size is the full number of
  // fishers used at the end.
  const feitos = new Map<number, Feitos>(pescadores.map((p) => [p.id, feitosVazios()]));
  const porSemana = new Map<number, typeof trofeus>();
  for (const t of trofeus) {
    // Only the written day counts. Noon UTC read in UTC keeps it from sliding into a neighbouring
    // day: "2024-03-10T23:30:00" is placed by 2024-03-10 at 12:00.
    const semana = semanaIso(new Date(`${t.data_hora.slice(0, 10)}T12:00:00Z`), 'UTC').numero;
    porSemana.set(semana, [...(porSemana.get(semana) ?? []), t]);
  }
  // Runs before the allies, species and missions are filled in, because Object.assign would
  // overwrite any of those fields that its source also carries.
  for (const [id, f] of feitos) Object.assign(f, feitosDosTrofeus(trofeus.filter((t) => t.usuario_id === id)));
  for (const a of aliancas) {
    // An accepted friendship is one row but counts for both sides.
    for (const id of [a.remetente_id, a.destinatario_id]) {
      const f = feitos.get(id);
      if (f) f.aliados += 1;
    }
  }
  for (const e of especies) {
    const f = feitos.get(e.criado_por!);
    if (f) f.especiesCatalogadas = Number(e.n);
  }
  for (const [semana, daSemana] of porSemana) {
    const missao = missaoDaSemana(semana);
    // The goal is collective: progress is measured over all the week's visible trophies together,
    // whoever caught them.
    if (progressoDe(missao, daSemana) < missao.meta) continue;
    // The Set gives each fisher one mission per completed week, however many trophies they had in
    // it. A single trophy that week is enough.
    for (const id of new Set(daSemana.map((t) => t.usuario_id))) {
      const f = feitos.get(id);
      if (f) f.missoes += 1;
    }
  }
  // For each achievement, in the order of CONQUISTAS, how many fishers have earned it.
  const donos = CONQUISTAS.map((c) => [...feitos.values()].filter((f) => c.ganha(f)).length);
  // A reader outside the map, such as a company account, is shown with empty deeds.
  return conquistasVistas(feitos.get(leitorId) ?? feitosVazios(), donos, feitos.size);
}

/** The mission's progress over this week's catches the reader sees, counted at once. */
export async function progressoDeRaiz(banco: Banco, leitorId: number, fuso: string): Promise<number> {
  const semana = semanaIso(new Date(), fuso);
  // The end is exclusive: a catch at exactly midnight on the day in semana.fim falls outside this
  // week.
  const capturas = await visiveis(banco, leitorId)
    .where('data_hora', '>=', `${semana.inicio}T00:00:00`)
    .where('data_hora', '<', `${semana.fim}T00:00:00`)
    .execute();
  return progressoDe(missaoDaSemana(semana.numero), capturas);
}

/**
 * One number per square of 0.09 degrees. Latitude -3.1 and longitude -60.02 give floors of -35 and
 * -667, so -350667. Longitude floors stay within 2000 either way, so the factor of 10000 keeps two
 * squares from sharing a number.
 */
const LUGAR = sql<number | null>`case when latitude is null or longitude is null or latitude = 0 or longitude = 0 then null else floor(latitude / 0.09) * 10000 + floor(longitude / 0.09) end`;

/** The encyclopedia's figures by species name: every catch the reader sees, counted at once. */
export async function figurasDeRaiz(banco: Banco, leitorId: number) {
  // The place is kept only for the reader's own catches and those of allies who share their
  // location. For other visible catches it is null, so they still count in the total but add no
  // region.
  const lugar = sql<number | null>`case when capturas.usuario_id = ${leitorId} or exists (select 1 from usuarios where usuarios.id = capturas.usuario_id and usuarios.compartilhar_local = 1 and ${aliadoDe(leitorId, 'usuarios.id')}) then ${LUGAR} else null end`;
  const linhas = await banco
    .selectFrom('capturas')
    .select(['especie', 'tamanho_cm', lugar.as('lugar')])
    .where('status', '=', 'confirmado')
    .where(capturaVisivelPara(leitorId))
    .execute();
  const somas = new Map<string, { total: number; medidas: number; soma: number; lugares: Set<number> }>();
  for (const l of linhas) {
    const f = somas.get(l.especie) ?? { total: 0, medidas: 0, soma: 0, lugares: new Set<number>() };
    somas.set(l.especie, f);
    f.total += 1;
    // Catches with a null or zero size stay in the total but out of both the sum and its divisor.
    if (l.tamanho_cm !== null && Number(l.tamanho_cm) > 0) {
      f.medidas += 1;
      f.soma += emMicro(Number(l.tamanho_cm));
    }
    if (l.lugar !== null) f.lugares.add(Number(l.lugar));
  }
  // The mean is turned back into centimetres by the division by 100, so 1234 becomes 12.34. With
  // nothing measured it is 0, which also avoids dividing by zero.
  return new Map(
    [...somas].map(([especie, f]) => [
      especie,
      {
        total_capturas: f.total,
        tamanho_medio: f.medidas ? mediaEmCentesimos(f.soma, f.medidas) / 100 : 0,
        regioes_mapeadas: f.lugares.size,
      },
    ]),
  );
}
