// Turns the uploaded file into pixels the way the phone shows it (EXIF orientation
// applied first) and reads what the EXIF says about the camera and the time.
import exifReader from 'exif-reader';
import sharp from 'sharp';

/** libvips threads per process: the decode of a 12 MP JPEG drops from ~150 ms to ~60 ms. */
sharp.concurrency(4);

/** Pixels beyond this are reduced at decode (a 48 MP photo measures as well at 24 MP). */
const PIXELS_MAXIMOS = 25_000_000;

export interface Foto {
  largura: number;
  altura: number;
  /** RGB, 3 bytes a pixel, rows from the top (null when only the grey picture was asked for). */
  rgb: Uint8Array | null;
  /** Grey, 1 byte a pixel. */
  cinza: Uint8Array;
  /** The grey picture reduced by the factor `k`, when the decoder was asked for it. */
  reduzida?: { k: number; largura: number; altura: number; dados: Uint8Array };
  /** 35 mm equivalent focal length from the EXIF, when the camera wrote it. */
  focal35?: number;
  /** The photo's own time (EXIF DateTimeOriginal) as "YYYY-MM-DDTHH:MM:SS", when present. */
  dataHora?: string;
}

export class FotoInvalida extends Error {}

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

/** EXIF times carry no zone: exif-reader hands the wall-clock fields back as UTC. */
function textoDaData(d: unknown): string | undefined {
  if (!(d instanceof Date) || Number.isNaN(d.getTime())) return undefined;
  const ano = d.getUTCFullYear();
  if (ano < 1990 || ano > 2200) return undefined;
  return `${ano}-${doisDigitos(d.getUTCMonth() + 1)}-${doisDigitos(d.getUTCDate())}T${doisDigitos(d.getUTCHours())}:${doisDigitos(d.getUTCMinutes())}:${doisDigitos(d.getUTCSeconds())}`;
}

export interface DadosExif {
  focal35?: number;
  dataHora?: string;
}

export function lerExif(exif: Buffer | undefined): DadosExif {
  if (!exif) return {};
  try {
    const dados = exifReader(exif) as { Photo?: Record<string, unknown>; Image?: Record<string, unknown> };
    const foto = dados.Photo ?? {};
    const focal = Number(foto.FocalLengthIn35mmFilm);
    return {
      focal35: Number.isFinite(focal) && focal >= 8 && focal <= 400 ? focal : undefined,
      dataHora: textoDaData(foto.DateTimeOriginal) ?? textoDaData(dados.Image?.DateTime),
    };
  } catch {
    return {};
  }
}

/**
 * Decodes the photo turned as the phone shows it. The grey picture for the seal
 * search is the green channel (black ink on white paper reads the same in any
 * channel, and libvips extracts it while it decodes); `cor` also decodes the RGB
 * picture, in parallel, for the check picture and the face.
 */
export async function decodificarFoto(
  arquivo: Uint8Array,
  opcoes: { cor?: boolean; reduzir?: (largura: number, altura: number) => number } = {},
): Promise<Foto> {
  let meta: sharp.Metadata;
  try {
    meta = await sharp(arquivo).metadata();
  } catch {
    throw new FotoInvalida('arquivo não é uma imagem');
  }
  if (!meta.width || !meta.height) throw new FotoInvalida('imagem sem tamanho');
  let base = sharp(arquivo, { failOn: 'none' }).rotate();
  if (meta.width * meta.height > PIXELS_MAXIMOS) {
    const f = Math.sqrt(PIXELS_MAXIMOS / (meta.width * meta.height));
    const w = (meta.orientation ?? 1) >= 5 ? meta.height : meta.width;
    base = base.resize(Math.floor(w * f));
  }
  const cor = opcoes.cor ?? true;
  // Plain RGB JPEGs (nearly every phone photo) skip the colour conversion step.
  const simples = meta.space === 'srgb' && meta.channels === 3;
  const tresCanais = (): sharp.Sharp => (simples ? base.clone() : base.clone().toColourspace('srgb').removeAlpha());
  // The turned size, known before decoding.
  const orientado = (meta.orientation ?? 1) >= 5;
  const larguraFinal = orientado ? meta.height : meta.width;
  const alturaFinal = orientado ? meta.width : meta.height;
  const grande = meta.width * meta.height > PIXELS_MAXIMOS;
  const k = !grande && opcoes.reduzir ? opcoes.reduzir(larguraFinal, alturaFinal) : 1;
  type Saida = { data: Buffer; info: sharp.OutputInfo };
  let cinza: Saida;
  let rgb: Saida | null = null;
  let reduzida: Saida | null = null;
  try {
    // libvips decodes each output in its own threads, so the colour picture and the
    // reduced grey copy come at little more than the cost of one decode.
    const verde = tresCanais().extractChannel(1).raw().toBuffer({ resolveWithObject: true });
    const colorida = cor ? tresCanais().raw().toBuffer({ resolveWithObject: true }) : null;
    const menor =
      k > 1
        ? tresCanais()
            .resize(Math.floor(larguraFinal / k), Math.floor(alturaFinal / k), { fit: 'fill', kernel: 'linear' })
            .extractChannel(1)
            .raw()
            .toBuffer({ resolveWithObject: true })
        : null;
    [cinza, rgb, reduzida] = await Promise.all([verde, colorida, menor]);
  } catch {
    throw new FotoInvalida('imagem corrompida');
  }
  if (cinza.info.channels !== 1 || (rgb && rgb.info.channels !== 3)) throw new FotoInvalida('canais inesperados');
  const exif = lerExif(meta.exif);
  const u8 = (b: Buffer): Uint8Array => new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  return {
    largura: cinza.info.width,
    altura: cinza.info.height,
    rgb: rgb ? u8(rgb.data) : null,
    cinza: u8(cinza.data),
    reduzida: reduzida
      ? { k, largura: reduzida.info.width, altura: reduzida.info.height, dados: u8(reduzida.data) }
      : undefined,
    ...exif,
  };
}
