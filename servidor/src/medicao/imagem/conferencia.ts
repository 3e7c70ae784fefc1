// The check picture returned with every measurement: the photo reduced for the
// phone, with the measured line from snout to tail in green and the seals outlined,
// so the fisher can see at a glance what the server measured. The marks are drawn
// straight into the pixels (anti-aliased), which needs no fonts or SVG renderer.
import sharp from 'sharp';
import type { Ponto2 } from '../geometria/algebra.js';
import type { ImagemCinza } from './cinza.js';
import type { TamanhoDaCor } from './decodificar.js';

const LADO_CONFERENCIA = 1080;

export interface Contorno {
  cantos: Ponto2[];
  cor: string;
}

interface DesenhoConferencia {
  bico: Ponto2;
  cauda: Ponto2;
  contornos: Contorno[];
  /** Pupils, when the face gave the scale. */
  olhos?: Ponto2[];
}

type Rgb = [number, number, number];

function corDe(hex: string): Rgb {
  const v = Number.parseInt(hex.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

class Tela {
  constructor(
    readonly px: Uint8Array,
    readonly largura: number,
    readonly altura: number,
  ) {}

  private misturar(x: number, y: number, cor: Rgb, alfa: number): void {
    if (alfa <= 0) return;
    const i = (y * this.largura + x) * 3;
    const a = Math.min(1, alfa);
    this.px[i] += (cor[0] - this.px[i]) * a;
    this.px[i + 1] += (cor[1] - this.px[i + 1]) * a;
    this.px[i + 2] += (cor[2] - this.px[i + 2]) * a;
  }

  /** A segment of width `espessura` with round ends. */
  segmento(a: Ponto2, b: Ponto2, espessura: number, cor: Rgb, opacidade = 1): void {
    const r = espessura / 2;
    const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - r - 1));
    const x1 = Math.min(this.largura - 1, Math.ceil(Math.max(a.x, b.x) + r + 1));
    const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - r - 1));
    const y1 = Math.min(this.altura - 1, Math.ceil(Math.max(a.y, b.y) + r + 1));
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const l2 = dx * dx + dy * dy || 1e-9;
    const l = Math.sqrt(l2);
    const pinta = (x: number, y: number): void => {
      const t = Math.max(0, Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / l2));
      const d = Math.hypot(x - (a.x + t * dx), y - (a.y + t * dy));
      this.misturar(x, y, cor, (r + 0.5 - d) * opacidade);
    };
    // Only the pixels near the line: along its main direction, each row (or column)
    // holds a short run of them, not the whole bounding box of a long diagonal.
    const alcance = r + 1.5;
    if (Math.abs(dy) >= Math.abs(dx)) {
      const meia = (alcance * l) / Math.abs(dy || 1e-9);
      for (let y = y0; y <= y1; y++) {
        const xl = a.x + ((Math.max(Math.min(a.y, b.y), Math.min(Math.max(a.y, b.y), y)) - a.y) * dx) / (dy || 1e-9);
        const xa = Math.max(x0, Math.floor(xl - meia));
        const xb = Math.min(x1, Math.ceil(xl + meia));
        for (let x = xa; x <= xb; x++) pinta(x, y);
      }
    } else {
      const meia = (alcance * l) / Math.abs(dx);
      for (let x = x0; x <= x1; x++) {
        const yl = a.y + ((Math.max(Math.min(a.x, b.x), Math.min(Math.max(a.x, b.x), x)) - a.x) * dy) / dx;
        const ya = Math.max(y0, Math.floor(yl - meia));
        const yb = Math.min(y1, Math.ceil(yl + meia));
        for (let y = ya; y <= yb; y++) pinta(x, y);
      }
    }
  }

  circulo(c: Ponto2, raio: number, cor: Rgb): void {
    const x0 = Math.max(0, Math.floor(c.x - raio - 1));
    const x1 = Math.min(this.largura - 1, Math.ceil(c.x + raio + 1));
    const y0 = Math.max(0, Math.floor(c.y - raio - 1));
    const y1 = Math.min(this.altura - 1, Math.ceil(c.y + raio + 1));
    for (let y = y0; y <= y1; y++)
      for (let x = x0; x <= x1; x++) this.misturar(x, y, cor, raio + 0.5 - Math.hypot(x - c.x, y - c.y));
  }
}

/** The photo reduced for the check picture (long side at most LADO_CONFERENCIA). */
export interface Miniatura {
  dados: Uint8Array;
  largura: number;
  altura: number;
}

/** Integer factor that brings the photo's long side to at most LADO_CONFERENCIA. */
export function fatorDaMiniatura(largura: number, altura: number): number {
  return Math.max(1, Math.ceil(Math.max(largura, altura) / LADO_CONFERENCIA));
}

/**
 * The colour copy for the miniature: decoded at half the miniature's sides (the
 * JPEG decoder shrinks cheaply while it reads), handed over at the miniature's size.
 */
