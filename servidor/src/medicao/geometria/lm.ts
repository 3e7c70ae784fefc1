// Levenberg-Marquardt for the small least-squares problems of the measuring
// (at most a dozen unknowns, a few dozen residuals), with a numeric Jacobian.
import { resolveSimetrico } from './algebra.js';

interface ResultadoLM {
  x: Float64Array;
  /** Sum of squared residuals at `x`. */
  custo: number;
  iteracoes: number;
}

/**
 * Each pass builds the Jacobian, then tries damped steps until one lowers the cost. `residuos`
 * must return a fresh array of constant length, since `r` is still read after later calls.
 */
export function minimizar(
  residuos: (x: Float64Array) => Float64Array,
  inicio: ArrayLike<number>,
  opcoes: { iteracoes?: number; passos?: ArrayLike<number> } = {},
): ResultadoLM {
  const n = inicio.length;
  let x = Float64Array.from(inicio);
  let r = residuos(x);
  let custo = somaQuadrados(r);
  let lambda = 1e-3;
  const maxIt = opcoes.iteracoes ?? 60;
  let it = 0;
  for (; it < maxIt; it++) {
    const m = r.length;
    const jac = new Float64Array(m * n);
    for (let j = 0; j < n; j++) {
      // The step grows with the unknown: 1e-6 for values up to 1, 5e-4 for a translation of 500.
      const h = opcoes.passos ? opcoes.passos[j] : 1e-6 * Math.max(1, Math.abs(x[j]));
      const xp = Float64Array.from(x);
      xp[j] += h;
      const rp = residuos(xp);
      for (let i = 0; i < m; i++) jac[i * n + j] = (rp[i] - r[i]) / h;
    }
    const jtj = new Float64Array(n * n);
    const jtr = new Float64Array(n);
    for (let i = 0; i < m; i++) {
      for (let a = 0; a < n; a++) {
        const ja = jac[i * n + a];
        if (ja === 0) continue;
        // Accumulates minus the gradient term, so the solved step is added to x.
        jtr[a] -= ja * r[i];
        for (let b = 0; b < n; b++) jtj[a * n + b] += ja * jac[i * n + b];
      }
    }
    let melhorou = false;
    for (let tentativa = 0; tentativa < 12; tentativa++) {
      const a = Float64Array.from(jtj);
      // Damping scales with each unknown's own curvature, so radians and millimetres can share one
      // lambda; the 1e-12 lifts the diagonal above zero for an unknown that moves no residual.
      for (let d = 0; d < n; d++) a[d * n + d] += lambda * (jtj[d * n + d] + 1e-12);
      const passo = resolveSimetrico(a, jtr, n);
      if (!passo) {
        lambda *= 10;
        continue;
      }
      const xn = Float64Array.from(x);
      for (let d = 0; d < n; d++) xn[d] += passo[d];
      const rn = residuos(xn);
      const cn = somaQuadrados(rn);
      // Only a finite, strictly lower cost is accepted, so the result is never worse than the
      // start.
      if (Number.isFinite(cn) && cn < custo) {
        const ganho = custo - cn;
        x = xn;
        r = rn;
        custo = cn;
        lambda = Math.max(lambda / 10, 1e-12);
        melhorou = true;
        if (ganho < 1e-12 * (1 + custo)) return { x, custo, iteracoes: it + 1 };
        break;
      }
      lambda *= 10;
    }
    // Twelve tries at rising damping failed: x stays as it is, and this pass is not counted in
    // `iteracoes`.
    if (!melhorou) break;
  }
  return { x, custo, iteracoes: it };
}

function somaQuadrados(r: ArrayLike<number>): number {
  let s = 0;
  for (let i = 0; i < r.length; i++) s += r[i] * r[i];
  return s;
}
