// Fits the plane of the seals to their corners in the photo.
//
// One seal: the camera pose from its four corners with the focal length known
// (EXIF, or a typical phone's). A small square far from the camera fits two
// mirrored poses almost equally well, so both are fitted and returned. Without a
// focal length from the photo, the focal length is fitted too, held near the
// typical value: a seal seen at a slant shows it in its perspective, one seen face
// on does not, and then the typical value stands (where it matters little).
//
// Two seals: one pose, the focal length and the tail seal's place and turn on the
// plane are fitted together over all eight corners. The long baseline between
// the seals pins down the plane's tilt far better than either seal alone, and the
// tail seal's position comes out directly in millimetres on the plane instead of
// being extrapolated from the small pliers' seal.
//
// Two seals, each on its own plane: the pliers' seal is held in the hand and may
// be tilted or raised off the fish's plane. Each seal then has its own pose, and
// only the focal length is shared.
import { type Matriz3, type Ponto2, multiplica, rotacaoDe } from './algebra.js';
import { type Camera, type Pose, noPlano, poseDaHomografia, poseEspelhada, projetar } from './camera.js';
import { homografiaDe } from './homografia.js';
import { minimizar } from './lm.js';

/** Corners of a seal of width `largura` on its own plane frame, in the detector's order. */
function cantosDoSelo(largura: number, centro: Ponto2 = { x: 0, y: 0 }, angulo = 0): Ponto2[] {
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

/**
 * Spread of a free focal length around its start for a single seal. Tried on
 * corners off by 0.03 to 0.1 px: narrower lets the typical value stand where the
 * seal's slant says otherwise (a camera of 35 mm stays several percent off), wider
 * lets the corners' noise move it where the seal says little.
 */
const DISPERSAO_FOCAL_UM_SELO = 0.25;

/** How the focal length is treated by a fit. */
export interface OpcoesFocal {
  /** Lets the focal length move, held near its starting value with this relative spread. */
  focalLivre?: boolean;
  dispersaoFocal?: number;
}

/**
 * The pull that holds a free focal length near its start: worth about one corner
 * observation of 0.2 px when it is off by the whole spread.
 */
const puxaoFocal = (logF: number, dispersao: number): number => (logF / dispersao) * 0.2;

/** Writes the corner residuals of one seal seen through `cam` at `pose` into `r` from `o`. */
function residuosDoSelo(cam: Camera, pose: Pose, plano: readonly Ponto2[], imagem: readonly Ponto2[], r: Float64Array, o: number): void {
  for (let i = 0; i < 4; i++) {
    const q = projetar(cam, pose, plano[i]);
    r[o + 2 * i] = q.x - imagem[i].x;
    r[o + 2 * i + 1] = q.y - imagem[i].y;
  }
}

/** Both poses of one seal, the better fit first. */
export function ajustarUmSelo(cam: Camera, largura: number, cantosImagem: readonly Ponto2[], opcoes: OpcoesFocal = {}): PoseAjustada[] {
  const plano = cantosDoSelo(largura);
  const livre = opcoes.focalLivre ?? false;
  const dispersao = opcoes.dispersaoFocal ?? DISPERSAO_FOCAL_UM_SELO;
  const inicial = poseDaHomografia(cam, homografiaDe(plano, cantosImagem));
  const refinar = (p0: Pose, cam0: Camera): PoseAjustada => {
    const logF0 = Math.log(cam0.f / cam.f);
    const cameraDe = (x: ArrayLike<number>): Camera => (livre ? { ...cam, f: cam.f * Math.exp(x[6]) } : cam);
    const residuos = (x: Float64Array): Float64Array => {
      const r = new Float64Array(livre ? 9 : 8);
      residuosDoSelo(cameraDe(x), poseDeParametros(p0.rotacao, x), plano, cantosImagem, r, 0);
      if (livre) r[8] = puxaoFocal(x[6], dispersao);
      return r;
    };
    const res = minimizar(residuos, [0, 0, 0, ...p0.translacao, ...(livre ? [logF0] : [])]);
    return { pose: poseDeParametros(p0.rotacao, res.x), camera: cameraDe(res.x), rms_px: rmsDe(res.custo, 4) };
  };
  const a = refinar(inicial, cam);
  // With a free focal length the start of the fit moves along with it.
  const a2 = livre ? refinar(poseDaHomografia(a.camera, homografiaDe(plano, cantosImagem)), a.camera) : a;
  const b = refinar(poseEspelhada(a2.pose, { x: 0, y: 0 }), a2.camera);
  return [a2, b].sort((x, y) => x.rms_px - y.rms_px);
}


export interface AjusteDuplo extends PoseAjustada {
  /** The tail seal on the pliers' seal's plane frame: centre (mm) and turn (radians). */
  centro1: Ponto2;
  angulo1: number;
}

export type OpcoesDuplo = OpcoesFocal;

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
      if (livre) r[16] = puxaoFocal(x[6], dispersao);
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


export interface AjusteSeparado {
  /** Each seal's own pose: its centre and printed axes make its frame. */
  pose0: Pose;
  pose1: Pose;
  camera: Camera;
  rms_px: number;
}

/**
 * Each seal on its own plane. With the focal length held, the two seals are fitted
 * apart (each its better pose); with it free, one focal length for both is fitted
 * together with the two poses, from each seal's better pose alone.
 */
export function ajustarSeparados(
  cam: Camera,
  largura0: number,
  cantos0: readonly Ponto2[],
  largura1: number,
  cantos1: readonly Ponto2[],
  opcoes: OpcoesFocal = {},
): AjusteSeparado {
  const livre = opcoes.focalLivre ?? true;
  const dispersao = opcoes.dispersaoFocal ?? 0.25;
  const [p0] = ajustarUmSelo(cam, largura0, cantos0);
  const [p1] = ajustarUmSelo(cam, largura1, cantos1);
  if (!livre) return { pose0: p0.pose, pose1: p1.pose, camera: cam, rms_px: Math.sqrt((p0.rms_px ** 2 + p1.rms_px ** 2) / 2) };
  const plano0 = cantosDoSelo(largura0);
  const plano1 = cantosDoSelo(largura1);
  const cameraDe = (x: ArrayLike<number>): Camera => ({ ...cam, f: cam.f * Math.exp(x[12]) });
  const residuos = (x: Float64Array): Float64Array => {
    const c = cameraDe(x);
    const r = new Float64Array(17);
    residuosDoSelo(c, poseDeParametros(p0.pose.rotacao, x, 0), plano0, cantos0, r, 0);
    residuosDoSelo(c, poseDeParametros(p1.pose.rotacao, x, 6), plano1, cantos1, r, 8);
    r[16] = puxaoFocal(x[12], dispersao);
    return r;
  };
  const x0 = [0, 0, 0, ...p0.pose.translacao, 0, 0, 0, ...p1.pose.translacao, 0];
  const res = minimizar(residuos, x0, { iteracoes: 100 });
  return {
    pose0: poseDeParametros(p0.pose.rotacao, res.x, 0),
    pose1: poseDeParametros(p1.pose.rotacao, res.x, 6),
    camera: cameraDe(res.x),
    rms_px: rmsDe(res.custo, 8),
  };
}
