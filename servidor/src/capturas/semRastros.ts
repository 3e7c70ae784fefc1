// A photo as the server keeps it: the picture, its colour profile and how it is turned, and
// nothing of what the camera or the phone wrote about where, when, by whom or with what it was
// taken (EXIF with its GPS block, maker notes, serial numbers and owner names, XMP, IPTC,
// comments, PNG text chunks, whatever trails the picture). The compressed picture is copied as
// it came, never encoded again: stored photos are measured again by hand later, and a second
// JPEG compression would blur what the first one kept.
import sharp from 'sharp';

export class FotoIlegivel extends Error {}

const JFIF = Buffer.from('JFIF\0', 'latin1');
const ICC = Buffer.from('ICC_PROFILE\0', 'latin1');
const ADOBE = Buffer.from('Adobe', 'latin1');

/** An EXIF block (APP1 payload) that says only how the picture is turned. */
function exifSoDaOrientacao(orientacao: number): Buffer {
  const b = Buffer.alloc(6 + 8 + 2 + 12 + 4);
  b.write('Exif\0\0', 0, 'latin1');
  const t = 6; // the TIFF header: big-endian, first directory right after it
  b.write('MM', t, 'latin1');
  b.writeUInt16BE(42, t + 2);
  b.writeUInt32BE(8, t + 4);
  b.writeUInt16BE(1, t + 8); // one entry: Orientation, SHORT, 1 value, held in the entry itself
  b.writeUInt16BE(0x0112, t + 10);
  b.writeUInt16BE(3, t + 12);
  b.writeUInt32BE(1, t + 14);
  b.writeUInt16BE(orientacao, t + 18);
  b.writeUInt32BE(0, t + 22); // no further directory
  return b;
}

function segmento(marcador: number, conteudo: Buffer): Buffer {
  const cabeca = Buffer.from([0xff, marcador, 0, 0]);
  cabeca.writeUInt16BE(conteudo.length + 2, 2);
  return Buffer.concat([cabeca, conteudo]);
}

/**
 * Segments the picture needs: the frame (SOFn), quantisation and Huffman tables, restart
 * interval and the like; of the application segments only JFIF's header, the colour profile
 * and Adobe's colour flag.
 */
function guardarSegmento(marcador: number, conteudo: Buffer): boolean {
  if (marcador >= 0xc0 && marcador <= 0xcf) return marcador !== 0xc8;
  if (marcador >= 0xdb && marcador <= 0xdf) return true; // DQT, DNL, DRI, DHP, EXP
  if (marcador === 0xe0) return conteudo.subarray(0, JFIF.length).equals(JFIF);
  if (marcador === 0xe2) return conteudo.subarray(0, ICC.length).equals(ICC);
  if (marcador === 0xee) return conteudo.subarray(0, ADOBE.length).equals(ADOBE);
  return false;
}

/** Where the compressed data of a scan that starts at `i` ends: at the next marker that is not a restart. */
function fimDaVarredura(d: Buffer, i: number): number {
  for (;;) {
    const j = d.indexOf(0xff, i);
    if (j < 0 || j + 1 >= d.length) throw new FotoIlegivel('JPEG termina no meio da imagem');
    const b = d[j + 1]!;
    if (b === 0x00 || (b >= 0xd0 && b <= 0xd7)) i = j + 2;
    else if (b === 0xff) i = j + 1;
    else return j;
  }
}

