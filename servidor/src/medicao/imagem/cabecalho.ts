// What a photo file says about itself, read from its markers alone, before a byte of it is
// decoded: its format, the size its header declares and, for a JPEG, how many scans it holds.
// A few kilobytes can declare 49 megapixels or repeat their scans thousands of times (each scan a
// pass over the whole picture); such a file is refused here, in plain JavaScript, in the time it
// takes to walk its bytes once.
//
// A JPEG passes only when its structure is whole: one frame (baseline, extended or progressive,
// Huffman-coded: what cameras and phones write), every segment inside the file, every scan
// closed by a marker, an end-of-image marker, and at least as many bytes of compressed picture as
// its declared size needs (each 8 × 8 block of each component takes at least one bit). A PNG
// passes when its first chunk is the header and its chunks run whole up to the end chunk.

export type FormatoDaFoto = 'jpeg' | 'png';

export interface Cabecalho {
  formato: FormatoDaFoto;
  /** Width and height the header declares, pixels (before any EXIF turn). */
  largura: number;
  altura: number;
  /** Scans of a JPEG (1 for a baseline one, about 10 for a progressive one); 1 for a PNG. */
  varreduras: number;
}

export interface LimitesDaFoto {
  /** Largest width × height taken. */
  pixels: number;
  /** Most scans a JPEG may hold. */
  varreduras: number;
}

/**
 * Why a file is refused: not a format the server takes, more pixels or scans than allowed, or a
 * structure that is cut short or broken.
 */
export type MotivoRecusaFoto = 'formato' | 'pixels' | 'varreduras' | 'corrompida';

export class FotoRecusada extends Error {
  constructor(
    readonly motivo: MotivoRecusaFoto,
    detalhe: string,
  ) {
    super(detalhe);
  }
}

const ASSINATURA_PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function comeca(d: Uint8Array, bytes: readonly number[]): boolean {
  return d.length >= bytes.length && bytes.every((b, i) => d[i] === b);
}

function u16(d: Uint8Array, i: number): number {
  return (d[i]! << 8) | d[i + 1]!;
}

function u32(d: Uint8Array, i: number): number {
  return ((d[i]! << 24) >>> 0) + ((d[i + 1]! << 16) | (d[i + 2]! << 8) | d[i + 3]!);
}

const corrompida = (detalhe: string) => new FotoRecusada('corrompida', detalhe);

/**
 * Reads the header of a JPEG or PNG; throws FotoRecusada for anything else, for a broken file,
 * and, when `limites` are given, for a file that declares more pixels or scans than they allow.
 */
export function lerCabecalho(d: Uint8Array, limites?: LimitesDaFoto): Cabecalho {
  if (comeca(d, [0xff, 0xd8, 0xff])) return lerJpeg(d, limites);
  if (comeca(d, ASSINATURA_PNG)) return lerPng(d, limites);
  throw new FotoRecusada('formato', 'nem JPEG nem PNG');
}

function conferirPixels(largura: number, altura: number, limites: LimitesDaFoto | undefined): void {
  if (limites && largura * altura > limites.pixels) {
    throw new FotoRecusada('pixels', `a foto declara ${largura} x ${altura} pixels`);
  }
}

/** Frames of Huffman-coded JPEGs: baseline, extended sequential and progressive. */
const QUADROS_ACEITOS = new Set([0xc0, 0xc1, 0xc2]);

function ehQuadro(m: number): boolean {
  return m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;
}

/** Blocks of 8 × 8 across the components of a frame, whose component entries start at `i`. */
function blocosDoQuadro(d: Uint8Array, i: number, largura: number, altura: number, componentes: number): number {
  const fatores: [number, number][] = [];
  for (let c = 0; c < componentes; c++) {
    const hv = d[i + 1 + c * 3]!;
    const h = hv >> 4;
    const v = hv & 15;
    if (h < 1 || h > 4 || v < 1 || v > 4) throw corrompida('fator de amostragem fora de 1 a 4');
    fatores.push([h, v]);
  }
  const hMax = Math.max(...fatores.map((f) => f[0]));
  const vMax = Math.max(...fatores.map((f) => f[1]));
  let blocos = 0;
  for (const [h, v] of fatores) {
    blocos += Math.ceil(Math.ceil((largura * h) / hMax) / 8) * Math.ceil(Math.ceil((altura * v) / vMax) / 8);
  }
  return blocos;
}

