// Files that cost far more to open than they weigh, or are not whole, made small: a tiny
// progressive JPEG with its last scan repeated, a baseline JPEG whose frame header claims
// 7000 × 7000, JPEGs and PNGs cut short. Shared by the photo tests and the upload benchmark.
import sharp from 'sharp';

/** Noise, so that the compressed picture has bytes enough to cut without reaching its header. */
function ruido(largura: number, altura: number, semente = 7): Buffer {
  const px = Buffer.alloc(largura * altura * 3);
  let x = semente >>> 0 || 1;
  for (let i = 0; i < px.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    px[i] = x & 0xff;
  }
  return px;
}

export function jpegDeRuido(largura: number, altura: number, opcoes: { progressivo?: boolean; semente?: number } = {}): Promise<Buffer> {
  return sharp(ruido(largura, altura, opcoes.semente), { raw: { width: largura, height: altura, channels: 3 } })
    .jpeg({ quality: 85, progressive: opcoes.progressivo ?? false })
    .toBuffer();
}

/** Where each scan (SOS marker) of a JPEG starts. */
export function inicioDasVarreduras(jpeg: Buffer): number[] {
  const inicios: number[] = [];
  for (let i = jpeg.indexOf(0xff); i >= 0 && i + 1 < jpeg.length; i = jpeg.indexOf(0xff, i + 1)) {
    if (jpeg[i + 1] === 0xda) inicios.push(i);
  }
  return inicios;
}

/**
 * The progressive JPEG with its smallest scan repeated before the end marker until it holds
 * `varreduras` scans: each repeat is one more pass over the whole picture for a decoder.
 */
export function comVarredurasRepetidas(p: Buffer, varreduras: number): Buffer {
  const inicios = inicioDasVarreduras(p);
  const fim = p.length - 2;
  const pedacos = inicios.map((inicio, i) => p.subarray(inicio, inicios[i + 1] ?? fim));
  const menor = pedacos.reduce((a, b) => (b.length < a.length ? b : a));
  const extras = Array.from({ length: Math.max(0, varreduras - inicios.length) }, () => menor);
  return Buffer.concat([p.subarray(0, fim), ...extras, p.subarray(fim)]);
}

/** A small progressive JPEG with `varreduras` scans. */
export async function jpegDeMuitasVarreduras(varreduras: number, lado = 16): Promise<Buffer> {
  return comVarredurasRepetidas(await jpegDeRuido(lado, lado, { progressivo: true }), varreduras);
}

/** A baseline JPEG of `lado` × `lado` whose frame header (SOF0) was edited to declare `largura` × `altura`. */
export async function jpegQueMenteOTamanho(largura: number, altura: number, lado = 16): Promise<Buffer> {
  const j = Buffer.from(await jpegDeRuido(lado, lado));
  const sof = j.indexOf(Buffer.from([0xff, 0xc0]));
  // The frame header holds the height, then the width, 5 and 7 bytes after its marker.
  j.writeUInt16BE(altura, sof + 5);
  j.writeUInt16BE(largura, sof + 7);
  return j;
}

/** The first `fracao` of a file, as a transfer cut short leaves it. */
export const cortado = (arquivo: Buffer, fracao = 0.6): Buffer => arquivo.subarray(0, Math.floor(arquivo.length * fracao));

/** A JPEG cut short with an end-of-image marker put after the cut: its markers look whole, its picture is not. */
export const cortadoComFim = (jpeg: Buffer, fracao = 0.6): Buffer => Buffer.concat([cortado(jpeg, fracao), Buffer.from([0xff, 0xd9])]);

export function pngDeRuido(largura: number, altura: number): Promise<Buffer> {
  return sharp(ruido(largura, altura), { raw: { width: largura, height: altura, channels: 3 } }).png().toBuffer();
}
