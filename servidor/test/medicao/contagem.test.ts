// Counting seals: only markers 0 and 1 of the kit count, never a foreign marker.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type Medidor, criarMedidor } from '../../src/medicao/index.js';
import { captura } from './apoio.js';

describe('contagem de selos', () => {
  let medidor: Medidor;
  before(() => {
    medidor = criarMedidor({ trabalhadores: 2 });
  });
  after(() => medidor.fechar());

  const casos = [
    { nome: 'sem selos', selos: 0, estrangeiro: false, qtd: 0 },
    { nome: 'só o selo do alicate', selos: 1, estrangeiro: false, qtd: 1 },
    { nome: 'os dois selos', selos: 2, estrangeiro: false, qtd: 2 },
    { nome: 'os dois selos e um marcador estranho', selos: 2, estrangeiro: true, qtd: 2 },
    { nome: 'só um marcador estranho', selos: 0, estrangeiro: true, qtd: 0 },
  ] as const;
  for (const c of casos) {
    it(`${c.nome}: ${c.qtd}`, async () => {
      const cap = await captura(40 + c.selos, { selos: c.selos, estrangeiro: c.estrangeiro });
      const r = await medidor.contarSelos(cap.foto);
      assert.equal(r.sucesso, true);
      assert.equal(r.qtd, c.qtd);
      if (r.sucesso) {
        assert.deepEqual(r.selos.map((s) => s.id).sort(), c.selos === 2 ? [0, 1] : c.selos === 1 ? [0] : []);
        assert.equal(r.largura, cap.cena.largura);
        assert.equal(r.altura, cap.cena.altura);
      }
    });
  }

  // Large photos are searched on reduced copies first; the full picture only when
  // they show no seal (the count) or fewer than the measurement needs.
  const longe = { largura: 2400, comprimentoMax: 500, inclinacaoMax: 20 };

  it('numa foto grande, um selo só legível na foto inteira ainda é contado', async () => {
    const cap = await captura(811, { ...longe, selos: 1, distanciaMin: 3000, distanciaMax: 3200 });
    const r = await medidor.contarSelos(cap.foto);
    assert.ok(r.sucesso);
    assert.equal(r.qtd, 1);
    if (r.sucesso) assert.ok(r.selos[0].lado_px < 26, `lado ${r.selos[0].lado_px} px`);
  });

  it('numa foto grande, o selo da cauda miúdo fica fora da contagem mas a medição automática o acha', async () => {
    // The tail seal is about 16 px wide, the pliers' seal 26 px.
    const cap = await captura(802, { ...longe, selos: 2, distanciaMin: 2500, distanciaMax: 2700 });
    const c = await medidor.contarSelos(cap.foto);
    assert.ok(c.sucesso);
    assert.equal(c.qtd, 1);
    // The count's search is reused by the measurement, which must still look further.
    const m = await medidor.medirInteligente({ foto: cap.foto });
    assert.ok(m.sucesso, JSON.stringify(m));
    assert.equal(m.qtd, 2);
    assert.equal(m.modo, 'selo_duplo');
  });

  it('devolve a hora da foto gravada no EXIF', async () => {
    const cap = await captura(47, { selos: 1 });
    const r = await medidor.contarSelos(cap.foto);
    assert.ok(r.sucesso);
    const [data, hora] = cap.cena.dataHora!.split(' ');
    assert.equal(r.data_hora_foto, `${data.replaceAll(':', '-')}T${hora}`);
  });

  it('um arquivo que não é foto é recusado com mensagem', async () => {
    const r = await medidor.contarSelos(Buffer.from('isto não é um JPEG'));
    assert.equal(r.sucesso, false);
    if (!r.sucesso) {
      assert.equal(r.codigo, 'foto_invalida');
      assert.match(r.mensagem, /foto/);
    }
  });
});
