// Without seals the scale comes from the fisher's face (about 63 mm between the pupils).
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { MENSAGENS, type Medidor, ORIGENS, criarMedidor } from '../../src/medicao/index.js';
import { captura } from './apoio.js';

// A frontal face photo shipped inside the face model's package (its demo screenshot).
const requerer = createRequire(import.meta.url);
const FOTO_ROSTO = join(dirname(requerer.resolve('@vladmandic/human')), '..', 'assets', 'screenshot-faceid.jpg');
/** The face in that screenshot, and the distance between its pupils there (pixels). */
const RECORTE = { left: 12, top: 140, width: 146, height: 146 };
const PUPILAS_NO_RECORTE = 39;

const semFotoDeRosto = !existsSync(FOTO_ROSTO) && 'sem a foto de rosto do pacote';
const ESCALA_DO_ROSTO = 2.5;

/** A fish photo 1280 pixels wide, with no seal and the screenshot's face in its top corner. */
async function fotoComRosto(semente: number): Promise<Buffer> {
  const cap = await captura(semente, { selos: 0, largura: 1280 });
  const rosto = await sharp(FOTO_ROSTO)
    .extract(RECORTE)
    .resize(Math.round(RECORTE.width * ESCALA_DO_ROSTO))
    .toBuffer();
  return sharp(cap.foto).composite([{ input: rosto, left: 60, top: 60 }]).jpeg({ quality: 90 }).toBuffer();
}

describe('estimativa pelo rosto', () => {
  let medidor: Medidor;
  before(() => {
    medidor = criarMedidor({ trabalhadores: 1 });
  });
  after(() => medidor.fechar());

  it('sem selos e sem rosto, recusa dizendo o que fazer', async () => {
    const cap = await captura(501, { selos: 0 });
    const r = await medidor.medirInteligente({ foto: cap.foto, bico: cap.bico, cauda: cap.cauda });
    assert.equal(r.sucesso, false);
    if (!r.sucesso) {
      assert.equal(r.codigo, 'sem_rosto');
      assert.equal(r.mensagem, MENSAGENS.semRosto);
    }
  });

  it('com um rosto na foto, estima pela distância entre as pupilas', { skip: semFotoDeRosto }, async () => {
    const foto = await fotoComRosto(502);
    // Taps ten pupil distances apart: the fish should come out near 63 cm.
    const pupilas = PUPILAS_NO_RECORTE * ESCALA_DO_ROSTO;
    const bico = { x: 0.2, y: 0.8 };
    const cauda = { x: 0.2 + (10 * pupilas) / 1280, y: 0.8 };
    const r = await medidor.medirInteligente({ foto, bico, cauda });
    assert.ok(r.sucesso, JSON.stringify(r));
    assert.equal(r.origem, ORIGENS.rosto);
    assert.equal(r.modo, 'rosto');
    assert.ok(!/selo/i.test(r.origem), 'a estimativa pelo rosto não é oficial');
    assert.ok(r.tamanho_cm > 63 * 0.85 && r.tamanho_cm < 63 * 1.15, `${r.tamanho_cm} cm`);
  });

  it('dá o comprimento no milímetro mais próximo', { skip: semFotoDeRosto }, async () => {
    // On one photo the face's scale is fixed, so the length is the taps' distance times one
    // factor. Taps across nearly the whole width give that factor to within half a millimetre
    // over about 80 cm; from it, two shorter taps whose true lengths end in .25 mm and .75 mm
    // (give or take 0.2 mm) must come out rounded down and up.
    const foto = await fotoComRosto(503);
    const y = 0.8;
    const medirMm = async (distancia_px: number) => {
      const r = await medidor.medirInteligente({ foto, bico: { x: 0.02, y }, cauda: { x: 0.02 + distancia_px / 1280, y } });
      assert.ok(r.sucesso, JSON.stringify(r));
      assert.equal(r.modo, 'rosto');
      return Math.round(r.tamanho_cm * 10);
    };
    const longa_px = 0.96 * 1280;
    const mmPorPx = (await medirMm(longa_px)) / longa_px;
    for (const [verdadeiro_mm, esperado_mm] of [
      [300.25, 300],
      [300.75, 301],
    ]) {
      assert.equal(await medirMm(verdadeiro_mm / mmPorPx), esperado_mm, `${verdadeiro_mm} mm`);
    }
  });
});
