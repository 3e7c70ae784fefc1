// The native JPEG reader: the grey picture and the small colour copy must come
// out turned exactly as sharp turns the photo for every EXIF orientation, files
// it cannot read must leave it to sharp without losing the photo, and a small
// file that asks for gigabytes or minutes is refused before it costs them.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { FotoInvalida, decodificarFoto } from '../../src/medicao/imagem/decodificar.js';
import { JpegRecusado, lerCinzaJpeg, lerCorReduzidaJpeg, temLeitorNativo } from '../../src/medicao/imagem/leitorJpeg.js';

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

interface Segmento {
  marcador: number;
  inicio: number;
  fim: number;
}

/** The file's segments after SOI; a scan runs on to the next marker that is not a restart. */
function segmentos(j: Buffer): Segmento[] {
  const lista: Segmento[] = [];
  for (let i = 2; i < j.length; ) {
    assert.equal(j[i], 0xff, `marcador esperado na posição ${i}`);
    const marcador = j[i + 1];
    if (marcador === 0xd9) {
      lista.push({ marcador, inicio: i, fim: i + 2 });
      break;
    }
    let fim = i + 2 + j.readUInt16BE(i + 2);
    if (marcador === 0xda) while (fim < j.length - 1 && !(j[fim] === 0xff && j[fim + 1] !== 0 && (j[fim + 1] < 0xd0 || j[fim + 1] > 0xd7))) fim++;
    lista.push({ marcador, inicio: i, fim });
    i = fim;
  }
  return lista;
}

/** The header's picture size changed to `largura` x `altura`: a few hundred bytes that declare what they like. */
function declarando(j: Buffer, largura: number, altura: number): Buffer {
  const sof = segmentos(j).find((s) => s.marcador >= 0xc0 && s.marcador <= 0xc2);
  assert.ok(sof, 'JPEG sem cabeçalho de quadro');
  const copia = Buffer.from(j);
  copia.writeUInt16BE(altura, sof.inicio + 5);
  copia.writeUInt16BE(largura, sof.inicio + 7);
  return copia;
}

/** A progressive JPEG whose smallest scan is repeated until the file has `total` scans. */
function comVarreduras(progressivo: Buffer, total: number): Buffer {
  const segs = segmentos(progressivo);
  const varreduras = segs.filter((s) => s.marcador === 0xda);
  assert.ok(varreduras.length > 1 && varreduras.length <= total, `o JPEG tem ${varreduras.length} varreduras`);
  const menor = varreduras.reduce((a, b) => (b.fim - b.inicio < a.fim - a.inicio ? b : a));
  const fim = segs[segs.length - 1];
  const repetida = progressivo.subarray(menor.inicio, menor.fim);
  return Buffer.concat([progressivo.subarray(0, fim.inicio), ...Array(total - varreduras.length).fill(repetida), progressivo.subarray(fim.inicio)]);
}

async function recusa(promessa: Promise<unknown>): Promise<JpegRecusado> {
  try {
    await promessa;
  } catch (erro) {
    assert.ok(erro instanceof JpegRecusado, `recusa inesperada: ${String(erro)}`);
    return erro;
  }
  assert.fail('o leitor leu o arquivo');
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

  it('um JPEG de poucos bytes que declara 60000 x 60000 é recusado pelo cabeçalho, antes de reservar memória', async () => {
    const pequeno = await jpeg(cena(false), 1);
    const gigante = declarando(pequeno, 60000, 60000);
    assert.ok(gigante.length < 2048);
    const meta = await sharp(gigante, { limitInputPixels: false }).metadata();
    assert.deepEqual([meta.width, meta.height], [60000, 60000]);
    // 3.6 billion pixels: a refusal for any other cause than the header (memory, data) has no code and comes back as null.
    for (const ler of [() => lerCinzaJpeg(gigante, 1), () => lerCorReduzidaJpeg(gigante, 6, { largura: 60000, altura: 60000 }, { largura: 100, altura: 100 })]) {
      const r = await recusa(ler());
      assert.equal(r.motivo, 'pixels');
      assert.match(r.message, /60000 x 60000/);
    }
    await assert.rejects(decodificarFoto(gigante), FotoInvalida);
  });

  it('o limite de pixels vale para o que o cabeçalho declara, na medida', async () => {
    const foto = await jpeg(cena(true), 1);
    assert.ok(await lerCinzaJpeg(foto, 1, LARGURA * ALTURA));
    assert.equal((await recusa(lerCinzaJpeg(foto, 1, LARGURA * ALTURA - 1))).motivo, 'pixels');
  });

  it('um JPEG progressivo de varreduras repetidas é recusado, e a foto não vai para o sharp', async () => {
    const progressivo = await sharp(cena(false), { raw: { width: LARGURA, height: ALTURA, channels: 3 } }).jpeg({ progressive: true }).toBuffer();
    const demais = comVarreduras(progressivo, 101);
    assert.equal(segmentos(demais).filter((s) => s.marcador === 0xda).length, 101);
    const cheia = { largura: LARGURA, altura: ALTURA };
    // A repeated scan is an inconsistent progression, which libjpeg warns about at the first repeat,
    // before the reader's own ceiling of scans is reached.
    for (const ler of [() => lerCinzaJpeg(demais, 1), () => lerCorReduzidaJpeg(demais, 1, cheia, { largura: 8, altura: 5 })]) {
      assert.equal((await recusa(ler())).motivo, 'corrompido');
    }
    // The photo is refused with the reader's reason, not handed on to sharp to decode another way.
    await assert.rejects(decodificarFoto(demais), (e: unknown) => e instanceof FotoInvalida);
  });

  it('uma foto cortada no meio é recusada, e não vai para o sharp, que a leria com cinza no lugar do que faltou', async () => {
    const foto = await jpeg(cena(true), 1);
    // Cut halfway through the picture data, after the start-of-scan marker; with and without an end marker after the cut.
    const inicio = foto.indexOf(Buffer.from([0xff, 0xda]));
    assert.ok(inicio > 0);
    const cortada = foto.subarray(0, inicio + Math.floor((foto.length - inicio) / 2));
    for (const arquivo of [cortada, Buffer.concat([cortada, Buffer.from([0xff, 0xd9])])]) {
      assert.equal((await recusa(lerCinzaJpeg(arquivo, 1))).motivo, 'corrompido');
      await assert.rejects(decodificarFoto(arquivo), (e: unknown) => e instanceof FotoInvalida);
    }
  });
});
