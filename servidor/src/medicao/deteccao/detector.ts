// Finds printed markers of the kit's dictionary in a photo with OpenCV's ArUco
// detector. Large photos are searched on a reduced copy first (much faster, and
// a seal of 40 px is still 20 px there); the corners are then refined on the
// full picture. When fewer seals than expected turn up, the full picture is
// searched too.
import type { Ponto2 } from '../geometria/algebra.js';
import { type ImagemCinza, recortar, reduzir } from '../imagem/cinza.js';
import { seloDoId } from '../kit.js';
import { type DetectorArucoCv, type OpenCV, type ParametrosArucoCv, carregarOpenCV } from './opencv.js';
import { type Ajustes, BuscaParalela, type Bruto, type BrutoReduzido } from './paralela.js';
import { ladoMedio, refinarCantos } from './refinar.js';

export interface MarcadorAchado {
  id: number;
  /** Corners in picture pixels (pixel centres at whole numbers), the pattern's top-left first, clockwise. */
  cantos: Ponto2[];
  lado_px: number;
  /** The edge-line refinement succeeded (otherwise the detector's own corners). */
  refinado: boolean;
}

interface Achados {
  marcadores: MarcadorAchado[];
  /** Square candidates whose pattern could not be read, picture pixels. */
  rejeitados: Ponto2[][];
}

/** Reduction factors to try, coarse to fine: each reduced copy keeps a long side of at least this. */
const LADO_MINIMO_REDUZIDO = 900;

export function niveisDaPiramide(maior: number): number[] {
  const niveis: number[] = [];
  for (let k = 4; k >= 2; k /= 2) if (maior / k >= LADO_MINIMO_REDUZIDO) niveis.push(k);
  niveis.push(1);
  return niveis;
}
/** Smallest marker side looked for, in pixels of the searched picture. */
const LADO_MINIMO = 14;
/**
 * On a reduced copy, smaller squares: a 10 px square there is a seal of 40 px or
 * more in the photo, sharp enough to read once reduced, and finding it there
 * spares the search of the next, four times larger level.
 */
const LADO_MINIMO_REDUZIDA = 10;

/**
 * One adaptive threshold of 7 px: on the synthetic benchmark it finds every seal
 * of 40 px or more that OpenCV's default three windows (3, 13, 23) find, and two
 * fewer of 134 smaller ones, in about half the time.
 */
const AJUSTE_GERAL: Ajustes = { ladoMinimo: LADO_MINIMO, janelas: [7, 7, 10], correcao: 0.6, distanciaMinima: 0.125 };
/**
 * Near a fisher's mark the search can afford more thresholds and smaller squares,
 * and keeps nested squares apart: a seal that cannot be read must still show up
 * as its own black square, not only as the outline of its paper.
 */
const AJUSTE_LOCAL: Ajustes = { ladoMinimo: 10, janelas: [3, 33, 6], correcao: 0.6, distanciaMinima: 0.01 };

export const ehSelo = (m: { id: number }): boolean => seloDoId(m.id) !== undefined;

export class DetectorSelos {
  private constructor(
    private readonly cv: OpenCV,
    private readonly ajudante: BuscaParalela | null,
  ) {}

  /**
   * Loads OpenCV for this thread. Resolves to a wrapper: never await OpenCV's module itself.
   * `ajudante` (default on): a helper thread searches the finer reduced copy of a large photo.
   */
  static async criar(opcoes: { ajudante?: boolean } = {}): Promise<{ detector: DetectorSelos }> {
    const { cv } = await carregarOpenCV();
    return { detector: new DetectorSelos(cv, opcoes.ajudante === false ? null : new BuscaParalela()) };
  }

  /** Stops the helper thread, if any. */
  async fechar(): Promise<void> {
    await this.ajudante?.fechar();
  }

