// Manual calibration on a stored photo: the seal near the fisher's mark, then
// snout to tail on that seal's plane.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type Medidor, ORIGENS, criarMedidor } from '../../src/medicao/index.js';
import { captura, erroRelativo } from './apoio.js';

describe('calibração manual', () => {
  let medidor: Medidor;
  before(() => {
    // One measurer serves all the tests in this group, so it is created once and closed only after
    // the last of them.
    medidor = criarMedidor({ trabalhadores: 1 });
  });
  after(() => medidor.fechar());

  it('mede pelo selo marcado, com a origem de calibração manual', async () => {
    const cap = await captura(401, { selos: 1 });
    const r = await medidor.medirManual({ foto: cap.foto, aruco: cap.centros.get(0)!, bico: cap.bico, cauda: cap.cauda });
    // Besides failing the test, this narrows the result to its successful shape, which is what
    // lets the lines below read `origem`, `modo` and `tamanho_cm`. The whole result is printed on
    // failure, so its code is visible.
    assert.ok(r.sucesso, JSON.stringify(r));
    assert.equal(r.origem, ORIGENS.manual);
    assert.equal(r.modo, 'manual');
    assert.ok(erroRelativo(r.tamanho_cm, cap.comprimento_cm) < 0.02, `${r.tamanho_cm} != ${cap.comprimento_cm}`);
  });

  it('com dois selos na foto usa o que foi marcado', async () => {
    const cap = await captura(402, { selos: 2 });
    // Marking the tail seal: its plane is the same, so the length still comes out right.
    const r = await medidor.medirManual({ foto: cap.foto, aruco: cap.centros.get(1)!, bico: cap.bico, cauda: cap.cauda });
    assert.ok(r.sucesso, JSON.stringify(r));
    // Both seals are still reported, although the mark points at only one of them.
    assert.equal(r.selos.length, 2);
    assert.ok(erroRelativo(r.tamanho_cm, cap.comprimento_cm) < 0.03, `${r.tamanho_cm} != ${cap.comprimento_cm}`);
  });

  it('uma marca longe do selo é recusada', async () => {
    const cap = await captura(403, { selos: 1 });
    // The mark goes to the side of the photo opposite the seal: a seal at x = 0.7 gets 0.05, one
    // at 0.3 gets 0.95. The horizontal gap is thus at least 0.45 of the width, wherever the scene
    // puts the seal.
    const longe = { x: cap.centros.get(0)!.x > 0.5 ? 0.05 : 0.95, y: 0.95 };
    const r = await medidor.medirManual({ foto: cap.foto, aruco: longe, bico: cap.bico, cauda: cap.cauda });
    assert.equal(r.sucesso, false);
    if (!r.sucesso) assert.equal(r.codigo, 'selo_nao_encontrado');
  });

  it('sem a marca do selo a calibração é recusada', async () => {
    const cap = await captura(404, { selos: 1 });
    // A single NaN coordinate is enough. The snout and tail marks are good, so the refusal can
    // only come from the seal's mark, and its code differs from that of a mark with no seal near
    // it.
    const r = await medidor.medirManual({ foto: cap.foto, aruco: { x: Number.NaN, y: 0.5 }, bico: cap.bico, cauda: cap.cauda });
    assert.equal(r.sucesso, false);
    if (!r.sucesso) assert.equal(r.codigo, 'toques_invalidos');
  });
});
