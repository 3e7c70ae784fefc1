// Small synthetic catches for the engine's tests: a scene drawn at a known size,
// its photo (blur, noise, JPEG, EXIF) and the ground truth as fractions.
import { type Cena, type OpcoesCena, sortearCena, verdadeDaCena } from '../sintetico/cena.js';
import { type OpcoesFoto, fotoDaCena } from '../sintetico/renderizar.js';
import type { Ponto } from '../../src/medicao/tipos.js';

export interface Captura {
  cena: Cena;
  foto: Buffer;
  /** Snout to tail tip, what the taps measure. */
  comprimento_cm: number;
  /** Ground truth as fractions of the photo as shown. */
  bico: Ponto;
  cauda: Ponto;
  /**
   * With both seals, what they measure on their own: along the line through their
   * centres, between the points where it leaves and enters their squares (fractions).
   */
  entreSelos?: { inicio: Ponto; fim: Ponto; comprimento_cm: number };
  /** Centres of the seals (by id) as fractions. */
  centros: Map<number, Ponto>;
}

/** Defaults that keep the photo small and both seals comfortably readable. */
export const PADRAO: OpcoesCena = {
  largura: 960,
  selos: 2,
  distanciaMax: 650,
  comprimentoMax: 600,
  inclinacaoMax: 30,
  desfoqueMax: 1.0,
};

export async function captura(semente: number, opcoes: Partial<OpcoesCena> = {}, foto: OpcoesFoto = {}): Promise<Captura> {
  const cena = sortearCena(semente, { ...PADRAO, ...opcoes });
  return capturaDaCena(cena, foto);
}

export async function capturaDaCena(cena: Cena, foto: OpcoesFoto = {}): Promise<Captura> {
  const v = verdadeDaCena(cena);
  const fracao = (p: { x: number; y: number }): Ponto => ({ x: (p.x + 0.5) / cena.largura, y: (p.y + 0.5) / cena.altura });
  const centros = new Map<number, Ponto>();
  for (const [id, cantos] of v.cantos) {
    centros.set(id, fracao({ x: cantos.reduce((s, c) => s + c.x, 0) / 4, y: cantos.reduce((s, c) => s + c.y, 0) / 4 }));
  }
  return {
    cena,
    foto: await fotoDaCena(cena, foto),
    comprimento_cm: cena.comprimento_mm / 10,
    bico: fracao(v.bico),
    cauda: fracao(v.cauda),
    entreSelos: v.entreSelos && {
      inicio: fracao(v.entreSelos.inicio),
      fim: fracao(v.entreSelos.fim),
      comprimento_cm: v.entreSelos.comprimento_mm / 10,
    },
    centros,
  };
}

/** Relative error of a measured length. */
export const erroRelativo = (medido: number, verdadeiro: number): number => Math.abs(medido / verdadeiro - 1);
