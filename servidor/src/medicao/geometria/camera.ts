// The pinhole camera of a photo and the pose of the fish's plane in front of it.
import {
  type Matriz3,
  type Ponto2,
  type Vetor3,
  aplica,
  escala,
  multiplica,
  norma,
  normaliza,
  ponto,
  rotacaoDe,
  soma,
  subtrai,
  vetorial,
} from './algebra.js';

export interface Camera {
  /** Focal length in pixels; the principal point is the photo's centre. */
  f: number;
  cx: number;
  cy: number;
}

/** Main cameras of phones sit between 24 and 28 mm (35 mm equivalent). */
const FOCAL35_TIPICA = 26;
const DIAGONAL_35MM = Math.hypot(36, 24);

export function cameraDaFoto(largura: number, altura: number, focal35?: number): { camera: Camera; focalEstimada: boolean } {
  const f35 = focal35 ?? FOCAL35_TIPICA;
  return {
    camera: { f: (f35 * Math.hypot(largura, altura)) / DIAGONAL_35MM, cx: largura / 2 - 0.5, cy: altura / 2 - 0.5 },
    focalEstimada: focal35 === undefined,
  };
}

/** Plane to camera: a plane point (X, Y) sits at R (X, Y, 0) + t, millimetres. */
export interface Pose {
  rotacao: Matriz3;
  translacao: Vetor3;
}

export function projetar(cam: Camera, pose: Pose, p: Ponto2): Ponto2 {
  const r = pose.rotacao;
  const x = r[0] * p.x + r[1] * p.y + pose.translacao[0];
  const y = r[3] * p.x + r[4] * p.y + pose.translacao[1];
  const z = r[6] * p.x + r[7] * p.y + pose.translacao[2];
  return { x: cam.cx + (cam.f * x) / z, y: cam.cy + (cam.f * y) / z };
}

/** The plane point seen at pixel `px`, or null when the ray misses the plane (behind the camera). */
export function noPlano(cam: Camera, pose: Pose, px: Ponto2): Ponto2 | null {
  const raio: Vetor3 = [(px.x - cam.cx) / cam.f, (px.y - cam.cy) / cam.f, 1];
  const r = pose.rotacao;
  const n: Vetor3 = [r[2], r[5], r[8]];
  const den = ponto(n, raio);
  if (Math.abs(den) < 1e-12) return null;
  const s = ponto(n, pose.translacao) / den;
  if (!(s > 0)) return null;
  const p = subtrai(escala(raio, s), pose.translacao);
  return { x: r[0] * p[0] + r[3] * p[1] + r[6] * p[2], y: r[1] * p[0] + r[4] * p[1] + r[7] * p[2] };
}

/** Angle between the plane's normal and the camera's axis, degrees (0 = photo taken square on). */
export function inclinacaoGraus(pose: Pose): number {
  return (Math.acos(Math.min(1, Math.abs(pose.rotacao[8]))) * 180) / Math.PI;
}

function colunas(r1: Vetor3, r2: Vetor3, r3: Vetor3): Matriz3 {
  return [r1[0], r2[0], r3[0], r1[1], r2[1], r3[1], r1[2], r2[2], r3[2]];
}

/**
 * The pose whose projection is the plane-to-image homography `h` (as closely as a
 * rigid motion allows).
 */
export function poseDaHomografia(cam: Camera, h: Matriz3): Pose {
  const kinv: Matriz3 = [1 / cam.f, 0, -cam.cx / cam.f, 0, 1 / cam.f, -cam.cy / cam.f, 0, 0, 1];
  const m = multiplica(kinv, h);
  let m1: Vetor3 = [m[0], m[3], m[6]];
  let m2: Vetor3 = [m[1], m[4], m[7]];
  let m3: Vetor3 = [m[2], m[5], m[8]];
  const lambda = 2 / (norma(m1) + norma(m2));
  if (m3[2] * lambda < 0) {
    m1 = escala(m1, -1);
    m2 = escala(m2, -1);
    m3 = escala(m3, -1);
  }
  const a = normaliza(m1);
  const b = normaliza(m2);
  const c = normaliza(soma(a, b));
  const d = normaliza(subtrai(a, b));
  const r1 = escala(soma(c, d), Math.SQRT1_2);
  const r2 = escala(subtrai(c, d), Math.SQRT1_2);
  const r3 = vetorial(r1, r2);
  return { rotacao: colunas(r1, r2, r3), translacao: escala(m3, lambda) };
}

/**
 * The other pose that a small, distant square fits almost as well: the plane's
 * normal mirrored about the line of sight to the point `centro` of the plane.
 */
export function poseEspelhada(pose: Pose, centro: Ponto2): Pose {
  const r = pose.rotacao;
  const n: Vetor3 = [r[2], r[5], r[8]];
  const alvo = aplica(r, [centro.x, centro.y, 0]);
  const v = normaliza(soma(alvo, pose.translacao));
  const n2 = subtrai(escala(v, 2 * ponto(n, v)), n);
  const eixo = vetorial(n, n2);
  const s = norma(eixo);
  if (s < 1e-9) return pose;
  const ang = Math.atan2(s, ponto(n, n2));
  const giro = rotacaoDe(escala(eixo, ang / s));
  const rotacao = multiplica(giro, r);
  // Turn about the centre point so that it stays where it was seen.
  const antes = soma(aplica(r, [centro.x, centro.y, 0]), pose.translacao);
  const depois = aplica(rotacao, [centro.x, centro.y, 0]);
  return { rotacao, translacao: subtrai(antes, depois) };
}
