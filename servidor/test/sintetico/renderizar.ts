// Draws a synthetic catch into a JPEG: every pixel is traced back onto each seal's
// own plane (a seal held off the fish's plane lies in front of it) and onto the
// fish's plane, through their homographies; pixels near a seal are supersampled
// 4 x 4 so the printed edges land where the ground truth says. Blur, sensor noise and
// JPEG compression follow, and the EXIF carries the focal length and the time.
import sharp from 'sharp';
import { type Matriz3, inversa } from '../../src/medicao/geometria/algebra.js';
import { celulasDaPalavra, celulasDoMarcador } from '../../src/medicao/kit.js';
import { type Cena, homografiaDaCena, homografiaDoSelo } from './cena.js';
import { criarAleatorio } from './aleatorio.js';

type Rgb = [number, number, number];

interface SeloPreparado {
  /** Image to pattern frame (mm from the seal's centre along its printed axes). */
  hi: Matriz3;
  largura: number;
  meia: number;
  papel: number;
  /** Pixels whose pattern point is this close to the centre (either axis) are supersampled. */
  perto: number;
  celulas: boolean[][];
}

function hash2(i: number, j: number, s: number): number {
  let h = (i * 374761393 + j * 668265263 + s * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** A tileable 256 x 256 field of random values, sampled smoothly (value noise). */
class Textura {
  private readonly v = new Float32Array(256 * 256);
  constructor(semente: number) {
    for (let j = 0; j < 256; j++) for (let i = 0; i < 256; i++) this.v[j * 256 + i] = hash2(i, j, semente);
  }
  em(x: number, y: number, passo: number): number {
    const gx = x / passo + 4096;
    const gy = y / passo + 4096;
    const i = Math.floor(gx);
    const j = Math.floor(gy);
    const fx = gx - i;
    const fy = gy - j;
    const ux = fx * fx * (3 - 2 * fx);
    const uy = fy * fy * (3 - 2 * fy);
    const i0 = i & 255;
    const j0 = (j & 255) << 8;
    const i1 = (i + 1) & 255;
    const j1 = ((j + 1) & 255) << 8;
    const a = this.v[j0 + i0];
    const b = this.v[j0 + i1];
    const c = this.v[j1 + i0];
    const d = this.v[j1 + i1];
    return a + (b - a) * ux + (c - a) * uy + (a - b - c + d) * ux * uy;
  }
}

function prepararSelos(c: Cena): SeloPreparado[] {
  return c.selos.map((s) => {
    const meia = s.largura_mm / 2;
    const papel = meia * (1 + 2 * c.margem);
    return {
      hi: inversa(homografiaDoSelo(c, s)),
      largura: s.largura_mm,
      meia,
      papel,
      perto: papel + 2,
      celulas: s.padrao !== undefined ? celulasDaPalavra(s.padrao) : celulasDoMarcador(s.id),
    };
  });
}

/** Colour of the seal (or its paper) seen at pixel (px, py), or null when the ray misses its paper. */
function corDoSelo(s: SeloPreparado, px: number, py: number): number | null {
  const h = s.hi;
  const w = h[6] * px + h[7] * py + h[8];
  if (!(w > 0)) return null;
  const u = (h[0] * px + h[1] * py + h[2]) / w;
  const v = (h[3] * px + h[4] * py + h[5]) / w;
  if (Math.abs(u) > s.papel || Math.abs(v) > s.papel) return null;
  if (Math.abs(u) >= s.meia || Math.abs(v) >= s.meia) return 1;
  const col = Math.min(5, Math.floor(((u + s.meia) / s.largura) * 6));
  const lin = Math.min(5, Math.floor(((v + s.meia) / s.largura) * 6));
  return s.celulas[lin][col] ? 0 : 1;
}

/** Scene colours are written here, to keep the pixel loop free of allocations. */
const cor = new Float64Array(3);
function pinta(r: number, g: number, b: number): true {
  cor[0] = r;
  cor[1] = g;
  cor[2] = b;
  return true;
}

interface Texturas {
  larga: Textura;
  fina: Textura;
  manchas: Textura;
}

function corDoFundo(c: Cena, t: Texturas, x: number, y: number): void {
  const n1 = t.larga.em(x, y, 60);
  const n2 = t.fina.em(x, y, 9);
  if (c.fundo === 'deque') {
    const yy = y + 20000;
    const tabua = Math.floor(yy / 110);
    const fresta = yy % 110 < 4 ? 0.35 : 1;
    const veio = 0.85 + 0.15 * Math.sin(x / 7 + (tabua % 17) * 2.3 + n1 * 6);
    const k = fresta * veio * (0.8 + 0.3 * n2);
    pinta(150 * k, 105 * k, 70 * k);
  } else if (c.fundo === 'grama') {
    const k = 0.6 + 0.5 * n2 + 0.3 * n1;
    pinta(60 * k, 120 * k, 45 * k);
  } else {
    const k = 0.85 + 0.2 * n2 + 0.1 * n1;
    pinta(200 * k, 180 * k, 140 * k);
  }
}

function corDoPeixe(c: Cena, t: Texturas, x: number, y: number): boolean {
  const l = c.comprimento_mm;
  const corpo = 0.8 * l;
  if (x >= 0 && x <= corpo) {
    if (Math.abs(y) > 0.17 * l) return false;
    const s = x / corpo;
    const meia = l * (0.13 * Math.sin(Math.PI * Math.min(1, s * 1.1)) ** 0.55 + 0.035 * s);
    if (Math.abs(y) > meia) return false;
    const ox = x - 0.06 * l;
    const oy = y + 0.025 * l;
    if (ox * ox + oy * oy < 0.000196 * l * l) return pinta(20, 20, 25);
    const rel = y / meia;
    const mancha = t.manchas.em(x, y, 14) > 0.72 ? 0.55 : 1;
    const k = (0.55 + 0.35 * (rel + 1) * 0.5 + 0.1 * t.fina.em(x, y, 5)) * mancha;
    return pinta(120 * k, 135 * k, 100 * k);
  }
  if (x > corpo && x <= l) {
    const s = (x - corpo) / (l - corpo);
    const fora = 0.035 * l + 0.12 * l * s;
    const entalhe = s < 0.45 ? -1 : 0.13 * l * ((s - 0.45) / 0.55);
    const ay = Math.abs(y);
    if (ay <= fora && ay >= entalhe) {
      const k = 0.45 + 0.15 * t.fina.em(x, y, 4);
      return pinta(110 * k, 120 * k, 95 * k);
    }
  }
  return false;
}

function corDoAlicate(c: Cena, x: number, y: number): boolean {
  const l0 = c.selos[0]?.largura_mm ?? 40;
  const inicio = -l0 * 1.2;
  if (x < inicio && x > inicio - 170) {
    const meio = (inicio - x) * 0.25;
    if (Math.abs(y - meio) < 9) {
      const k = 0.5 + 0.5 * Math.abs(Math.sin((y - meio) / 5));
      return pinta(90 * k, 92 * k, 98 * k);
    }
  }
  return false;
}

const TINTA = 28;
const PAPEL = 232;

/** Colour seen at pixel (px, py), whose ray meets the fish's plane at (x, y). */
function corEm(c: Cena, t: Texturas, selos: SeloPreparado[], px: number, py: number, x: number, y: number): void {
  for (const s of selos) {
    const v = corDoSelo(s, px, py);
    if (v !== null) {
      if (v === 0) pinta(TINTA, TINTA, TINTA);
      else pinta(PAPEL, PAPEL, PAPEL - 6);
      return;
    }
  }
  if (corDoAlicate(c, x, y) || corDoPeixe(c, t, x, y)) return;
  corDoFundo(c, t, x, y);
}

/** Raw RGB pixels of the scene before blur and noise. */
function pixelsDaCena(c: Cena): Uint8Array {
  const hi: Matriz3 = inversa(homografiaDaCena(c));
  const selos = prepararSelos(c);
  const t: Texturas = {
    larga: new Textura(c.semente),
    fina: new Textura(c.semente + 1),
    manchas: new Textura(c.semente + 5),
  };
  const largura = c.largura;
  const altura = c.altura;
  const saida = new Uint8Array(largura * altura * 3);
  const luzA = hash2(1, 2, c.semente) * Math.PI * 2;
  const luzX = Math.cos(luzA) * 0.28;
  const luzY = Math.sin(luzA) * 0.28;
  for (let v = 0; v < altura; v++) {
    const dv = v / altura - 0.5;
    for (let u = 0; u < largura; u++) {
      const w = hi[6] * u + hi[7] * v + hi[8];
      const x = (hi[0] * u + hi[1] * v + hi[2]) / w;
      const y = (hi[3] * u + hi[4] * v + hi[5]) / w;
      let perto = false;
      for (const s of selos) {
        const h = s.hi;
        const ws = h[6] * u + h[7] * v + h[8];
        if (
          ws > 0 &&
          Math.abs((h[0] * u + h[1] * v + h[2]) / ws) < s.perto &&
          Math.abs((h[3] * u + h[4] * v + h[5]) / ws) < s.perto
        ) {
          perto = true;
          break;
        }
      }
      let r = 0;
      let g = 0;
      let b = 0;
      if (perto) {
        for (let sj = 0; sj < 4; sj++) {
          for (let si = 0; si < 4; si++) {
            const uu = u + (si + 0.5) / 4 - 0.5;
            const vv = v + (sj + 0.5) / 4 - 0.5;
            const ww = hi[6] * uu + hi[7] * vv + hi[8];
            corEm(c, t, selos, uu, vv, (hi[0] * uu + hi[1] * vv + hi[2]) / ww, (hi[3] * uu + hi[4] * vv + hi[5]) / ww);
            r += cor[0];
            g += cor[1];
            b += cor[2];
          }
        }
        r /= 16;
        g /= 16;
        b /= 16;
      } else {
        corEm(c, t, selos, u, v, x, y);
        r = cor[0];
        g = cor[1];
        b = cor[2];
      }
      // Soft light falling across the scene and a little vignetting.
      const du = u / largura - 0.5;
      const luz = (0.82 + luzX * du + luzY * dv) * (1 - 0.25 * (du * du + dv * dv));
      const i = (v * largura + u) * 3;
      saida[i] = Math.min(255, r * luz);
      saida[i + 1] = Math.min(255, g * luz);
      saida[i + 2] = Math.min(255, b * luz);
    }
  }
  return saida;
}

export interface OpcoesFoto {
  /**
   * Stores the pixels turned and tags the EXIF orientation so that a viewer that
   * honours the tag shows the scene as drawn (6: stored a quarter turn to the left).
   */
  orientacao?: 1 | 3 | 6 | 8;
}

/** The scene as a phone would save it: JPEG with blur, noise and EXIF. */
export async function fotoDaCena(c: Cena, opcoes: OpcoesFoto = {}): Promise<Buffer> {
  const cru = pixelsDaCena(c);
  const info = { raw: { width: c.largura, height: c.altura, channels: 3 as const } };
  let pixels: Buffer = cru as unknown as Buffer;
  if (c.desfoque >= 0.3) {
    pixels = await sharp(Buffer.from(cru.buffer, cru.byteOffset, cru.byteLength), info)
      .blur(c.desfoque)
      .raw()
      .toBuffer();
  }
  // Sensor noise: a table of normal values walked by a cheap xorshift.
  const rnd = criarAleatorio(c.semente ^ 0x5bd1e995);
  const tabela = new Float32Array(65536);
  for (let i = 0; i < tabela.length; i++) tabela[i] = rnd.normal() * c.ruido;
  let x = (c.semente * 2654435761) >>> 0 || 1;
  const ruidoso = Buffer.allocUnsafe(pixels.length);
  for (let i = 0; i < pixels.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    const n = tabela[x & 65535];
    ruidoso[i] = Math.max(0, Math.min(255, Math.round(pixels[i] + n)));
  }
  let img = sharp(ruidoso, info);
  const orientacao = opcoes.orientacao ?? 1;
  // The stored pixels are the shown picture turned back by the tag's turn.
  if (orientacao === 6) img = sharp(await img.rotate(-90).raw().toBuffer(), { raw: { width: c.altura, height: c.largura, channels: 3 } });
  else if (orientacao === 8) img = sharp(await img.rotate(90).raw().toBuffer(), { raw: { width: c.altura, height: c.largura, channels: 3 } });
  else if (orientacao === 3) img = sharp(await img.rotate(180).raw().toBuffer(), info);
  const ifd2: Record<string, string> = {};
  if (c.focal35) ifd2.FocalLengthIn35mmFilm = String(Math.round(c.focal35));
  if (c.dataHora) ifd2.DateTimeOriginal = c.dataHora;
  return img
    .jpeg({ quality: c.qualidade, chromaSubsampling: '4:2:0' })
    .withMetadata({ orientation: orientacao })
    .withExif({ IFD0: { Make: 'Tarvanelo', Model: 'Sintetico' }, IFD2: ifd2 })
    .toBuffer();
}
