// Phones often store the picture turned and say so in the EXIF orientation tag.
// Fractions and lengths refer to the picture as the phone shows it, so a photo
// stored turned must measure exactly like the same photo stored upright.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { type Medidor, criarMedidor } from '../../src/medicao/index.js';
import { sortearCena } from '../sintetico/cena.js';
import { PADRAO, capturaDaCena, erroRelativo } from './apoio.js';

describe('orientação EXIF', () => {
  let medidor: Medidor;
  before(() => {
    medidor = criarMedidor({ trabalhadores: 2 });
  });
  after(() => medidor.fechar());

  // The scene is drawn once, outside the tests, so all three orientations are judged against the
  // same fish and seals.
  const cena = sortearCena(201, { ...PADRAO, selos: 2 });
  // In EXIF, 3 is a half turn, while 6 and 8 are quarter turns.
  for (const orientacao of [3, 6, 8] as const) {
    it(`orientação ${orientacao}: as mesmas frações e a mesma medida da foto em pé`, async () => {
      const emPe = await capturaDaCena(cena);
      const virada = await capturaDaCena(cena, { orientacao });
      const meta = await sharp(virada.foto).metadata();
      assert.equal(meta.orientation, orientacao);
      // Only a quarter turn swaps the sides: a scene of 1600 by 1200 is stored 1200 wide. After a
      // half turn the width would tell nothing.
      if (orientacao !== 3) assert.equal(meta.width, cena.altura, 'os pixels estão guardados deitados');
      const [a, b] = await Promise.all([
        medidor.medirInteligente({ foto: emPe.foto }),
        medidor.medirInteligente({ foto: virada.foto }),
      ]);
      assert.ok(a.sucesso && b.sucesso, JSON.stringify([a, b]));
      assert.equal(b.largura, cena.largura);
      assert.equal(b.altura, cena.altura);
      // At 40 cm a single 0.1 cm step is already 0.25%, over this 0.2% limit, so sizes rounded to
      // one decimal have to be identical there.
      assert.ok(erroRelativo(b.tamanho_cm, a.tamanho_cm) < 0.002, `${b.tamanho_cm} != ${a.tamanho_cm}`);
      for (const k of ['bico_x', 'bico_y', 'cauda_x', 'cauda_y'] as const) assert.ok(Math.abs(a[k] - b[k]) < 0.002, k);
      // Agreement between the two photos would also hold if both were wrong in the same way, so
      // the turned one is checked against the scene itself.
      assert.ok(Math.abs(b.bico_x - virada.entreSelos!.inicio.x) < 0.004);
    });
  }

  it('toques numa foto virada caem no peixe como o celular mostra', async () => {
    const umSelo = sortearCena(202, { ...PADRAO, selos: 1 });
    // The stored pixels are a quarter turn away from what the phone shows, while the taps are
    // given in the shown picture.
    const cap = await capturaDaCena(umSelo, { orientacao: 6 });
    const r = await medidor.medirInteligente({ foto: cap.foto, bico: cap.bico, cauda: cap.cauda });
    assert.ok(r.sucesso, JSON.stringify(r));
    assert.ok(erroRelativo(r.tamanho_cm, cap.comprimento_cm) < 0.02, `${r.tamanho_cm} != ${cap.comprimento_cm}`);
  });
});