  /** OpenCV's search on one picture, in that picture's pixels. */
  detectarBruto(img: ImagemCinza, ajustes: Ajustes): Bruto {
    const cv = this.cv;
    const mat = cv.matFromArray(img.altura, img.largura, cv.CV_8UC1, img.dados);
    const dicionario = cv.getPredefinedDictionary(cv.DICT_4X4_50);
    const p: ParametrosArucoCv = new cv.aruco_DetectorParameters();
    const refino = new cv.aruco_RefineParameters(10, 3, true);
    let detector: DetectorArucoCv | null = null;
    const cantos = new cv.MatVector();
    const ids = new cv.Mat();
    const rejeitados = new cv.MatVector();
    try {
      const maior = Math.max(img.largura, img.altura);
      p.minMarkerPerimeterRate = Math.min(0.5, (4 * ajustes.ladoMinimo) / maior);
      p.maxMarkerPerimeterRate = 4;
      p.adaptiveThreshWinSizeMin = ajustes.janelas[0];
      p.adaptiveThreshWinSizeMax = ajustes.janelas[1];
      p.adaptiveThreshWinSizeStep = ajustes.janelas[2];
      p.errorCorrectionRate = ajustes.correcao;
      p.cornerRefinementMethod = cv.CORNER_REFINE_NONE;
      p.minDistanceToBorder = 2;
      p.minMarkerDistanceRate = ajustes.distanciaMinima;
      detector = new cv.aruco_ArucoDetector(dicionario, p, refino);
      detector.detectMarkers(mat, cantos, ids, rejeitados);
      const lerQuad = (m: { data32F: Float32Array }): Ponto2[] => {
        const d = m.data32F;
        return [0, 1, 2, 3].map((k) => ({ x: d[2 * k], y: d[2 * k + 1] }));
      };
      const achados: { id: number; cantos: Ponto2[] }[] = [];
      for (let i = 0; i < cantos.size(); i++) {
        const m = cantos.get(i);
        achados.push({ id: ids.data32S[i], cantos: lerQuad(m) });
        m.delete();
      }
      const quads: Ponto2[][] = [];
      for (let i = 0; i < rejeitados.size(); i++) {
        const m = rejeitados.get(i);
        quads.push(lerQuad(m));
        m.delete();
      }
      return { marcadores: achados, rejeitados: quads };
    } finally {
      mat.delete();
      dicionario.delete();
      p.delete();
      refino.delete();
      detector?.delete();
      cantos.delete();
      ids.delete();
      rejeitados.delete();
    }
  }

  /** Finds, refines and de-duplicates markers on one scale of the picture, returned in full-picture pixels. */
  private procurarNaEscala(
    img: ImagemCinza,
    k: number,
    ajustes: Ajustes,
    origem: Ponto2 = { x: 0, y: 0 },
    completa: ImagemCinza = img,
    pronta?: ImagemCinza,
  ): Achados {
    const alvo = k > 1 ? (pronta?.largura === Math.floor(img.largura / k) ? pronta : reduzir(img, k)) : img;
    return this.paraCheio(img, alvo, this.detectarBruto(alvo, ajustes), origem, completa);
  }

  /** Markers found on `alvo` (a copy of `img`) in full-picture pixels, their corners refined on `completa`. */
  private paraCheio(img: ImagemCinza, alvo: { largura: number; altura: number }, bruto: Bruto, origem: Ponto2 = { x: 0, y: 0 }, completa: ImagemCinza = img): Achados {
    // Scale of the searched copy to this picture (libvips may round the reduced size differently).
    const kx = img.largura / alvo.largura;
    const ky = img.altura / alvo.altura;
    const paraCheio = (p: Ponto2): Ponto2 => ({ x: (p.x + 0.5) * kx - 0.5 + origem.x, y: (p.y + 0.5) * ky - 0.5 + origem.y });
    const marcadores: MarcadorAchado[] = bruto.marcadores.map((m) => {
      const grosso = m.cantos.map(paraCheio);
      const fino = refinarCantos(completa, grosso);
      const cantos = fino ? fino.cantos : grosso;
      return { id: m.id, cantos, lado_px: ladoMedio(cantos), refinado: !!fino };
    });
    return { marcadores, rejeitados: bruto.rejeitados.map((q) => q.map(paraCheio)) };
  }

  /**
   * Every marker of the dictionary in the picture. The search climbs a pyramid of
   * reduced copies (long side about 1000, then 2000 px, then the full picture)
   * and stops at the first level that shows `esperados` seals: a seal that is
   * large in the photo is found in a few tens of milliseconds on a 12 MP photo.
   * The full picture of a large photo, the slowest level by far, is searched only
   * while fewer than `noCheio` seals turned up (default: `esperados`).
   * `reduzidas` may hold copies already reduced by k (made while decoding).
   */
  procurar(
    img: ImagemCinza,
    esperados = 2,
    reduzidas: ReadonlyMap<number, ImagemCinza> = new Map(),
    noCheio = esperados,
  ): Achados {
    const subida = new Subida(img, esperados, noCheio);
    for (const k of subida.niveis) {
      if (!subida.segue(k)) break;
      subida.junta(this.procurarNaEscala(img, k, ajustesDoNivel(k), undefined, undefined, reduzidas.get(k)));
    }
    return subida.final();
  }

