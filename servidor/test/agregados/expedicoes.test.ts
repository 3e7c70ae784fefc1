// The expedition log the server works out is the one the phone would build from the whole trophy
// list and the allies it gets for the same fisher: the list of diaries, and each diary opened with
// no filter, with a species, and with a species and a bait (its captures, personal best and days),
// for the owner of many catches, an ally, a stranger, a fisher the owner blocked and one who
// blocked the owner.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type GuildaDeComparacao, type Leitor, oQueOCelularTem, type Papel, semearGuildaDeComparacao } from './guilda.js';
import { type Diario, diarios, visaoDoDiario } from './referencia.js';

const PAPEIS: Papel[] = ['dono', 'aliado', 'estranho', 'bloqueado', 'bloqueador'];

/**
 * Swaps the captures for their count, the shape the server is expected to send as a diary's head.
 * The other fields stay, so the order of `datasArray` is compared too.
 */
const resumo = ({ capturas, ...d }: Diario) => ({ ...d, totalCapturas: capturas.length });

describe('diários da expedição', () => {
  let g: GuildaDeComparacao;

  before(async () => {
    g = await semearGuildaDeComparacao();
  });
  after(async () => {
    // `g` is still undefined when the seeding throws, and the optional call keeps a second error
    // from piling onto the first.
    await g?.s.encerrar();
  });

  // Each filter travels as a JSON array in its own parameter, and one left out sends no parameter
  // at all. The raw response comes back, so the same helper serves the tests that expect a 404.
  const abrir = async (l: Leitor, id: string, filtros: { especies?: string[]; iscas?: string[] } = {}) => {
    const q = new URLSearchParams({ id });
    if (filtros.especies) q.set('especies', JSON.stringify(filtros.especies));
    if (filtros.iscas) q.set('iscas', JSON.stringify(filtros.iscas));
    return g.s.obter(`/expedicao?${q}`, l.token);
  };

  // This loop runs while the suite is being collected, before `before` has seeded anything, so `g`
  // may be read only inside the test body.
  for (const papel of PAPEIS) {
    test(`as ${papel}, the diaries and each one opened equal what the phone builds from /listar`, async () => {
      const leitor = g.leitores[papel];
      const { trofeus, amigos } = await oQueOCelularTem(g.s, leitor);
      const esperado = diarios(trofeus, amigos, leitor.id);
      const r = await g.s.obter('/expedicoes', leitor.token);
      assert.equal(r.status, 200, r.texto);
      // With an empty side, the comparison and the loop below would pass without checking a diary
      // of that kind.
      assert.ok(esperado.minhas.length > 0 && esperado.aliados.length > 0, `${papel}: a guilda devia dar diários dos dois lados`);
      assert.deepEqual(r.corpo.minhas, esperado.minhas.map(resumo));
      assert.deepEqual(r.corpo.aliados, esperado.aliados.map(resumo));

      for (const d of [...esperado.minhas, ...esperado.aliados]) {
        // The filters come from the diary itself: its first species, then the bait of the first
        // catch of that species, so the pair matches at least one catch. A catch without bait is
        // filtered by the label 'Desconhecida'.
        const semFiltro = visaoDoDiario(d, [], []);
        const especie = semFiltro.especiesDisponiveis[0]!;
        const isca = visaoDoDiario(d, [especie], []).capturasFiltradas.map((c) => c.isca || 'Desconhecida')[0]!;
        // The last filter names a bait no catch has, which covers the empty view: no captures, no
        // days and a null personal best.
        for (const filtros of [{}, { especies: [especie] }, { especies: [especie], iscas: [isca] }, { iscas: ['Nenhuma isca assim'] }]) {
          const aberto = await abrir(leitor, d.id, filtros);
          assert.equal(aberto.status, 200, aberto.texto);
          // The head ignores the filters: its total still counts the whole diary while only
          // `visao` narrows.
          assert.deepEqual(aberto.corpo.expedicao, resumo(d), `${papel} ${d.id}`);
          assert.deepEqual(aberto.corpo.visao, visaoDoDiario(d, filtros.especies ?? [], filtros.iscas ?? []), `${papel} ${d.id} ${JSON.stringify(filtros)}`);
        }
      }
    });
  }

  test('the fixture bites: the own private catch is in, the ally\'s private one and a stranger\'s month are not, ties go to the earlier in the list', async () => {
    const { dono, aliado, estranho } = g.leitores;
    const janeiro = (await abrir(dono, 'm_1/2025')).corpo.visao;
    const tamanhos = janeiro.capturasFiltradas.map((c: { tamanho_cm: number | null }) => c.tamanho_cm);
    assert.ok(tamanhos.includes(900), 'a captura privada do dono fica no diário dele');
    assert.ok(!tamanhos.includes(950) && !tamanhos.includes(920), 'nem a da lixeira nem a que espera');
    assert.equal(janeiro.personalBest.tamanho_cm, 900);
    const iguais = (await abrir(dono, 'm_1/2025', { especies: ['Jaú'] })).corpo.visao;
    assert.equal(iguais.capturasFiltradas.length, 2);
    // Both catches measure 300 cm, so only their place in the list decides, and the one of the
    // 14th comes before the one of the 12th.
    assert.equal(iguais.personalBest.data_hora, '2025-01-14T09:00:00');
    const fevereiro = (await abrir(dono, 'm_2/2025')).corpo.visao;
    // The February catch is stored as '2025-02-10', with no time to show.
    assert.ok(fevereiro.capturasFiltradas.some((c: { hora_formatada: string }) => c.hora_formatada === '??:??'));

    const doAliado = (await abrir(dono, `a_${aliado.id}_1/2025`)).corpo.visao;
    const doAliadoTamanhos = doAliado.capturasFiltradas.map((c: { tamanho_cm: number | null }) => c.tamanho_cm);
    // 640 is the ally's friends-only catch and 650 the private one, both of the same minute, so
    // only visibility tells them apart.
    assert.ok(doAliadoTamanhos.includes(640) && !doAliadoTamanhos.includes(650));
    // Not an ally: no diary of theirs, even of public catches.
    const r = await abrir(dono, `a_${estranho.id}_1/2025`);
    assert.equal(r.status, 404, r.texto);
    assert.equal(r.corpo.sucesso, false);
  });

  test('a bad diary id or filter is refused in Portuguese', async () => {
    const { dono } = g.leitores;
    // A month out of range, an unknown prefix, a trailing slash, and a well-formed id with no
    // diary behind it: all four must get the same 404.
    for (const id of ['m_13/2025', 'x_1/2025', 'm_1/2025/', 'm_12/1999']) {
      const r = await abrir(dono, id);
      assert.equal(r.status, 404, `${id}: ${r.texto}`);
      assert.match(r.corpo.mensagem, /expedição/);
    }
    // Not JSON, JSON that is no list, and a list that holds no text. The diary id is a good one,
    // so the 400 can only come from the filter.
    for (const especies of ['Pacu', '{"a":1}', '[1]']) {
      const r = await g.s.obter(`/expedicao?id=${encodeURIComponent('m_1/2025')}&especies=${encodeURIComponent(especies)}`, dono.token);
      assert.equal(r.status, 400, r.texto);
      assert.match(r.corpo.mensagem, /lista de textos em JSON/);
    }
    assert.equal((await g.s.obter('/expedicao', dono.token)).status, 400);
  });
});
