// The plane geometry alone, on exact corners: any error here is in the math.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cameraDaFoto } from '../../src/medicao/geometria/camera.js';
import { medirComDoisSelos, medirComUmSelo } from '../../src/medicao/geometria/medida.js';
import { SELO_ALICATE, SELO_CAUDA } from '../../src/medicao/kit.js';
import { sortearCena, verdadeDaCena } from '../sintetico/cena.js';

const casos = [
  { semente: 11, inclinacaoMax: 0.001, distanciaMax: 600 },
  { semente: 12, inclinacaoMax: 20, distanciaMax: 900 },
  { semente: 13, inclinacaoMax: 35, distanciaMax: 1500 },
  { semente: 14, inclinacaoMax: 35, distanciaMax: 400 },
];

describe('geometria com cantos exatos', () => {
  for (const c of casos) {
    it(`dois selos medem a distância entre as bordas voltadas (inclinação até ${c.inclinacaoMax}°, até ${c.distanciaMax} mm)`, () => {
      const cena = sortearCena(c.semente, { largura: 4000, selos: 2, ...c });
      const v = verdadeDaCena(cena);
      const { camera } = cameraDaFoto(cena.largura, cena.altura, undefined);
      // The focal length is left to the fit: it starts from a typical phone's, not the scene's.
      const m = medirComDoisSelos(camera, SELO_ALICATE.largura_mm, v.cantos.get(0)!, SELO_CAUDA.largura_mm, v.cantos.get(1)!);
      assert.ok(Math.abs(m.comprimento_mm - cena.comprimento_mm) < 0.05, `${m.comprimento_mm} != ${cena.comprimento_mm}`);
      assert.ok(Math.hypot(m.bico_px.x - v.bico.x, m.bico_px.y - v.bico.y) < 0.05);
      assert.ok(Math.hypot(m.cauda_px.x - v.cauda.x, m.cauda_px.y - v.cauda.y) < 0.05);
    });

    it(`um selo e os toques medem do bico à cauda no plano do selo (inclinação até ${c.inclinacaoMax}°)`, () => {
      const cena = sortearCena(c.semente, { largura: 4000, selos: 1, ...c });
      const v = verdadeDaCena(cena);
      const { camera } = cameraDaFoto(cena.largura, cena.altura, cena.focal35);
      const m = medirComUmSelo(camera, SELO_ALICATE.largura_mm, v.cantos.get(0)!, v.bico, v.cauda);
      assert.ok(m);
      assert.ok(Math.abs(m.comprimento_mm / cena.comprimento_mm - 1) < 1e-4, `${m.comprimento_mm} != ${cena.comprimento_mm}`);
    });
  }

  it('o selo de cauda virado em qualquer quarto de volta ainda mede a borda voltada ao alicate', () => {
    for (let semente = 20; semente < 28; semente++) {
      const cena = sortearCena(semente, { largura: 3000, selos: 2, inclinacaoMax: 10 });
      const v = verdadeDaCena(cena);
      const { camera } = cameraDaFoto(cena.largura, cena.altura, cena.focal35);
      const m = medirComDoisSelos(camera, 40, v.cantos.get(0)!, 25, v.cantos.get(1)!);
      assert.ok(Math.abs(m.comprimento_mm - cena.comprimento_mm) < 0.05, `semente ${semente}: ${m.comprimento_mm}`);
    }
  });
});
