// The weekly mission: the ISO week in the guild's time zone picks it from our table, and the
// guild's confirmed catches of that week make its progress.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type CapturaDaSemana, type Medida, MISSOES, missaoDaSemana, progressoDe } from '../../src/taverna/missoes.js';
import { semanaIso } from '../../src/taverna/semana.js';
import { iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { capturaDe } from './apoio.js';

describe('the ISO week in the guild\'s time zone', () => {
  test('table of instants', () => {
    // An ISO week belongs to the year that holds its Thursday. Monday 2024-12-30 has its Thursday
    // on 2 January 2025, so it is 2025-W01; Sunday 2021-01-03 closes the week whose Thursday was
    // 31 December 2020, so it is 2020-W53. In the last row 23:30 UTC on Sunday is already 08:30 on
    // Monday in Tokyo.
    const casos: [string, string, string, string][] = [
      // instant (UTC), time zone, week, its Monday
      ['2025-01-15T12:00:00Z', 'America/Sao_Paulo', '2025-W03', '2025-01-13'],
      ['2024-12-30T12:00:00Z', 'America/Sao_Paulo', '2025-W01', '2024-12-30'],
      ['2021-01-03T12:00:00Z', 'America/Sao_Paulo', '2020-W53', '2020-12-28'],
      // Monday 01:30 UTC is still Sunday evening in São Paulo.
      ['2025-01-20T01:30:00Z', 'America/Sao_Paulo', '2025-W03', '2025-01-13'],
      ['2025-01-20T01:30:00Z', 'UTC', '2025-W04', '2025-01-20'],
      ['2025-01-19T23:30:00Z', 'Asia/Tokyo', '2025-W04', '2025-01-20'],
    ];
    for (const [instante, fuso, rotulo, inicio] of casos) {
      const semana = semanaIso(new Date(instante), fuso);
      assert.equal(semana.rotulo, rotulo, `${instante} ${fuso}`);
      assert.equal(semana.inicio, inicio, `${instante} ${fuso}`);
    }
    // `fim` is the Monday after the week, not its Sunday: the week from 13 January ends at the
    // 20th, so it is an exclusive bound.
    assert.equal(semanaIso(new Date('2025-01-15T12:00:00Z'), 'UTC').fim, '2025-01-20');
  });

  test('the mission turns over every week and comes back after the whole table', () => {
    // Starts from an ordinary week number instead of zero, so the table has to wrap round
    // somewhere within the run. As many distinct titles as missions means that none is skipped or
    // repeated.
    const n = semanaIso(new Date('2025-01-15T12:00:00Z'), 'UTC').numero;
    const seguidas = MISSOES.map((_, i) => missaoDaSemana(n + i).titulo);
    assert.equal(new Set(seguidas).size, MISSOES.length);
    // Strict equality on objects: the very same table entry must come back, not a copy.
    assert.equal(missaoDaSemana(n + MISSOES.length), missaoDaSemana(n));
    // The rotation relies on the number growing by one from one week to the next, here from 15 to
    // 22 January.
    assert.equal(semanaIso(new Date('2025-01-22T12:00:00Z'), 'UTC').numero, n + 1);
  });
});

test('what each kind of mission counts of the week\'s catches', () => {
  // Builds a catch with just the fields that progress is counted from. The time of day is fixed,
  // so only the day can tell two catches apart in time.
  const c = (usuario_id: number, especie: string, tamanho_cm: number | null, origem: string, dia: string): CapturaDaSemana => ({
    usuario_id,
    especie,
    tamanho_cm,
    origem,
    data_hora: `2025-01-${dia}T07:30:00`,
  });
  const semana = [
    c(1, 'Tucunaré', 52.5, 'Selo duplo', '13'),
    c(1, 'tucunaré', 31.2, 'ArUco (toques)', '13'),
    c(2, 'Traíra', 49.9, 'Estimativa pelo rosto', '15'),
    c(3, 'Espécie Pendente', null, 'Sem medida', '19'),
  ];
  // Worked from the four catches: the lengths add up to 52.5 + 31.2 + 49.9 = 133.6, cut down to
  // 133, and the null length adds nothing. "Tucunaré" and "tucunaré" are one species and "Espécie
  // Pendente" is none, which leaves 2. The 13th counts once among the days. The estimate and the
  // unmeasured catch are not official, and 52.5 is a giant while 49.9 is not.
  const esperado: Record<Medida, number> = { capturas: 4, oficiais: 2, pescadores: 3, centimetros: 133, especies: 2, dias: 3, gigantes: 1 };
  for (const missao of MISSOES) assert.equal(progressoDe(missao, semana), esperado[missao.medida], missao.medida);
  for (const missao of MISSOES) assert.equal(progressoDe(missao, []), 0, `${missao.medida} sem capturas`);
});

describe('GET /missao_semanal', () => {
  let s: ServidorDeTeste;
  before(async () => {
    s = await iniciarServidor();
  });
  after(() => s.encerrar());

  test('this week\'s confirmed catches of the whole guild make the progress', async () => {
    const [ana, beto] = [await registrar(s), await registrar(s)];
    const hoje = new Date().toISOString();
    // Eight days back falls before this week's Monday whatever today's weekday is, so this catch
    // must not count.
    const semanaPassada = new Date(Date.now() - 8 * 24 * 60 * 60 * 1000).toISOString();
    await capturaDe(s, ana, 'publico', { data_captura: hoje });
    await capturaDe(s, beto, 'amigos', { data_captura: hoje });
    // Visibility plays no part in the progress: the friends-only and private catches count for the
    // guild like the public one.
    await capturaDe(s, beto, 'privado', { data_captura: hoje });
    await capturaDe(s, ana, 'publico', { data_captura: semanaPassada });
    // Made like the others and then deleted, so it has to drop out: five catches are created and
    // three remain in the count.
    const naLixeira = await capturaDe(s, ana, 'publico', { data_captura: hoje });
    assert.equal((await s.pedir(`/api/deletar/${naLixeira}`, { method: 'DELETE', headers: { authorization: `Bearer ${ana.token}` } })).status, 200);

    // Three catches of today by two fishers, none measured nor of a known species.
    const esperado: Record<Medida, number> = { capturas: 3, pescadores: 2, dias: 1, oficiais: 0, centimetros: 0, especies: 0, gigantes: 0 };
    // Uses the server's configured time zone, so test and server agree on the week. It is read
    // before the request and again after the reply, and the two labels are compared.
    const semana = semanaIso(new Date(), s.config.fusoHorario);
    const r = await s.obter('/missao_semanal', ana.token);
    assert.equal(r.status, 200, r.texto);
    // A run across the turn of the week would compare with the wrong week: look again then.
    if (semanaIso(new Date(), s.config.fusoHorario).rotulo !== semana.rotulo) return;
    // Only the mission of the current week is checked, so which entry of `esperado` is used
    // depends on when the test runs.
    const missao = missaoDaSemana(semana.numero);
    assert.deepEqual(r.corpo, {
      sucesso: true,
      missao: {
        titulo: missao.titulo,
        descricao: missao.descricao,
        progresso: esperado[missao.medida],
        meta: missao.meta,
        semana: semana.rotulo,
        inicio: semana.inicio,
        fim: semana.fim,
      },
    });
    assert.equal((await s.obter('/missao_semanal')).status, 401);
  });
});
