// Turns the uploaded file into pixels the way the phone shows it (EXIF orientation
// applied first) and reads what the EXIF says about the camera and the time.
import exifReader from 'exif-reader';
import sharp from 'sharp';
import type { ImagemCinza } from './cinza.js';
import { JpegRecusado, lerCinzaJpeg, lerCorReduzidaJpeg } from './leitorJpeg.js';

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
  /** The small colour copy, RGB, when the decoder was asked for it. */
  corReduzida?: { largura: number; altura: number; dados: Uint8Array };
  /** 35 mm equivalent focal length from the EXIF, when the camera wrote it. */
  focal35?: number;
  /** The photo's own time (EXIF DateTimeOriginal) as "YYYY-MM-DDTHH:MM:SS", when present. */
  dataHora?: string;
}

export class FotoInvalida extends Error {
  /** `corrompida`: a picture that starts as one but is not whole (cut short, corrupt data). */
  constructor(
    mensagem: string,
    readonly corrompida = false,
  ) {
    super(mensagem);
  }
}

type Saida = { data: Buffer; info: sharp.OutputInfo };

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * EXIF times carry no zone: exif-reader hands the wall-clock fields back as UTC. It builds them
 * with Date.UTC, which rolls an impossible time ("2024:13:99 99:99:99") over into a real one, so
 * a time counts only when its own EXIF text ("YYYY:MM:DD HH:MM:SS") is in the block as written.
 */
function textoDaData(d: unknown, exif: Buffer): string | undefined {
  if (!(d instanceof Date) || Number.isNaN(d.getTime())) return undefined;
  const ano = d.getUTCFullYear();
  if (ano < 1990 || ano > 2200) return undefined;
  const [mes, dia, hora, minuto, segundo] = [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()].map(doisDigitos);
  if (!exif.includes(`${ano}:${mes}:${dia} ${hora}:${minuto}:${segundo}`, 0, 'latin1')) return undefined;
  return `${ano}-${mes}-${dia}T${hora}:${minuto}:${segundo}`;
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
      dataHora: textoDaData(foto.DateTimeOriginal, exif) ?? textoDaData(dados.Image?.DateTime, exif),
    };
  } catch {
    return {};
  }
}

/** The small colour copy: decoded at `largura` x `altura`, then enlarged to `entregar` when given. */
export interface TamanhoDaCor {
  largura: number;
  altura: number;
  entregar?: { largura: number; altura: number };
}

/** What a decode should bring besides the full grey picture. */
interface OpcoesDecodificacao {
  /** The full RGB picture (the face and small photos' check pictures need it); a second decode, in parallel. */
  cor?: boolean | ((largura: number, altura: number) => boolean);
  /** A small colour copy for the check picture, of the size this returns, decoded in libvips threads while the grey one is. */
  corReduzida?: (largura: number, altura: number) => TamanhoDaCor | undefined;
}

/**
 * Decodes the photo turned as the phone shows it. The grey picture for the seal
 * search is a JPEG's brightness, read alone by the native reader when it is
 * there; else the green channel (black ink on white paper reads the same in any
 * channel, and libvips extracts it while it decodes). The reduced grey copies of
 * the search are made from it later, by the search itself (fotoSobDemanda.ts); the
 * small colour copy comes from a decode that libjpeg shrinks while it reads, in
 * parallel.
 */
