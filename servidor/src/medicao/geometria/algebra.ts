// Small dense linear algebra for the measuring geometry: 3-vectors, 3 x 3 matrices
// stored row-major in plain arrays, and a linear solver for the normal equations.

export type Vetor3 = [number, number, number];
/** Row-major 3 x 3 matrix. */
export type Matriz3 = [number, number, number, number, number, number, number, number, number];

export interface Ponto2 {
  x: number;
  y: number;
}

export const distancia = (a: Ponto2, b: Ponto2): number => Math.hypot(a.x - b.x, a.y - b.y);

export const soma = (a: Vetor3, b: Vetor3): Vetor3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
export const subtrai = (a: Vetor3, b: Vetor3): Vetor3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
export const escala = (a: Vetor3, k: number): Vetor3 => [a[0] * k, a[1] * k, a[2] * k];
export const ponto = (a: Vetor3, b: Vetor3): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
export const norma = (a: Vetor3): number => Math.hypot(a[0], a[1], a[2]);
/**
 * Needs a nonzero vector: for a zero one, 1 / 0 is Infinity and 0 * Infinity makes each component
 * NaN.
 */
export const normaliza = (a: Vetor3): Vetor3 => escala(a, 1 / norma(a));
/**
 * Order matters: x cross y gives z, and swapping the arguments flips the sign. `poseDaHomografia`
 * counts on this to complete two axes into a rotation of determinant +1.
 */
export const vetorial = (a: Vetor3, b: Vetor3): Vetor3 => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];

/**
 * The product applies b first, then a. `poseDeParametros` relies on this by putting its correction
 * on the left of the base rotation.
 */
export function multiplica(a: Matriz3, b: Matriz3): Matriz3 {
  const r = new Array(9).fill(0) as Matriz3;
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 3; j++) r[i * 3 + j] = a[i * 3] * b[j] + a[i * 3 + 1] * b[3 + j] + a[i * 3 + 2] * b[6 + j];
  return r;
}

export function aplica(m: Matriz3, v: Vetor3): Vetor3 {
  return [
    m[0] * v[0] + m[1] * v[1] + m[2] * v[2],
    m[3] * v[0] + m[4] * v[1] + m[5] * v[2],
    m[6] * v[0] + m[7] * v[1] + m[8] * v[2],
  ];
}

/**
 * Adjugate over determinant: A, B and C are the first row's cofactors, used for the determinant
 * and again as the first column of the result.
 */
export function inversa(m: Matriz3): Matriz3 {
  const [a, b, c, d, e, f, g, h, i] = m;
  const A = e * i - f * h;
  const B = -(d * i - f * g);
  const C = d * h - e * g;
  const det = a * A + b * B + c * C;
  if (!Number.isFinite(det) || Math.abs(det) < 1e-300) throw new Error('matriz singular');
  const k = 1 / det;
  return [
    A * k,
    -(b * i - c * h) * k,
    (b * f - c * e) * k,
    B * k,
    (a * i - c * g) * k,
    -(a * f - c * d) * k,
    C * k,
    -(a * h - b * g) * k,
    (a * e - b * d) * k,
  ];
}

/** Rotation matrix of the axis-angle vector `w` (Rodrigues). */
export function rotacaoDe(w: Vetor3): Matriz3 {
  const th = norma(w);
  // At zero the axis cannot be had by dividing by the angle, so the first-order form stands in:
  // identity plus the cross-product matrix of w. Fits that start with no turn evaluate exactly
  // this case.
  if (th < 1e-12) return [1, -w[2], w[1], w[2], 1, -w[0], -w[1], w[0], 1];
  const [x, y, z] = escala(w, 1 / th);
  const c = Math.cos(th);
  const s = Math.sin(th);
  const t = 1 - c;
  return [
    t * x * x + c,
    t * x * y - s * z,
    t * x * z + s * y,
    t * x * y + s * z,
    t * y * y + c,
    t * y * z - s * x,
    t * x * z - s * y,
    t * y * z + s * x,
    t * z * z + c,
  ];
}

/**
 * Solves the symmetric positive system A x = b (n x n, row-major) by Cholesky;
 * returns null when A is not positive definite.
 */
export function resolveSimetrico(a: Float64Array, b: Float64Array, n: number): Float64Array | null {
  // Lower triangular factor L, with A = L times its transpose; only the lower triangle of `a` is
  // read. For A = [4, 2, 2, 5], L holds 2, 1 and 2.
  const l = new Float64Array(n * n);
  for (let i = 0; i < n; i++) {
    for (let j = 0; j <= i; j++) {
      let s = a[i * n + j];
      for (let k = 0; k < j; k++) s -= l[i * n + k] * l[j * n + k];
      if (i === j) {
        // Written as a negation so that NaN is refused as well. `minimizar` answers the null by
        // raising its damping.
        if (!(s > 0)) return null;
        l[i * n + i] = Math.sqrt(s);
      } else l[i * n + j] = s / l[j * n + j];
    }
  }
  // Forward pass, L y = b: with the same A and b = [8, 12], y is [4, 4].
  const y = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    let s = b[i];
    for (let k = 0; k < i; k++) s -= l[i * n + k] * y[k];
    y[i] = s / l[i * n + i];
  }
  // Backward pass with L transposed, hence the swapped indices into `l`: x[1] = 4 / 2 = 2, then
  // x[0] = (4 - 1 * 2) / 2 = 1.
  const x = new Float64Array(n);
  for (let i = n - 1; i >= 0; i--) {
    let s = y[i];
    for (let k = i + 1; k < n; k++) s -= l[k * n + i] * x[k];
    x[i] = s / l[i * n + i];
  }
  return x;
}

/**
 * Solves the general n x n system A x = b by Gaussian elimination with partial
 * pivoting; returns null when A is singular.
 */
export function resolve(a: Float64Array, b: Float64Array, n: number): Float64Array | null {
  // Elimination runs on copies, so the caller's `a` and `b` stay as they were.
  const m = Float64Array.from(a);
  const x = Float64Array.from(b);
  for (let c = 0; c < n; c++) {
    let piv = c;
    // Taking the column's largest entry keeps each factor f within -1 to 1, which limits the
    // growth of rounding errors.
    for (let r = c + 1; r < n; r++) if (Math.abs(m[r * n + c]) > Math.abs(m[piv * n + c])) piv = r;
    if (Math.abs(m[piv * n + c]) < 1e-14) return null;
    if (piv !== c) {
      for (let k = 0; k < n; k++) [m[c * n + k], m[piv * n + k]] = [m[piv * n + k], m[c * n + k]];
      [x[c], x[piv]] = [x[piv], x[c]];
    }
    for (let r = c + 1; r < n; r++) {
      const f = m[r * n + c] / m[c * n + c];
      if (f === 0) continue;
      for (let k = c; k < n; k++) m[r * n + k] -= f * m[c * n + k];
      x[r] -= f * x[c];
    }
  }
  for (let r = n - 1; r >= 0; r--) {
    let s = x[r];
    for (let k = r + 1; k < n; k++) s -= m[r * n + k] * x[k];
    x[r] = s / m[r * n + r];
  }
  return x;
}
