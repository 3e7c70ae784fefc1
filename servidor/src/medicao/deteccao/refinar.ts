// Sub-pixel corners of a seal from its four outer edges: along each edge the
// black-to-paper step is located where the intensity crosses halfway between
// the ink and the paper (a symmetric blur leaves that point in place), a
// straight line is fitted to those points, and neighbouring lines meet at the
// corners. Using the whole edge averages the noise of hundreds of samples,
// where a corner detector sees only a few pixels.
import type { Ponto2 } from '../geometria/algebra.js';
import { type ImagemCinza, amostra } from '../imagem/cinza.js';

interface Reta {
  /** A point of the line and its unit direction. */
  px: number;
  py: number;
  dx: number;
  dy: number;
}

/** Total least squares line through points, with one pass of outlier removal. */
function ajustarReta(xs: number[], ys: number[]): Reta | null {
  let usar = xs.map(() => true);
  let reta: Reta | null = null;
  for (let passada = 0; passada < 2; passada++) {
    let n = 0;
    let mx = 0;
    let my = 0;
    for (let i = 0; i < xs.length; i++)
      if (usar[i]) {
        n++;
        mx += xs[i];
        my += ys[i];
      }
    if (n < 4) return reta;
    mx /= n;
    my /= n;
    let sxx = 0;
    let syy = 0;
    let sxy = 0;
    for (let i = 0; i < xs.length; i++)
      if (usar[i]) {
        const a = xs[i] - mx;
        const b = ys[i] - my;
        sxx += a * a;
        syy += b * b;
        sxy += a * b;
      }
    const ang = 0.5 * Math.atan2(2 * sxy, sxx - syy);
    reta = { px: mx, py: my, dx: Math.cos(ang), dy: Math.sin(ang) };
    const residuos = xs.map((x, i) => Math.abs((x - mx) * -reta!.dy + (ys[i] - my) * reta!.dx));
    const ordenados = residuos.filter((_, i) => usar[i]).sort((a, b) => a - b);
    const mad = ordenados[ordenados.length >> 1] * 1.4826;
    const limite = Math.max(3 * mad, 0.05);
    usar = residuos.map((r) => r <= limite);
  }
  return reta;
}

function intersecao(a: Reta, b: Reta): Ponto2 | null {
  const det = a.dx * -b.dy - a.dy * -b.dx;
  if (Math.abs(det) < 1e-9) return null;
  const rx = b.px - a.px;
  const ry = b.py - a.py;
  const t = (rx * -b.dy - ry * -b.dx) / det;
  return { x: a.px + t * a.dx, y: a.py + t * a.dy };
}

interface CantosRefinados {
  cantos: Ponto2[];
  /** Root mean square distance of the edge points to their fitted lines, pixels. */
  residuo: number;
}

/**
 * Refines the corners of a dark square on light paper (the seal's black border).
 * `cantos` is the rough quadrilateral in picture pixels. Returns null when the
 * edges cannot be traced (too little contrast, too few points).
 */
export function refinarCantos(img: ImagemCinza, cantos: readonly Ponto2[], passadas = 2): CantosRefinados | null {
  let atuais = cantos.map((c) => ({ ...c }));
  let residuo = 0;
  const lado0 = ladoMedio(atuais);
  for (let passada = 0; passada < passadas; passada++) {
    const lado = ladoMedio(atuais);
    const celula = lado / 6;
    // The search reaches half a cell each way: inside stays on the black border,
    // outside on the white margin of the paper.
    const alcance = Math.max(1.5, Math.min(0.55 * celula, passada === 0 ? 12 : 6));
    const cx = (atuais[0].x + atuais[1].x + atuais[2].x + atuais[3].x) / 4;
    const cy = (atuais[0].y + atuais[1].y + atuais[2].y + atuais[3].y) / 4;
    const retas: Reta[] = [];
    let somaQ = 0;
    let contaQ = 0;
    for (let e = 0; e < 4; e++) {
      const a = atuais[e];
      const b = atuais[(e + 1) % 4];
      const comp = Math.hypot(b.x - a.x, b.y - a.y);
      if (comp < 4) return null;
      const dx = (b.x - a.x) / comp;
      const dy = (b.y - a.y) / comp;
      // Outward normal: away from the square's centre.
      let nx = -dy;
      let ny = dx;
      const mx = (a.x + b.x) / 2;
      const my = (a.y + b.y) / 2;
      if ((mx - cx) * nx + (my - cy) * ny < 0) {
        nx = -nx;
        ny = -ny;
      }
      const xs: number[] = [];
      const ys: number[] = [];
      const amostras = Math.max(8, Math.min(400, Math.round(comp)));
      const passo = Math.min(0.5, alcance / 6);
      const nPassos = Math.ceil(alcance / passo);
      const perfil = new Float64Array(2 * nPassos + 1);
      for (let k = 0; k < amostras; k++) {
        const t = 0.12 + (0.76 * (k + 0.5)) / amostras;
        const ox = a.x + (b.x - a.x) * t;
        const oy = a.y + (b.y - a.y) * t;
        let valido = true;
        for (let s = -nPassos; s <= nPassos; s++) {
          const v = amostra(img, ox + nx * s * passo, oy + ny * s * passo);
          if (Number.isNaN(v)) {
            valido = false;
            break;
          }
          perfil[s + nPassos] = v;
        }
        if (!valido) continue;
        const ultimo = perfil.length - 1;
        const escuro = Math.min(perfil[0], perfil[1]);
        const claro = Math.max(perfil[ultimo], perfil[ultimo - 1]);
        if (claro - escuro < 12) continue;
        const meio = (escuro + claro) / 2;
        // The crossing nearest the current line.
        let melhor = Number.NaN;
        for (let i = 0; i < ultimo; i++) {
          const p = perfil[i];
          const q = perfil[i + 1];
          if ((p - meio) * (q - meio) <= 0 && p !== q) {
            const s = (i - nPassos + (meio - p) / (q - p)) * passo;
            if (Number.isNaN(melhor) || Math.abs(s) < Math.abs(melhor)) melhor = s;
          }
        }
        if (Number.isNaN(melhor)) continue;
        xs.push(ox + nx * melhor);
        ys.push(oy + ny * melhor);
      }
      if (xs.length < Math.max(6, amostras * 0.4)) return null;
      const reta = ajustarReta(xs, ys);
      if (!reta) return null;
      for (let i = 0; i < xs.length; i++) {
        const r = (xs[i] - reta.px) * -reta.dy + (ys[i] - reta.py) * reta.dx;
        if (Math.abs(r) < 1) {
          somaQ += r * r;
          contaQ++;
        }
      }
      retas.push(reta);
    }
    const novos: Ponto2[] = [];
    for (let e = 0; e < 4; e++) {
      const p = intersecao(retas[(e + 3) % 4], retas[e]);
      if (!p) return null;
      novos.push(p);
    }
    atuais = novos;
    residuo = contaQ ? Math.sqrt(somaQ / contaQ) : 0;
  }
  // A refinement that wanders far from the detector's square has locked onto something else.
  for (let i = 0; i < 4; i++) if (Math.hypot(atuais[i].x - cantos[i].x, atuais[i].y - cantos[i].y) > 0.25 * lado0 + 2) return null;
  return { cantos: atuais, residuo };
}

export function ladoMedio(c: readonly Ponto2[]): number {
  let s = 0;
  for (let i = 0; i < 4; i++) s += Math.hypot(c[(i + 1) % 4].x - c[i].x, c[(i + 1) % 4].y - c[i].y);
  return s / 4;
}
