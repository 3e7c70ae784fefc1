// Photos for the catch calls: synthetic catches with seals at a known size (and the camera's own
// time in the EXIF, or none), and plain pictures without any.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { sortearCena, verdadeDaCena } from '../sintetico/cena.js';
import { fotoDaCena } from '../sintetico/renderizar.js';
import { lerDoBucket, porNoBucket } from '../apoio/s3.js';
import type { ArquivoDeTeste, ServidorDeTeste } from '../apoio/servidor.js';

export interface FotoDeTeste {
  arquivo: ArquivoDeTeste;
  comprimento_cm: number;
  /** Snout, tail and the pliers' seal centre, as fractions of the photo. */
  bico: { x: number; y: number };
  cauda: { x: number; y: number };
  selo: { x: number; y: number };
}

/**
 * A catch photographed with `selos` seals. `exif` is the camera's DateTimeOriginal
 * ("2024:05:17 06:42:00"), or null for a photo without one.
 */
export async function fotoComSelos(semente: number, selos: 0 | 1 | 2, exif: string | null = '2024:05:17 06:42:00'): Promise<FotoDeTeste> {
  const cena = sortearCena(semente, {
    largura: 960,
    selos,
    distanciaMax: 650,
    comprimentoMax: 600,
    inclinacaoMax: 20,
    desfoqueMax: 0.8,
  });
  cena.dataHora = exif ?? undefined;
  const v = verdadeDaCena(cena);
  const fracao = (p: { x: number; y: number }) => ({ x: (p.x + 0.5) / cena.largura, y: (p.y + 0.5) / cena.altura });
  const cantos = v.cantos.get(0) ?? [{ x: 0, y: 0 }];
  const centro = {
    x: cantos.reduce((s, c) => s + c.x, 0) / cantos.length,
    y: cantos.reduce((s, c) => s + c.y, 0) / cantos.length,
  };
  return {
    arquivo: { dados: await fotoDaCena(cena), nome: 'foto.jpg', tipo: 'image/jpeg' },
    comprimento_cm: cena.comprimento_mm / 10,
    bico: fracao(v.bico),
    cauda: fracao(v.cauda),
    selo: fracao(centro),
  };
}

/** A small plain picture, no seals and no EXIF. */
export async function fotoSimples(formato: 'jpeg' | 'png' | 'webp' | 'gif' = 'jpeg', cor = '#3a6b4c'): Promise<ArquivoDeTeste> {
  const img = sharp({ create: { width: 320, height: 240, channels: 3, background: cor } });
  const dados = await img.toFormat(formato).toBuffer();
  return { dados, nome: `foto.${formato === 'jpeg' ? 'jpg' : formato}`, tipo: 'image/jpeg' };
}

/** The photos now in the server's store (its folder, or its bucket). */
export async function arquivosDeFotos(servidor: ServidorDeTeste): Promise<string[]> {
  return (await servidor.app.fotos.listar()).sort();
}

/** The file name of a photo address given relative to the API ("fotos/x.jpg"). */
export const nomeDe = (caminho: string): string => caminho.slice(caminho.lastIndexOf('/') + 1);

/**
 * Puts a file into the server's photo store by hand, under any name, as a file left there by
 * something else than the server (an older version, a person): into the folder, or the bucket.
 */
export async function plantarNoArmazem(servidor: ServidorDeTeste, nome: string, dados: Buffer): Promise<void> {
  if (servidor.config.fotosS3) return porNoBucket(servidor.config.fotosS3, nome, dados);
  const pasta = join(servidor.pastaDados, 'fotos');
  mkdirSync(pasta, { recursive: true });
  writeFileSync(join(pasta, nome), dados);
}

/** The bytes the store holds under a name, read past the server. */
export async function lerDoArmazem(servidor: ServidorDeTeste, nome: string): Promise<Buffer | null> {
  if (servidor.config.fotosS3) return lerDoBucket(servidor.config.fotosS3, nome);
  try {
    return readFileSync(join(servidor.pastaDados, 'fotos', nome));
  } catch {
    return null;
  }
}
