// The achievements: earned from the fisher's trophies, species, alliances and the guild's weekly
// missions, with the share of the guild's fishers (shops aside) who hold each; a secret one
// shows nothing of itself until earned.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { ConquistaDoPescador as ConquistaRecebida } from '../../src/perfil/conquistas.js';
import { missaoDaSemana } from '../../src/taverna/missoes.js';
import { semanaIso } from '../../src/taverna/semana.js';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { fotoSimples } from '../capturas/apoio.js';
import { tornarAliados } from '../taverna/apoio.js';

const DIA_MS = 24 * 60 * 60 * 1000;
/**
 * Gives the day as YYYY-MM-DD in UTC, whatever the time zone of the machine running the test.
 */
const dia = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The Mondays of the next two weeks from 2025 on whose mission counts the days fished. */
function semanasDeDias(): [string, string] {
  // The walk starts on Monday, 6 January 2025 (months count from 0) and moves seven days at a
  // time, so `ms` stays on a Monday's UTC midnight. It ends only when two weeks are found, so it
  // relies on some mission being measured in 'dias'.
  const segundas: string[] = [];
  for (let ms = Date.UTC(2025, 0, 6); segundas.length < 2; ms += 7 * DIA_MS) {
    // Asks the server's own functions which mission the week has, so the dates follow the real
    // choice. Noon is used to keep the moment well inside the Monday.
    if (missaoDaSemana(semanaIso(new Date(ms + 12 * 60 * 60 * 1000), 'UTC').numero).medida === 'dias') segundas.push(dia(ms));
  }
  return segundas as [string, string];
}

