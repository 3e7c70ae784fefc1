// Plane-to-image homographies: fitting one from point pairs and applying it.
import { type Matriz3, type Ponto2, inversa, multiplica, resolve } from './algebra.js';

export function aplicaH(h: Matriz3, p: Ponto2): Ponto2 {
  const w = h[6] * p.x + h[7] * p.y + h[8];
  return { x: (h[0] * p.x + h[1] * p.y + h[2]) / w, y: (h[3] * p.x + h[4] * p.y + h[5]) / w };
}

/** Similarity that moves the points' centroid to 0 and their mean distance to sqrt(2). */
function normalizacao(pts: readonly Ponto2[]): Matriz3 {
  let cx = 0;
  let cy = 0;
  for (const p of pts) {
    cx += p.x;
    cy += p.y;
  }
  cx /= pts.length;
  cy /= pts.length;
  let d = 0;
  for (const p of pts) d += Math.hypot(p.x - cx, p.y - cy);
  d /= pts.length;
  // A seal 40 wide centred on 0 has its corners 28.28 from the centre, so s = 0.05 and they land
  // on (±1, ±1). Coincident points keep scale 1 instead of dividing by zero.
  const s = d > 0 ? Math.SQRT2 / d : 1;
  return [s, 0, -s * cx, 0, s, -s * cy, 0, 0, 1];
}

/**
 * Least-squares homography taking `origem[i]` to `destino[i]` (at least 4 pairs),
 * with both point sets normalised first.
 */
export function homografiaDe(origem: readonly Ponto2[], destino: readonly Ponto2[]): Matriz3 {
  const n = origem.length;
  if (n < 4 || destino.length !== n) throw new Error('homografia precisa de 4 pares ou mais');
  // Pixel coordinates in the thousands beside the constant 1 would make the normal equations badly
  // conditioned; normalising brings the entries to similar sizes.
  const to = normalizacao(origem);
  const td = normalizacao(destino);
  const ata = new Float64Array(64);
  const atb = new Float64Array(8);
  const linha = new Float64Array(8);
  for (let i = 0; i < n; i++) {
    const o = aplicaH(to, origem[i]);
    const d = aplicaH(td, destino[i]);
    // Each pair gives two equations, made linear in the eight unknowns by multiplying out the
    // denominator. Four pairs thus give eight equations, just enough to fix the homography.
    for (const [lin, alvo] of [
      [[o.x, o.y, 1, 0, 0, 0, -o.x * d.x, -o.y * d.x], d.x],
      [[0, 0, 0, o.x, o.y, 1, -o.x * d.y, -o.y * d.y], d.y],
    ] as const) {
      for (let k = 0; k < 8; k++) linha[k] = lin[k];
      for (let a = 0; a < 8; a++) {
        atb[a] += linha[a] * alvo;
        for (let b = 0; b < 8; b++) ata[a * 8 + b] += linha[a] * linha[b];
      }
    }
  }
  const h = resolve(ata, atb, 8);
  if (!h) throw new Error('pontos degenerados para a homografia');
  // The ninth entry was fixed at 1 in the equations, since a homography is defined only up to
  // scale.
  const hn: Matriz3 = [h[0], h[1], h[2], h[3], h[4], h[5], h[6], h[7], 1];
  // Undoes the normalisation: source points go through `to`, then the fitted map, then back out of
  // the destination's normalised frame.
  const r = multiplica(inversa(td), multiplica(hn, to));
  const k = r[8];
  return r.map((v) => v / k) as Matriz3;
}
