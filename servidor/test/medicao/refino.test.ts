// Corner precision decides length precision: the edge-line refinement must land
// well under a pixel from the true corners on a blurred, noisy JPEG.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DetectorSelos } from '../../src/medicao/deteccao/detector.js';
import { decodificarFoto } from '../../src/medicao/imagem/decodificar.js';
import { verdadeDaCena } from '../sintetico/cena.js';
import { captura } from './apoio.js';

describe('cantos com precisão de subpixel', () => {
  it('erro mediano abaixo de 0,15 px e nenhum canto além de 0,6 px', async () => {
    const { detector } = await DetectorSelos.criar();
    const erros: number[] = [];
    for (const semente of [601, 602, 603, 604]) {
      const cap = await captura(semente, { selos: 2, largura: 1600, desfoqueMax: 1.4, ruidoMax: 5 });
      const foto = await decodificarFoto(cap.foto);
      const verdade = verdadeDaCena(cap.cena);
      const achados = detector.procurar({ largura: foto.largura, altura: foto.altura, dados: foto.cinza }, 2);
      for (const m of achados.marcadores) {
        // Corners are paired by index, so the detector must list them in the same order as the
        // scene. A list shifted by one corner would show errors as large as a seal's side.
        const v = verdade.cantos.get(m.id)!;
        assert.ok(m.refinado, `selo ${m.id} da cena ${semente} sem refino`);
        m.cantos.forEach((c, i) => erros.push(Math.hypot(c.x - v[i].x, c.y - v[i].y)));
      }
    }
    // Four scenes with two seals of four corners make 32. Without this count, a seal that was not
    // found would simply leave its errors out.
    assert.equal(erros.length, 32);
    erros.sort((a, b) => a - b);
    // With 32 sorted values, index 16 is the upper of the two middle ones and index 31 is the
    // largest.
    assert.ok(erros[16] < 0.15, `mediana ${erros[16]}`);
    assert.ok(erros[31] < 0.6, `máximo ${erros[31]}`);
  });
});
