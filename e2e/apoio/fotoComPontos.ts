// A photo of a catch with two seals, as apoio/fotos.ts makes it, that also
// says where its pliers' seal, the snout and the tail tip lie, as fractions
// of the photo: the taps of a calibration by hand.
import { verdadeDaCena } from '../../servidor/test/sintetico/cena.ts';
import { SELO_ALICATE } from '../../servidor/src/medicao/kit.ts';
import { cenaComDoisSelos, gravarFoto } from './fotos.ts';

export interface Fracao {
  x: number;
  y: number;
}

export interface FotoComPontos {
  caminho: string;
  largura: number;
  altura: number;
  comprimento_cm: number;
  selo: Fracao;
  bico: Fracao;
  cauda: Fracao;
}

export async function fotoComPontos(semente = 11): Promise<FotoComPontos> {
  const cena = cenaComDoisSelos(semente);
  const verdade = verdadeDaCena(cena);
  const cantos = verdade.cantos.get(SELO_ALICATE.id);
  if (!cantos) throw new Error('a cena não tem o selo do alicate');
  // Pixel centres: the pixel (i, j) covers the fractions from i / largura to (i + 1) / largura.
  const fracao = (p: { x: number; y: number }): Fracao => ({ x: (p.x + 0.5) / cena.largura, y: (p.y + 0.5) / cena.altura });
  const centro = {
    x: cantos.reduce((s, c) => s + c.x, 0) / cantos.length,
    y: cantos.reduce((s, c) => s + c.y, 0) / cantos.length,
  };
  const { caminho, comprimento_cm } = await gravarFoto(cena, semente);
  return {
    caminho,
    largura: cena.largura,
    altura: cena.altura,
    comprimento_cm,
    selo: fracao(centro),
    bico: fracao(verdade.bico),
    cauda: fracao(verdade.cauda),
  };
}
