// The JPEG reader built from servidor/nativo (libjpeg). It reads a 12 MP photo's
// grey picture alone in about half the time a full colour decode takes, and a
// colour copy shrunk by 2, 4 or 8 while it reads. When it was not built on this
// machine (or cannot read a file: CMYK, say), photos are decoded by sharp.
//
// A file that asks for too much (more pixels declared than the caller allows,
// or more scans than any camera writes) is refused with JpegRecusado before it
// costs anything, and so is one that libjpeg warns about (cut short, corrupt
// data): the caller must refuse the photo, not hand it to sharp.
import { createRequire } from 'node:module';

export interface Pixels {
  largura: number;
  altura: number;
  canais: number;
  dados: Uint8Array;
}

interface LeitorNativo {
  ler(
    arquivo: Buffer,
    orientacao: number,
    cor: boolean,
    oitavos: number,
    limitePixels: number,
  ): Promise<{ largura: number; altura: number; canais: number; dados: Buffer }>;
}

/** Pixels (declared width x height) the reader takes when the caller names no limit. */
const LIMITE_PIXELS_LEITOR = 100_000_000;

/** The limits the reader checks itself, by the code its refusal carries. */
const MOTIVOS = { JPEG_PIXELS: 'pixels', JPEG_VARREDURAS: 'varreduras', JPEG_CORROMPIDO: 'corrompido' } as const;

/** A JPEG that asks for more than the reader will give (more pixels than allowed, or too many scans), or is not whole. */
export class JpegRecusado extends Error {
  constructor(
    readonly motivo: (typeof MOTIVOS)[keyof typeof MOTIVOS],
    mensagem: string,
  ) {
    super(mensagem);
  }
}

function recusaDoLeitor(erro: unknown): JpegRecusado | null {
  const codigo = (erro as { code?: unknown } | null)?.code;
  if (typeof codigo !== 'string' || !(codigo in MOTIVOS)) return null;
  return new JpegRecusado(MOTIVOS[codigo as keyof typeof MOTIVOS], (erro as Error).message);
}

const CAMINHO = '../../../nativo/build/Release/jpeg_leitor.node';
let leitor: LeitorNativo | null | undefined;

function carregar(): LeitorNativo | null {
  if (leitor === undefined) {
    try {
      leitor = createRequire(import.meta.url)(CAMINHO) as LeitorNativo;
    } catch {
      leitor = null;
    }
  }
  return leitor;
}

/** Whether the native reader is there. */
export function temLeitorNativo(): boolean {
  return carregar() !== null;
}

async function ler(arquivo: Uint8Array, orientacao: number, cor: boolean, oitavos: number, limitePixels: number): Promise<Pixels | null> {
  const l = carregar();
  if (!l) return null;
  try {
    const r = await l.ler(Buffer.from(arquivo.buffer, arquivo.byteOffset, arquivo.byteLength), orientacao, cor, oitavos, limitePixels);
    return { largura: r.largura, altura: r.altura, canais: r.canais, dados: new Uint8Array(r.dados.buffer, r.dados.byteOffset, r.dados.byteLength) };
  } catch (erro) {
    const recusa = recusaDoLeitor(erro);
    if (recusa) throw recusa;
    return null;
  }
}

/**
 * The photo's grey picture (the JPEG's own brightness), turned as `orientacao`
 * (EXIF 1 to 8) says; null when the native reader is missing or cannot read the
 * file. Throws JpegRecusado for a file that declares more than `limitePixels` or
 * has too many scans.
 */
export function lerCinzaJpeg(arquivo: Uint8Array, orientacao: number, limitePixels = LIMITE_PIXELS_LEITOR): Promise<Pixels | null> {
  return ler(arquivo, orientacao, false, 8, limitePixels);
}

/**
 * A colour copy (RGB) of at least `largura` x `altura` (the turned size), shrunk
 * by the largest of 1/8, 1/4 and 1/2 that keeps it so; null or JpegRecusado as above.
 */
export function lerCorReduzidaJpeg(
  arquivo: Uint8Array,
  orientacao: number,
  cheia: { largura: number; altura: number },
  minimo: { largura: number; altura: number },
  limitePixels = LIMITE_PIXELS_LEITOR,
): Promise<Pixels | null> {
  const oitavos = [1, 2, 4, 8].find((o) => Math.ceil((cheia.largura * o) / 8) >= minimo.largura && Math.ceil((cheia.altura * o) / 8) >= minimo.altura) ?? 8;
  return ler(arquivo, orientacao, true, oitavos, limitePixels);
}