export function tamanhoDaCorDaMiniatura(largura: number, altura: number): TamanhoDaCor {
  const m = fatorDaMiniatura(largura, altura);
  const w = Math.max(1, Math.floor(largura / m));
  const h = Math.max(1, Math.floor(altura / m));
  return { largura: Math.ceil(w / 2), altura: Math.ceil(h / 2), entregar: { largura: w, altura: h } };
}

/**
 * The miniature from the grey picture reduced to its size (the detail) and the
 * colour copy decoded at half of it and enlarged (the colour), the way a JPEG
 * itself keeps colour at half resolution: each pixel is the colour copy's plus
 * the grey detail that the enlargement lacks.
 */
export async function miniaturaDeCinzaECor(cinza: ImagemCinza, cor: Miniatura): Promise<Miniatura> {
  const { largura: w, altura: h } = cinza;
  const c =
    cor.largura === w && cor.altura === h
      ? cor.dados
      : await sharp(Buffer.from(cor.dados.buffer, cor.dados.byteOffset, cor.dados.byteLength), {
          raw: { width: cor.largura, height: cor.altura, channels: 3 },
        })
          .resize(w, h, { fit: 'fill', kernel: 'linear' })
          .raw()
          .toBuffer();
  const g = cinza.dados;
  const dados = new Uint8Array(w * h * 3);
  for (let i = 0, o = 0; i < w * h; i++, o += 3) {
    const detalhe = g[i] - c[o + 1];
    // A Uint8Array wraps values around instead of clamping them.
    const r = c[o] + detalhe;
    const v = c[o + 1] + detalhe;
    const b = c[o + 2] + detalhe;
    dados[o] = r < 0 ? 0 : r > 255 ? 255 : r;
    dados[o + 1] = v < 0 ? 0 : v > 255 ? 255 : v;
    dados[o + 2] = b < 0 ? 0 : b > 255 ? 255 : b;
  }
  return { dados, largura: w, altura: h };
}

export async function fazerMiniatura(rgb: Uint8Array, largura: number, altura: number): Promise<Miniatura> {
  const escala = Math.min(1, LADO_CONFERENCIA / Math.max(largura, altura));
  const w = Math.max(1, Math.round(largura * escala));
  const h = Math.max(1, Math.round(altura * escala));
  const cru = Buffer.from(rgb.buffer, rgb.byteOffset, rgb.byteLength);
  const menor =
    escala < 1
      ? await sharp(cru, { raw: { width: largura, height: altura, channels: 3 } })
          .resize(w, h, { fit: 'fill', kernel: 'linear' })
          .raw()
          .toBuffer()
      : Buffer.from(cru);
  return { dados: new Uint8Array(menor.buffer, menor.byteOffset, menor.byteLength), largura: w, altura: h };
}

/**
 * Draws the measurement over a copy of the miniature. Points are in pixels of the
 * full photo, whose width is `larguraFoto`.
 */
export async function desenharConferencia(mini: Miniatura, larguraFoto: number, desenho: DesenhoConferencia): Promise<Buffer> {
  const escala = mini.largura / larguraFoto;
  const w = mini.largura;
  const h = mini.altura;
  const tela = new Tela(Uint8Array.from(mini.dados), w, h);
  const p = (q: Ponto2): Ponto2 => ({ x: (q.x + 0.5) * escala - 0.5, y: (q.y + 0.5) * escala - 0.5 });
  const traco = Math.max(2, Math.round(Math.max(w, h) * 0.004));
  for (const c of desenho.contornos) {
    const cor = corDe(c.cor);
    for (let i = 0; i < c.cantos.length; i++) tela.segmento(p(c.cantos[i]), p(c.cantos[(i + 1) % c.cantos.length]), traco, cor);
  }
  for (const o of desenho.olhos ?? []) {
    tela.circulo(p(o), traco * 2.2, corDe('#facc15'));
    tela.circulo(p(o), traco * 1.2, corDe('#000000'));
  }
  const bico = p(desenho.bico);
  const cauda = p(desenho.cauda);
  tela.segmento(bico, cauda, traco * 2.6, [0, 0, 0], 0.5);
  tela.segmento(bico, cauda, traco * 1.4, corDe('#22c55e'));
  for (const [ponto, cor] of [
    [bico, '#ef4444'],
    [cauda, '#3b82f6'],
  ] as const) {
    tela.circulo(ponto, traco * 3, [255, 255, 255]);
    tela.circulo(ponto, traco * 2.3, corDe(cor));
  }
  const px = tela.px;
  return sharp(Buffer.from(px.buffer, px.byteOffset, px.byteLength), { raw: { width: w, height: h, channels: 3 } })
    // Huffman tables left standard: a few percent larger, encoded in half the time.
    .jpeg({ quality: 80, optimiseCoding: false })
    .toBuffer();
}
