// The native JPEG reader: the grey picture and the small colour copy must come
// out turned exactly as sharp turns the photo for every EXIF orientation, and
// files it cannot read must leave it to sharp without losing the photo.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { decodificarFoto } from '../../src/medicao/imagem/decodificar.js';
import { lerCinzaJpeg, lerCorReduzidaJpeg, temLeitorNativo } from '../../src/medicao/imagem/leitorJpeg.js';

// Where libjpeg's headers are there, CI always builds the reader, so a missing one
// fails there instead of skipping.
const compilavel = existsSync('/usr/include/jpeglib.h');
const pular = !temLeitorNativo() && (!process.env.CI || !compilavel) ? 'leitor nativo não compilado (npm run nativo -w servidor)' : false;

const LARGURA = 64;
const ALTURA = 40;

/** An asymmetric picture: a gradient, a bright block near the top-left, a red bar at the bottom. */
function cena(cinza: boolean): Buffer {
  const px = Buffer.alloc(LARGURA * ALTURA * 3);
  for (let y = 0; y < ALTURA; y++)
    for (let x = 0; x < LARGURA; x++) {
      const i = (y * LARGURA + x) * 3;
      let v = 40 + x * 2 + y;
      if (x >= 4 && x < 20 && y >= 4 && y < 12) v = 250;
      px[i] = px[i + 1] = px[i + 2] = v;
      if (!cinza && y >= 32) [px[i], px[i + 1], px[i + 2]] = [230, 20, 20];
    }
  return px;
}

function jpeg(px: Buffer, orientacao: number): Promise<Buffer> {
  return sharp(px, { raw: { width: LARGURA, height: ALTURA, channels: 3 } })
    .jpeg({ quality: 95, chromaSubsampling: '4:2:0' })
    .withMetadata({ orientation: orientacao })
    .toBuffer();
}

function maiorDiferenca(a: Uint8Array, b: Uint8Array): number {
  assert.equal(a.length, b.length);
  let d = 0;
  for (let i = 0; i < a.length; i++) d = Math.max(d, Math.abs(a[i] - b[i]));
  return d;
}

describe('leitor de JPEG nativo', { skip: pular }, () => {
  for (const orientacao of [1, 2, 3, 4, 5, 6, 7, 8]) {
    it(`orientação ${orientacao}: cinza e cópia colorida viradas como o sharp vira`, async () => {
      const cinza = await jpeg(cena(true), orientacao);
      const ref = await sharp(cinza).rotate().extractChannel(1).raw().toBuffer({ resolveWithObject: true });
      const lido = await lerCinzaJpeg(cinza, orientacao);
      assert.ok(lido);
      assert.deepEqual([lido.largura, lido.altura, lido.canais], [ref.info.width, ref.info.height, 1]);
      assert.ok(maiorDiferenca(lido.dados, ref.data) <= 3, 'o cinza não bate com a foto virada');

      const colorida = await jpeg(cena(false), orientacao);
      const cheia = { largura: ref.info.width, altura: ref.info.height };
      const cor = await lerCorReduzidaJpeg(colorida, orientacao, cheia, { largura: cheia.largura / 4, altura: cheia.altura / 4 });
      assert.ok(cor);
      assert.deepEqual([cor.largura, cor.altura, cor.canais], [cheia.largura / 4, cheia.altura / 4, 3]);
      const refCor = await sharp(colorida).rotate().resize(cor.largura, cor.altura, { fit: 'fill' }).raw().toBuffer();
      let soma = 0;
      for (let i = 0; i < refCor.length; i++) soma += Math.abs(refCor[i] - cor.dados[i]);
      assert.ok(soma / refCor.length < 12, `cópia colorida fora do lugar (diferença média ${(soma / refCor.length).toFixed(1)})`);
    });
  }

  it('a cópia colorida encolhe pelo maior fator que ainda cobre o tamanho pedido', async () => {
    const foto = await jpeg(cena(false), 1);
    const cheia = { largura: LARGURA, altura: ALTURA };
    for (const [pedido, esperado] of [
      [{ largura: 8, altura: 5 }, [8, 5]],
      [{ largura: 9, altura: 5 }, [16, 10]],
      [{ largura: 30, altura: 20 }, [32, 20]],
      [{ largura: 40, altura: 30 }, [64, 40]],
    ] as const) {
      const c = await lerCorReduzidaJpeg(foto, 1, cheia, pedido);
      assert.deepEqual([c?.largura, c?.altura], esperado, JSON.stringify(pedido));
    }
  });

  it('recusa o que não sabe ler, e a foto segue decodificada pelo sharp', async () => {
    const png = await sharp(cena(false), { raw: { width: LARGURA, height: ALTURA, channels: 3 } }).png().toBuffer();
    const cmyk = await sharp(cena(false), { raw: { width: LARGURA, height: ALTURA, channels: 3 } }).toColourspace('cmyk').jpeg().toBuffer();
    assert.equal((await sharp(cmyk).metadata()).space, 'cmyk');
    for (const [nome, arquivo] of [
      ['PNG', png],
      ['JPEG CMYK', cmyk],
      ['lixo', Buffer.from('isto não é uma foto')],
    ] as const) {
      assert.equal(await lerCinzaJpeg(arquivo, 1), null, nome);
    }
    for (const arquivo of [png, cmyk]) {
      const f = await decodificarFoto(arquivo);
      assert.deepEqual([f.largura, f.altura, f.cinza.length], [LARGURA, ALTURA, LARGURA * ALTURA]);
    }
  });

  it('uma foto cortada no meio ainda é lida, com o que chegou', async () => {
    const foto = await jpeg(cena(true), 1);
    // Cut halfway through the picture data, after the start-of-scan marker.
    const inicio = foto.indexOf(Buffer.from([0xff, 0xda]));
    assert.ok(inicio > 0);
    const lido = await lerCinzaJpeg(foto.subarray(0, inicio + Math.floor((foto.length - inicio) / 2)), 1);
    assert.ok(lido);
    assert.deepEqual([lido.largura, lido.altura], [LARGURA, ALTURA]);
    assert.ok(lido.dados[5 * LARGURA + 10] > 200, 'o bloco claro do topo veio');
  });
});