/** The JPEG without what it says beyond its picture; `orientacao` other than 1 goes in a minimal EXIF. */
export function jpegSemRastros(d: Buffer, orientacao: number): Buffer {
  if (d.length < 4 || d[0] !== 0xff || d[1] !== 0xd8) throw new FotoIlegivel('não começa como JPEG');
  const partes: Buffer[] = [d.subarray(0, 2)];
  let orientacaoPosta = orientacao === 1;
  let i = 2;
  for (;;) {
    if (d[i] !== 0xff) throw new FotoIlegivel(`byte inesperado na posição ${i}`);
    while (d[i] === 0xff) i++;
    if (i >= d.length) throw new FotoIlegivel('JPEG sem fim');
    const marcador = d[i]!;
    const inicio = i - 1;
    i++;
    if (marcador === 0xd9) {
      // The end of the picture: whatever trails it (a second picture, a video, a vendor's block) stays out.
      partes.push(d.subarray(inicio, i));
      break;
    }
    if (marcador === 0x01 || (marcador >= 0xd0 && marcador <= 0xd7)) {
      partes.push(d.subarray(inicio, i));
      continue;
    }
    if (marcador === 0xd8 || i + 2 > d.length) throw new FotoIlegivel('marcador fora do lugar');
    const fim = i + d.readUInt16BE(i);
    if (fim > d.length || fim < i + 2) throw new FotoIlegivel('segmento passa do fim do arquivo');
    const conteudo = d.subarray(i + 2, fim);
    i = fim;
    const varredura = marcador === 0xda;
    if (!varredura && !guardarSegmento(marcador, conteudo)) continue;
    // The turn goes right after JFIF's header (which must lead when there is one).
    if (!orientacaoPosta && marcador !== 0xe0) {
      partes.push(segmento(0xe1, exifSoDaOrientacao(orientacao)));
      orientacaoPosta = true;
    }
    if (varredura) {
      const fimDados = fimDaVarredura(d, i);
      partes.push(d.subarray(inicio, fimDados));
      i = fimDados;
    } else {
      partes.push(d.subarray(inicio, fim));
    }
  }
  return Buffer.concat(partes);
}

const ASSINATURA_PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Chunks about the picture itself: colour, transparency, pixel size and animation. */
const PEDACOS_PNG = new Set([
  'IHDR', 'PLTE', 'IDAT', 'IEND', 'tRNS', 'cHRM', 'gAMA', 'iCCP', 'sBIT', 'sRGB', 'cICP', 'mDCv', 'cLLi',
  'bKGD', 'hIST', 'pHYs', 'sPLT', 'acTL', 'fcTL', 'fdAT',
]);

/** The PNG without its eXIf, text, time and private chunks, nor anything after IEND. */
export function pngSemRastros(d: Buffer): Buffer {
  if (!d.subarray(0, 8).equals(ASSINATURA_PNG)) throw new FotoIlegivel('não começa como PNG');
  const partes: Buffer[] = [d.subarray(0, 8)];
  let i = 8;
  for (;;) {
    if (i + 12 > d.length) throw new FotoIlegivel('PNG sem IEND');
    const fim = i + 12 + d.readUInt32BE(i);
    if (fim > d.length) throw new FotoIlegivel('pedaço passa do fim do arquivo');
    const tipo = d.toString('latin1', i + 4, i + 8);
    // A capital first letter marks a chunk the picture cannot be read without.
    const critico = tipo.charCodeAt(0) >= 0x41 && tipo.charCodeAt(0) <= 0x5a;
    if (critico || PEDACOS_PNG.has(tipo)) partes.push(d.subarray(i, fim));
    i = fim;
    if (tipo === 'IEND') break;
  }
  return Buffer.concat(partes);
}

/**
 * The photo to store. A JPEG keeps its orientation in a minimal EXIF; a PNG may not keep any
 * EXIF, so one that is turned by its tag is turned for good (PNG compression loses nothing).
 */
export async function fotoSemRastros(dados: Buffer, formato: 'jpg' | 'png', orientacao: number, limitePixels: number): Promise<Buffer> {
  const o = Number.isInteger(orientacao) && orientacao >= 1 && orientacao <= 8 ? orientacao : 1;
  if (formato === 'jpg') return jpegSemRastros(dados, o);
  if (o === 1) return pngSemRastros(dados);
  const virada = await sharp(dados, { limitInputPixels: limitePixels, failOn: 'error' }).rotate().keepIccProfile().png().toBuffer();
  return pngSemRastros(virada);
}