export async function decodificarFoto(arquivo: Uint8Array, opcoes: OpcoesDecodificacao = {}): Promise<Foto> {
  let meta: sharp.Metadata;
  try {
    meta = await sharp(arquivo).metadata();
  } catch {
    throw new FotoInvalida('arquivo não é uma imagem');
  }
  if (!meta.width || !meta.height) throw new FotoInvalida('imagem sem tamanho');
  // libjpeg's warnings ("premature end of data", "corrupt data") mean a picture that is not whole.
  const failOn = meta.format === 'jpeg' ? 'warning' : 'error';
  let base = sharp(arquivo, { failOn }).rotate();
  const grande = meta.width * meta.height > PIXELS_MAXIMOS;
  // The turned size, known before decoding.
  const orientado = (meta.orientation ?? 1) >= 5;
  let larguraFinal = orientado ? meta.height : meta.width;
  let alturaFinal = orientado ? meta.width : meta.height;
  if (grande) {
    const f = Math.sqrt(PIXELS_MAXIMOS / (meta.width * meta.height));
    const w = Math.floor(larguraFinal * f);
    alturaFinal = Math.max(1, Math.round((alturaFinal * w) / larguraFinal));
    larguraFinal = w;
    base = base.resize(larguraFinal, alturaFinal, { fit: 'fill' });
  }
  // Plain RGB JPEGs (nearly every phone photo) skip the colour conversion step.
  const simples = meta.space === 'srgb' && meta.channels === 3;
  const tresCanais = (s: sharp.Sharp): sharp.Sharp => (simples ? s : s.toColourspace('srgb').removeAlpha());
  const pequena = opcoes.corReduzida?.(larguraFinal, alturaFinal);
  const u8 = (b: Buffer): Uint8Array => new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  let img: ImagemCinza;
  let rgb: Saida | null = null;
  let colorida: Saida | null = null;
  try {
    const verde = (): Promise<ImagemCinza> =>
      tresCanais(base.clone())
        .extractChannel(1)
        .raw()
        .toBuffer({ resolveWithObject: true })
        .then((c) => {
          if (c.info.channels !== 1) throw new FotoInvalida('canais inesperados');
          return { largura: c.info.width, altura: c.info.height, dados: u8(c.data) };
        });
    // The native reader, for JPEGs it can read at their own size; sharp otherwise.
    const direto = meta.format === 'jpeg' && !grande;
    const orientacao = meta.orientation ?? 1;
    const cinza = (direto ? lerCinzaJpeg(arquivo, orientacao, PIXELS_MAXIMOS) : Promise.resolve(null)).then((c) =>
      c && c.canais === 1 && c.largura === larguraFinal && c.altura === alturaFinal ? c : verde(),
    );
    const querCor = typeof opcoes.cor === 'function' ? opcoes.cor(larguraFinal, alturaFinal) : opcoes.cor;
    const cheia = querCor ? tresCanais(base.clone()).raw().toBuffer({ resolveWithObject: true }) : null;
    const menor = pequena
      ? copiaColorida(arquivo, pequena, direto ? { orientacao, cheia: { largura: larguraFinal, altura: alturaFinal } } : null, tresCanais, failOn)
      : null;
    [img, rgb, colorida] = await Promise.all([cinza, cheia, menor]);
  } catch (erro) {
    if (erro instanceof FotoInvalida) throw erro;
    // Too many pixels declared or too many scans: refused as it is, never left to sharp to grind through.
    if (erro instanceof JpegRecusado) throw new FotoInvalida(erro.message, erro.motivo === 'corrompido');
    throw new FotoInvalida('imagem corrompida', true);
  }
  if ((rgb && rgb.info.channels !== 3) || (colorida && colorida.info.channels !== 3)) throw new FotoInvalida('canais inesperados');
  const exif = lerExif(meta.exif);
  return {
    largura: img.largura,
    altura: img.altura,
    rgb: rgb ? u8(rgb.data) : null,
    cinza: img.dados,
    corReduzida: colorida ? { largura: colorida.info.width, altura: colorida.info.height, dados: u8(colorida.data) } : undefined,
    ...exif,
  };
}

/** Resized to `e` (linear) when it is not that size already. */
function paraTamanho(c: Saida, e: { largura: number; altura: number }): Promise<Saida> | Saida {
  if (e.largura === c.info.width && e.altura === c.info.height) return c;
  return sharp(c.data, { raw: { width: c.info.width, height: c.info.height, channels: 3 } })
    .resize(e.largura, e.altura, { fit: 'fill', kernel: 'linear' })
    .raw()
    .toBuffer({ resolveWithObject: true });
}

/**
 * The small colour copy `p`, decoded shrunk while it is read: by the native
 * reader when `nativo` says how (the photo's orientation and turned size), else
 * by sharp in a fresh pipeline (a clone of a pipeline would not let libjpeg shrink).
 */
async function copiaColorida(
  arquivo: Uint8Array,
  p: TamanhoDaCor,
  nativo: { orientacao: number; cheia: { largura: number; altura: number } } | null,
  tresCanais: (s: sharp.Sharp) => sharp.Sharp,
  failOn: 'warning' | 'error',
): Promise<Saida> {
  const c = nativo ? await lerCorReduzidaJpeg(arquivo, nativo.orientacao, nativo.cheia, p, PIXELS_MAXIMOS) : null;
  if (c && c.canais === 3 && c.largura >= p.largura && c.altura >= p.altura) {
    const lida = { data: Buffer.from(c.dados.buffer, c.dados.byteOffset, c.dados.byteLength), info: { width: c.largura, height: c.altura, channels: 3 } as sharp.OutputInfo };
    return paraTamanho(lida, p.entregar ?? p);
  }
  const menor = await tresCanais(sharp(arquivo, { failOn }).rotate())
    .resize(p.largura, p.altura, { fit: 'fill' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Enlarged while the grey picture is still decoding.
  return p.entregar ? paraTamanho(menor, p.entregar) : menor;
}