function lerJpeg(d: Uint8Array, limites: LimitesDaFoto | undefined): Cabecalho {
  let i = 2;
  let quadro: { largura: number; altura: number; blocos: number } | null = null;
  let varreduras = 0;
  let bytesComprimidos = 0;
  for (;;) {
    if (i >= d.length) throw corrompida('o arquivo acaba antes do fim da imagem');
    if (d[i] !== 0xff) throw corrompida(`byte fora de marcador na posição ${i}`);
    while (i < d.length && d[i] === 0xff) i++;
    if (i >= d.length) throw corrompida('o arquivo acaba num marcador');
    const m = d[i]!;
    i++;
    if (m === 0xd9) break;
    if (m === 0x00 || m === 0xd8) throw corrompida('marcador fora do lugar');
    if (m === 0x01 || (m >= 0xd0 && m <= 0xd7)) continue;
    if (i + 2 > d.length) throw corrompida('o arquivo acaba num segmento');
    const tamanho = u16(d, i);
    const fim = i + tamanho;
    if (tamanho < 2 || fim > d.length) throw corrompida('segmento passa do fim do arquivo');
    if (ehQuadro(m)) {
      if (quadro) throw corrompida('mais de um quadro');
      if (!QUADROS_ACEITOS.has(m)) throw new FotoRecusada('formato', 'JPEG sem perdas, hierárquico ou aritmético');
      if (tamanho < 8) throw corrompida('quadro curto demais');
      const altura = u16(d, i + 3);
      const largura = u16(d, i + 5);
      const componentes = d[i + 7]!;
      if (!largura || !altura) throw new FotoRecusada('formato', 'JPEG sem altura no quadro');
      if (![1, 3, 4].includes(componentes) || tamanho !== 8 + 3 * componentes) throw corrompida('componentes do quadro');
      conferirPixels(largura, altura, limites);
      quadro = { largura, altura, blocos: blocosDoQuadro(d, i + 8, largura, altura, componentes) };
      i = fim;
      continue;
    }
    if (m !== 0xda) {
      i = fim;
      continue;
    }
    if (!quadro) throw corrompida('varredura antes do quadro');
    varreduras++;
    if (limites && varreduras > limites.varreduras) throw new FotoRecusada('varreduras', `mais de ${limites.varreduras} varreduras`);
    const n = tamanho >= 3 ? d[i + 2]! : 0;
    if (n < 1 || n > 4 || tamanho !== 6 + 2 * n) throw corrompida('cabeçalho de varredura');
    // The compressed data runs up to the next marker that is not a stuffed byte or a restart.
    let j = fim;
    for (;;) {
      const k = d.indexOf(0xff, j);
      if (k < 0 || k + 1 >= d.length) throw corrompida('o arquivo acaba no meio de uma varredura');
      const b = d[k + 1]!;
      if (b === 0x00 || (b >= 0xd0 && b <= 0xd7)) j = k + 2;
      else if (b === 0xff) j = k + 1;
      else {
        bytesComprimidos += k - fim;
        i = k;
        break;
      }
    }
  }
  if (!quadro || varreduras === 0) throw corrompida('JPEG sem quadro ou sem varredura');
  if (bytesComprimidos * 8 < quadro.blocos) throw corrompida('a imagem declarada é maior que o que o arquivo traz');
  return { formato: 'jpeg', largura: quadro.largura, altura: quadro.altura, varreduras };
}

function lerPng(d: Uint8Array, limites: LimitesDaFoto | undefined): Cabecalho {
  let i = 8;
  if (i + 8 + 13 + 4 > d.length || u32(d, i) !== 13 || String.fromCharCode(...d.subarray(i + 4, i + 8)) !== 'IHDR') {
    throw corrompida('PNG sem cabeçalho');
  }
  const largura = u32(d, i + 8);
  const altura = u32(d, i + 12);
  if (!largura || !altura) throw corrompida('PNG sem tamanho');
  conferirPixels(largura, altura, limites);
  let dados = false;
  for (;;) {
    if (i + 12 > d.length) throw corrompida('PNG sem o pedaço final');
    const fim = i + 12 + u32(d, i);
    if (fim > d.length) throw corrompida('pedaço passa do fim do arquivo');
    const tipo = String.fromCharCode(...d.subarray(i + 4, i + 8));
    if (tipo === 'IDAT') dados = true;
    i = fim;
    if (tipo === 'IEND') break;
  }
  if (!dados) throw corrompida('PNG sem imagem');
  return { formato: 'png', largura, altura, varreduras: 1 };
}