describe('conquistas', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  let bruno: ContaDeTeste;
  let carla: ContaDeTeste;
  before(async () => {
    s = await iniciarServidor();
    [ana, bruno, carla] = [await registrar(s), await registrar(s), await registrar(s)];
    // This shop exists to be left out of the shares: counted as a fourth fisher, it would turn one
    // holder's 33.3 into 25.
    await registrar(s, { tipo_conta: 'empresa' });
  });
  after(() => s.encerrar());

  const conquistas = async (c: ContaDeTeste): Promise<Map<string, ConquistaRecebida>> => {
    const r = await s.obter(`/conquistas?usuario_id=${c.id}`, c.token);
    assert.equal(r.status, 200, r.texto);
    return new Map((r.corpo.conquistas as ConquistaRecebida[]).map((x) => [x.id, x]));
  };
  const ganhas = async (c: ContaDeTeste) => [...(await conquistas(c)).values()].filter((x) => x.desbloqueada).map((x) => x.id);
  /**
   * A public catch without a measure whose phone time is `quando` (UTC); gives its id. Public, so
   * every fisher's figures count it (what a catch hidden from the reader does is in
   * taverna/agregados.test.ts).
   */
  const pescar = async (c: ContaDeTeste, quando: string) => {
    const r = await s.postar('/salvar_sem_medida', { file: await fotoSimples(), usuario_id: String(c.id), data_captura: quando }, c.token);
    assert.equal(r.status, 200, r.texto);
    const id = r.corpo.captura_id as number;
    const v = await s.postar('/alternar_visibilidade', { captura_id: String(id), visibilidade: 'publico' }, c.token);
    assert.equal(v.status, 200, v.texto);
    return id;
  };

  it('ninguém começa com nada, e as secretas não dizem o que são', async () => {
    const lista = await conquistas(ana);
    assert.ok(lista.size >= 10);
    const secretas = [...lista.values()].filter((x) => x.secreta);
    assert.ok(secretas.length >= 1);
    for (const x of lista.values()) {
      assert.equal(x.desbloqueada, false, x.id);
      assert.equal(x.raridade, 0, x.id);
      assert.ok(x.titulo && x.desc && x.icone, x.id);
    }
    for (const x of secretas) {
      assert.deepEqual([x.icone, x.titulo, x.desc], ['❓', 'Conquista Secreta', 'Um mistério oculto nas profundezas. Continue pescando para revelar.']);
    }
  });

  it('um peixe de madrugada revela a secreta só para quem a ganhou; a raridade conta os pescadores da guilda', async () => {
    // 05:00 UTC is 02:00 in the guild's time zone.
    await pescar(ana, '2026-03-04T05:00:00Z');
    const daAna = await conquistas(ana);
    const coruja = daAna.get('segredo_1')!;
    assert.deepEqual(
      [coruja.desbloqueada, coruja.icone, coruja.titulo, coruja.desc],
      [true, '🦉', 'Coruja do Rio', 'Registre um peixe pescado entre a meia-noite e as cinco da manhã.'],
    );
    // One of three fishers: the shop's account is not one of them.
    assert.equal(coruja.raridade, 33.3);
    assert.deepEqual([daAna.get('primeiro_peixe')!.desbloqueada, daAna.get('primeiro_peixe')!.raridade], [true, 33.3]);

    const doBruno = await conquistas(bruno);
    // Ana's find does not reveal the title to Bruno, yet he does see the share of 33.3: the rarity
    // of a locked secret is not withheld.
    assert.deepEqual(
      [doBruno.get('segredo_1')!.desbloqueada, doBruno.get('segredo_1')!.titulo, doBruno.get('segredo_1')!.raridade],
      [false, 'Conquista Secreta', 33.3],
    );
    assert.equal(doBruno.get('segredo_2')!.titulo, 'Conquista Secreta');

    // 15:00 UTC is noon on the guild's clock, outside the hours from midnight to five, so the same
    // kind of catch earns only the first-fish achievement.
    await pescar(bruno, '2026-03-04T15:00:00Z');
    assert.deepEqual(await ganhas(bruno), ['primeiro_peixe'], 'de tarde não é madrugada');
    // Ana and Bruno now hold it: 2 of 3 fishers is 66.66…, given as 66.7 with one decimal. Carla
    // reads the share without holding it herself.
    assert.equal((await conquistas(carla)).get('primeiro_peixe')!.raridade, 66.7);
  });

  it('aliados, espécies pescadas e escritas no grimório', async () => {
    await tornarAliados(s, ana, bruno);
    // One alliance counts for both sides, whoever asked for it.
    for (const c of [ana, bruno]) assert.ok((await ganhas(c)).includes('companheiro_de_barco'));
    assert.ok(!(await ganhas(carla)).includes('companheiro_de_barco'), 'um corvo ainda não é uma aliança');

    // "Tucunaré" and "tucunare" are one species.
    const especies = ['Tucunaré', 'tucunare', 'Dourado', 'Pacu', 'Traíra'];
    const capturas: number[] = [];
    for (const especie of especies) {
      // The catch is saved first and named by a second call, which needs its id; the ids are kept
      // so that one can be renamed below.
      const id = await pescar(carla, '2026-02-10T15:00:00Z');
      assert.equal((await s.postar('/atualizar_especie', { captura_id: String(id), especie }, carla.token)).status, 200);
      capturas.push(id);
    }
    assert.ok(!(await ganhas(carla)).includes('naturalista'));
    // Carla had five catches but only four species. Renaming the second "tucunare" to "Piranha"
    // makes five and earns the achievement without a new catch, so it follows the names the
    // trophies have now.
    await s.postar('/atualizar_especie', { captura_id: String(capturas[1]), especie: 'Piranha' }, carla.token);
    assert.ok((await ganhas(carla)).includes('naturalista'));

    assert.ok(!(await ganhas(carla)).includes('escriba_do_grimorio'));
    assert.equal((await s.postar('/criar_especie', { nome_popular: `Piaba da Carla ${carla.id}` }, carla.token)).status, 200);
    assert.ok((await ganhas(carla)).includes('escriba_do_grimorio'));
  });

  it('pescar numa semana em que a guilda cumpriu a missão', async () => {
    const [incompleta, cumprida] = semanasDeDias();
    // For '2025-01-06' and n = 3 this gives '2025-01-06', '2025-01-07' and '2025-01-08'.
    // Date.parse reads a bare date as UTC midnight, which agrees with `dia`.
    const dias = (segunda: string, n: number) => Array.from({ length: n }, (_, i) => dia(Date.parse(segunda) + i * DIA_MS));
    // Four days of a week whose mission asks for five: not yet.
    for (const d of dias(incompleta, 4)) await pescar(carla, `${d}T13:00:00Z`);
    // At 13:00 UTC it is 10:00 in the guild's zone, so the catch falls on the same day by either
    // clock.
    await pescar(bruno, `${dias(cumprida, 1)[0]}T13:00:00Z`);
    // Carla's four days and Bruno's one make five, but they lie in different weeks, and days are
    // not added up across weeks.
    assert.ok(!(await ganhas(carla)).includes('dever_cumprido'));
    assert.ok(!(await ganhas(bruno)).includes('dever_cumprido'));
    // Five days of the next one, four of them Carla's and one Bruno's: the guild did it, both were there.
    for (const d of dias(cumprida, 5).slice(1)) await pescar(carla, `${d}T13:00:00Z`);
    assert.ok((await ganhas(carla)).includes('dever_cumprido'));
    assert.ok((await ganhas(bruno)).includes('dever_cumprido'));
    // Ana caught nothing in that week, so the guild's success alone gives her nothing.
    assert.ok(!(await ganhas(ana)).includes('dever_cumprido'));
  });

  it('só as da própria conta', async () => {
    // The id in the query does not choose whose list is shown: one that differs from the token's
    // account is refused.
    const r = await s.obter(`/conquistas?usuario_id=${bruno.id}`, ana.token);
    assert.deepEqual([r.status, r.corpo.mensagem], [403, 'Você só pode ver as suas próprias conquistas.']);
    assert.equal((await s.obter('/conquistas')).status, 401);
  });
});
