// The photo of a catch as it arrives: only JPEG or PNG pictures that decode, and no larger than
// the pixel limit, are taken. What the server needs from the camera's notes is read before they
// are left out of the stored file: the orientation, the 35 mm focal length (kept with the catch
// for measuring again), the photo's own time and where it was taken.
import exifReader from 'exif-reader';
import sharp from 'sharp';
import type { ArquivoEnviado } from '../http/formulario.js';
import { ErroHttp } from '../http/recusa.js';
import { lerExif } from '../medicao/index.js';
import { fotoSemRastros } from './semRastros.js';

export const MENSAGEM_FOTO_INVALIDA = 'Envie uma foto JPEG ou PNG que abra no celular; este arquivo não é uma foto que eu consiga ler.';
export const MENSAGEM_SEM_FOTO = 'Envie a foto da captura.';

export function mensagemDoLimiteDePixels(limitePixels: number): string {
  return `A foto passa do limite de ${limitePixels / 1_000_000} megapixels.`;
}

export interface Posicao {
  latitude: number;
  longitude: number;
}

export interface FotoConferida {
  /** The file as sent, notes included: what the measuring engine reads. */
  dados: Buffer;
  /** The file to store: the same picture, without what could give away the fisher or the spot. */
  semRastros: Buffer;
  extensao: 'jpg' | 'png';
  /** The camera's wall-clock time, "YYYY-MM-DDTHH:MM:SS", when the photo carries one. */
  dataHoraFoto: string | null;
  /** The 35 mm equivalent focal length the camera wrote, when it did. */
  focal35: number | null;
  /** Where the photo was taken, from its GPS notes, when they say. */
  posicao: Posicao | null;
}

/** Refuses, from the header alone, a picture of more pixels than the server will decode. */
export function conferirPixels(meta: Pick<sharp.Metadata, 'width' | 'height'>, limitePixels: number): void {
  if ((meta.width ?? 0) * (meta.height ?? 0) > limitePixels) throw new ErroHttp(413, mensagemDoLimiteDePixels(limitePixels));
}

export async function conferirFoto(arquivo: ArquivoEnviado | undefined, limitePixels: number): Promise<FotoConferida> {
  if (!arquivo) throw new ErroHttp(400, MENSAGEM_SEM_FOTO);
  const dados = arquivo.dados;
  let meta: sharp.Metadata;
  try {
    // Only the header is read; sharp's own ceiling is lifted so that a picture over it gets
    // the pixel limit's message rather than "not a photo".
    meta = await sharp(dados, { limitInputPixels: false }).metadata();
  } catch {
    throw new ErroHttp(415, MENSAGEM_FOTO_INVALIDA);
  }
  if ((meta.format !== 'jpeg' && meta.format !== 'png') || !meta.width || !meta.height) {
    throw new ErroHttp(415, MENSAGEM_FOTO_INVALIDA);
  }
  conferirPixels(meta, limitePixels);
  const extensao = meta.format === 'png' ? 'png' : 'jpg';
  let semRastros: Buffer;
  try {
    // A small decode still reads every byte of the picture: a cut-off or corrupt file fails here.
    await sharp(dados, { failOn: 'error', limitInputPixels: limitePixels }).resize(64, 64, { fit: 'inside' }).raw().toBuffer();
    semRastros = await fotoSemRastros(dados, extensao, meta.orientation ?? 1, limitePixels);
  } catch {
    throw new ErroHttp(415, MENSAGEM_FOTO_INVALIDA);
  }
  const exif = lerExif(meta.exif);
  return {
    dados,
    semRastros,
    extensao,
    dataHoraFoto: exif.dataHora ?? null,
    focal35: exif.focal35 ?? null,
    posicao: lerPosicao(meta.exif),
  };
}

/** Degrees from the EXIF's degrees, minutes and seconds, negative towards `negativo` ("S" or "W"). */
function graus(valor: unknown, referencia: unknown, negativo: string): number {
  if (!Array.isArray(valor) || valor.length === 0) return Number.NaN;
  const [g = 0, m = 0, s = 0] = valor.map(Number);
  const absoluto = g + m / 60 + s / 3600;
  return String(referencia ?? '').trim().toUpperCase() === negativo ? -absoluto : absoluto;
}

/** The position in an EXIF block's GPS notes; null when there is none or it is not a place on Earth. */
export function lerPosicao(exif: Buffer | undefined): Posicao | null {
  if (!exif) return null;
  let gps: Record<string, unknown> | undefined;
  try {
    gps = (exifReader(exif) as { GPSInfo?: Record<string, unknown> }).GPSInfo;
  } catch {
    return null;
  }
  if (!gps) return null;
  const latitude = graus(gps.GPSLatitude, gps.GPSLatitudeRef, 'S');
  const longitude = graus(gps.GPSLongitude, gps.GPSLongitudeRef, 'W');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || (latitude === 0 && longitude === 0)) return null;
  return { latitude, longitude };
}

export function tipoDoArquivo(nome: string): string {
  if (nome.endsWith('.png')) return 'image/png';
  if (nome.endsWith('.jpg') || nome.endsWith('.jpeg')) return 'image/jpeg';
  return 'application/octet-stream';
}

/** Where the catch was made: the phone's position first; without one (absent or 0/0), the photo's GPS. */
export function posicaoDaCaptura(formulario: { latitude?: number; longitude?: number }, foto: Pick<FotoConferida, 'posicao'>): Partial<Posicao> {
  const { latitude = 0, longitude = 0 } = formulario;
  if (latitude !== 0 || longitude !== 0 || !foto.posicao) return {};
  return { latitude: foto.posicao.latitude, longitude: foto.posicao.longitude };
}

/** The pixel check for a photo already stored (it may be from before the limit was lowered). */
export async function conferirPixelsGuardada(dados: Buffer, limitePixels: number): Promise<void> {
  let meta: sharp.Metadata;
  try {
    // Only the header is read; sharp's own ceiling is lifted so that a picture over it gets
    // the pixel limit's message rather than "not a photo".
    meta = await sharp(dados, { limitInputPixels: false }).metadata();
  } catch {
    return; // not a picture: the measuring engine refuses it with its own message
  }
  conferirPixels(meta, limitePixels);
}
