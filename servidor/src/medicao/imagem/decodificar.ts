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
  /** RGB, 3 bytes a pixel, rows from the top. */
  rgb: Uint8Array;
  /** Luma, 1 byte a pixel. */
  cinza: Uint8Array;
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

export async function decodificarFoto(arquivo: Uint8Array): Promise<Foto> {
  let meta: sharp.Metadata;
  try {
    meta = await sharp(arquivo).metadata();
  } catch {
    throw new FotoInvalida('arquivo não é uma imagem');
  }
  if (!meta.width || !meta.height) throw new FotoInvalida('imagem sem tamanho');
  let img = sharp(arquivo, { failOn: 'none' }).rotate().removeAlpha().toColourspace('srgb');
  if (meta.width * meta.height > PIXELS_MAXIMOS) {
    const k = Math.sqrt(PIXELS_MAXIMOS / (meta.width * meta.height));
    const orientado = (meta.orientation ?? 1) >= 5;
    const w = orientado ? meta.height : meta.width;
    img = img.resize(Math.floor(w * k));
  }
  let saida: { data: Buffer; info: sharp.OutputInfo };
  try {
    saida = await img.raw().toBuffer({ resolveWithObject: true });
  } catch {
    throw new FotoInvalida('imagem corrompida');
  }
  const { data, info } = saida;
  if (info.channels !== 3) throw new FotoInvalida('canais inesperados');
  const n = info.width * info.height;
  const cinza = new Uint8Array(n);
  for (let i = 0, j = 0; i < n; i++, j += 3) cinza[i] = (77 * data[j] + 150 * data[j + 1] + 29 * data[j + 2]) >> 8;
  const exif = lerExif(meta.exif);
  return {
    largura: info.width,
    altura: info.height,
    rgb: new Uint8Array(data.buffer, data.byteOffset, data.byteLength),
    cinza,
    ...exif,
  };
}
