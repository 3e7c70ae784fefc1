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

  it('com um rosto na foto, estima pela distância entre as pupilas', { skip: !existsSync(FOTO_ROSTO) && 'sem a foto de rosto do pacote' }, async () => {
    const escala = 2.5;
    const cap = await captura(502, { selos: 0, largura: 1280 });
    const rosto = await sharp(FOTO_ROSTO)
      .extract(RECORTE)
      .resize(Math.round(RECORTE.width * escala))
      .toBuffer();
    const foto = await sharp(cap.foto).composite([{ input: rosto, left: 60, top: 60 }]).jpeg({ quality: 90 }).toBuffer();
    // Taps ten pupil distances apart: the fish should come out near 63 cm.
    const pupilas = PUPILAS_NO_RECORTE * escala;
    const bico = { x: 0.2, y: 0.8 };
    const cauda = { x: 0.2 + (10 * pupilas) / 1280, y: 0.8 };
    const r = await medidor.medirInteligente({ foto, bico, cauda });
    assert.ok(r.sucesso, JSON.stringify(r));
    assert.equal(r.origem, ORIGENS.rosto);
    assert.equal(r.modo, 'rosto');
    assert.ok(!/selo/i.test(r.origem), 'a estimativa pelo rosto não é oficial');
    assert.ok(r.tamanho_cm > 63 * 0.85 && r.tamanho_cm < 63 * 1.15, `${r.tamanho_cm} cm`);
  });
});