  /**
   * The same search, with the reduced copies handed over as they come: each is
   * awaited only when its level is reached. With the helper thread, the second
   * level's copy goes to it before this thread searches the first, so a photo
   * that needs both levels waits for the longer search, not for the two.
   */
  async procurarAosPoucos(
    img: ImagemCinza,
    esperados: number,
    copia: (k: number) => Promise<ImagemCinza | undefined> | ImagemCinza | undefined,
    noCheio = esperados,
  ): Promise<Achados> {
    const subida = new Subida(img, esperados, noCheio);
    // The second reduced copy goes to the helper thread as soon as it is made.
    const fina = subida.niveis.length > 2 && subida.niveis[1] > 1 ? subida.niveis[1] : 0;
    const adiantada = fina && this.ajudante?.disponivel ? this.adiantar(img, fina, await copia(fina)) : null;
    for (const k of subida.niveis) {
      if (!subida.segue(k)) break;
      const feita = k === fina && adiantada ? await adiantada : null;
      if (feita) {
        subida.junta(this.paraCheio(img, feita, feita));
        continue;
      }
      const pronta = k > 1 ? await copia(k) : undefined;
      subida.junta(this.procurarNaEscala(img, k, ajustesDoNivel(k), undefined, undefined, pronta));
    }
    return subida.final();
  }

  /** The helper's search of the copy reduced by k; null when the helper failed (this thread searches it then). */
  private adiantar(img: ImagemCinza, k: number, alvo: ImagemCinza | undefined): Promise<BrutoReduzido | null> | null {
    if (!alvo || alvo.largura !== Math.floor(img.largura / k)) return null;
    return this.ajudante!.detectar(alvo, ajustesDoNivel(k)).catch(() => null);
  }

  /**
   * Searches a window around a point that the fisher marked. The window is a
   * quarter of the photo's long side (at least 400 px), searched at full size.
   */
  procurarPerto(img: ImagemCinza, ponto: Ponto2): Achados {
    const lado = Math.max(400, Math.round(Math.max(img.largura, img.altura) / 4));
    const x0 = Math.max(0, Math.min(img.largura - lado, Math.round(ponto.x - lado / 2)));
    const y0 = Math.max(0, Math.min(img.altura - lado, Math.round(ponto.y - lado / 2)));
    const janela = recortar(img, x0, y0, lado, lado);
    const k = Math.max(1, Math.floor(Math.max(janela.largura, janela.altura) / 1200));
    const achados = this.procurarNaEscala(janela, k, AJUSTE_LOCAL, { x: x0, y: y0 }, img);
    return { marcadores: semRepetidos(achados.marcadores), rejeitados: achados.rejeitados };
  }
}

const ajustesDoNivel = (k: number): Ajustes => (k > 1 ? { ...AJUSTE_GERAL, ladoMinimo: LADO_MINIMO_REDUZIDA } : AJUSTE_GERAL);

/** The climb up the pyramid: which levels, whether to go on, the best level so far. */
class Subida {
  readonly niveis: number[];
  private melhor: Achados | null = null;
  private vistos = 0;

  constructor(
    img: ImagemCinza,
    private readonly esperados: number,
    private readonly noCheio: number,
  ) {
    this.niveis = niveisDaPiramide(Math.max(img.largura, img.altura));
  }

  segue(k: number): boolean {
    if (this.melhor && this.vistos >= this.esperados) return false;
    return !(k === 1 && this.niveis.length > 1 && this.vistos >= this.noCheio);
  }

  junta(achados: Achados): void {
    const n = achados.marcadores.filter(ehSelo).length;
    if (!this.melhor || n >= this.vistos) {
      this.melhor = achados;
      this.vistos = n;
    }
  }

  final(): Achados {
    const f = this.melhor ?? { marcadores: [], rejeitados: [] };
    return { marcadores: semRepetidos(f.marcadores), rejeitados: f.rejeitados };
  }
}

/** The same marker found twice (nested squares, overlapping thresholds) is kept once, the larger. */
function semRepetidos(ms: MarcadorAchado[]): MarcadorAchado[] {
  const centro = (m: MarcadorAchado): Ponto2 => ({
    x: m.cantos.reduce((s, c) => s + c.x, 0) / 4,
    y: m.cantos.reduce((s, c) => s + c.y, 0) / 4,
  });
  const saida: MarcadorAchado[] = [];
  for (const m of [...ms].sort((a, b) => b.lado_px - a.lado_px)) {
    const c = centro(m);
    const repetido = saida.some((o) => {
      const d = centro(o);
      return o.id === m.id && Math.hypot(c.x - d.x, c.y - d.y) < o.lado_px / 2;
    });
    if (!repetido) saida.push(m);
  }
  return saida;
}
