// Photos of a catch made for the browser tests by the server's own synthetic
// renderer: a fish of known length lying between the kit's two seals.
import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sortearCena, type Cena } from '../../servidor/test/sintetico/cena.ts';
import { fotoDaCena } from '../../servidor/test/sintetico/renderizar.ts';

export interface FotoDeTeste {
  caminho: string;
  comprimento_cm: number;
}

/** The scene of a photo with two seals: a fish of 40 to 50 cm, sharp and nearly level. */
export function cenaComDoisSelos(semente: number): Cena {
  return sortearCena(semente, {
    largura: 1600,
    selos: 2,
    inclinacaoMax: 10,
    desfoqueMax: 0.5,
    ruidoMax: 2,
    qualidadeMin: 90,
    qualidadeMax: 92,
    comprimentoMin: 400,
    comprimentoMax: 500,
    distanciaMin: 600,
    distanciaMax: 750,
  });
}

/** The scene drawn into a JPEG file of its own in a fresh temporary folder. */
export async function gravarFoto(cena: Cena, semente: number): Promise<FotoDeTeste> {
  const pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-foto-'));
  const caminho = join(pasta, `peixe-${semente}.jpg`);
  writeFileSync(caminho, await fotoDaCena(cena));
  return { caminho, comprimento_cm: cena.comprimento_mm / 10 };
}

export function fotoComDoisSelos(semente = 11): Promise<FotoDeTeste> {
  return gravarFoto(cenaComDoisSelos(semente), semente);
}
