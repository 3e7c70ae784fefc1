// Fits the plane of the seals to their corners in the photo.
//
// One seal: the camera pose from its four corners with the focal length known
// (EXIF, or a typical phone's). A small square far from the camera fits two
// mirrored poses almost equally well, so both are fitted and returned.
//
// Two seals: one pose, the focal length and the tail seal's place and turn on the
// plane are fitted together over all eight corners. The long baseline between
// the seals pins down the plane's tilt far better than either seal alone, and the
// tail seal's position comes out directly in millimetres on the plane instead of
// being extrapolated from the small pliers' seal.
import { type Matriz3, type Ponto2, multiplica, rotacaoDe } from './algebra.js';
import { type Camera, type Pose, noPlano, poseDaHomografia, poseEspelhada, projetar } from './camera.js';
import { homografiaDe } from './homografia.js';
import { minimizar } from './lm.js';

/** Corners of a seal of width `largura` on its own plane frame, in the detector's order. */
export function cantosDoSelo(largura: number, centro: Ponto2 = { x: 0, y: 0 }, angulo = 0): Ponto2[] {
  const h = largura / 2;
  const c = Math.cos(angulo);
  const s = Math.sin(angulo);
  return [
    [-h, -h],
    [h, -h],
    [h, h],
    [-h, h],
  ].map(([u, v]) => ({ x: centro.x + c * u - s * v, y: centro.y + s * u + c * v }));
}

function poseDeParametros(base: Matriz3, p: ArrayLike<number>, i = 0): Pose {
  return {
    rotacao: multiplica(rotacaoDe([p[i], p[i + 1], p[i + 2]]), base),
    translacao: [p[i + 3], p[i + 4], p[i + 5]],
  };
}

export interface PoseAjustada {
  pose: Pose;
  camera: Camera;
  /** Root mean square reprojection error of the corners, pixels. */
  rms_px: number;
}

function rmsDe(custo: number, pontos: number): number {
  return Math.sqrt(custo / Math.max(1, pontos));
}

/** Both poses of one seal, the better fit first. */
export function ajustarUmSelo(cam: Camera, largura: number, cantosImagem: readonly Ponto2[]): PoseAjustada[] {
  const plano = cantosDoSelo(largura);
  const inicial = poseDaHomografia(cam, homografiaDe(plano, cantosImagem));
  const refinar = (p0: Pose): PoseAjustada => {
    const residuos = (x: Float64Array): Float64Array => {
      const pose = poseDeParametros(p0.rotacao, x);
      const r = new Float64Array(8);
      for (let i = 0; i < 4; i++) {
        const q = projetar(cam, pose, plano[i]);
        r[2 * i] = q.x - cantosImagem[i].x;
        r[2 * i + 1] = q.y - cantosImagem[i].y;
      }
      return r;
    };
    const res = minimizar(residuos, [0, 0, 0, ...p0.translacao]);
    return { pose: poseDeParametros(p0.rotacao, res.x), camera: cam, rms_px: rmsDe(res.custo, 4) };
  };
  const a = refinar(inicial);
  const b = refinar(poseEspelhada(a.pose, { x: 0, y: 0 }));
  return [a, b].sort((x, y) => x.rms_px - y.rms_px);
}

export interface AjusteDuplo extends PoseAjustada {
  /** The tail seal on the pliers' seal's plane frame: centre (mm) and turn (radians). */
  centro1: Ponto2;
  angulo1: number;
}

export interface OpcoesDuplo {
  /** Lets the focal length move, held near its starting value with this relative spread. */
  focalLivre?: boolean;
  dispersaoFocal?: number;
}

/**
 * Joint fit of the two seals. `largura0`/`cantos0` are the pliers' seal, whose
 * centre and axes make the plane's frame; `largura1`/`cantos1` the tail seal.
 */
export function ajustarDuplo(
  cam: Camera,
  largura0: number,
  cantos0: readonly Ponto2[],
  largura1: number,
  cantos1: readonly Ponto2[],
  opcoes: OpcoesDuplo = {},
): AjusteDuplo {
  const plano0 = cantosDoSelo(largura0);
  const livre = opcoes.focalLivre ?? true;
  const dispersao = opcoes.dispersaoFocal ?? 0.25;
  const candidatas: AjusteDuplo[] = [];
  const pose0 = poseDaHomografia(cam, homografiaDe(plano0, cantos0));
  for (const inicio of [pose0, poseEspelhada(pose0, { x: 0, y: 0 })]) {
    // Where the tail seal lies on this pose's plane, as a start.
    const noP = cantos1.map((c) => noPlano(cam, inicio, c));
    if (noP.some((p) => !p)) continue;
    const pts = noP as Ponto2[];
    const cx = pts.reduce((s, p) => s + p.x, 0) / 4;
    const cy = pts.reduce((s, p) => s + p.y, 0) / 4;
    let sx = 0;
    let sy = 0;
    for (let i = 0; i < 4; i++) {
      // Edge i turned back by i quarter turns points along the pattern's x axis.
      const a = pts[i];
      const b = pts[(i + 1) % 4];
      const ang = Math.atan2(b.y - a.y, b.x - a.x) - (i * Math.PI) / 2;
      sx += Math.cos(ang);
      sy += Math.sin(ang);
    }
    const ang1 = Math.atan2(sy, sx);
    const base = inicio.rotacao;
    const f0 = cam.f;
    const residuos = (x: Float64Array): Float64Array => {
      const pose = poseDeParametros(base, x);
      const c: Camera = livre ? { ...cam, f: f0 * Math.exp(x[6]) } : cam;
      const o = livre ? 7 : 6;
      const plano1 = cantosDoSelo(largura1, { x: x[o], y: x[o + 1] }, x[o + 2]);
      const r = new Float64Array(16 + (livre ? 1 : 0));
      for (let i = 0; i < 4; i++) {
        const q0 = projetar(c, pose, plano0[i]);
        r[2 * i] = q0.x - cantos0[i].x;
        r[2 * i + 1] = q0.y - cantos0[i].y;
        const q1 = projetar(c, pose, plano1[i]);
        r[8 + 2 * i] = q1.x - cantos1[i].x;
        r[8 + 2 * i + 1] = q1.y - cantos1[i].y;
      }
      // A weak pull towards the starting focal length, worth about one corner
      // observation of 0.2 px when it is off by the whole spread.
      if (livre) r[16] = (x[6] / dispersao) * 0.2;
      return r;
    };
    const x0 = [0, 0, 0, ...inicio.translacao, ...(livre ? [0] : []), cx, cy, ang1];
    const res = minimizar(residuos, x0, { iteracoes: 100 });
    const o = livre ? 7 : 6;
    const camera: Camera = livre ? { ...cam, f: f0 * Math.exp(res.x[6]) } : cam;
    candidatas.push({
      pose: poseDeParametros(base, res.x),
      camera,
      rms_px: rmsDe(res.custo, 8),
      centro1: { x: res.x[o], y: res.x[o + 1] },
      angulo1: res.x[o + 2],
    });
  }
  if (!candidatas.length) throw new Error('selos fora do plano');
  return candidatas.sort((a, b) => a.rms_px - b.rms_px)[0];
}

