// Lengths of a fish from its seals.
//
// Two seals: the fish lies along the line through the two seals' centres, and the
// length runs along it from where it leaves the pliers' seal's printed square (the
// outer edge of the black border) to where it enters the tail seal's. Either seal
// may lie at any turn. When both lie flat on one plane, the joint fit of that plane
// gives the two points; when the joint fit does not hold (the pliers' seal tilted
// or raised off the fish's plane), each point is found on its own seal's pose and
// the length is their distance in space.
//
// One seal: snout to tail, the fisher's taps, on the seal's plane.
import { type Ponto2, type Vetor3, escala, norma, ponto, soma, subtrai } from './algebra.js';
import {
  type AjusteDuplo,
  type AjusteSeparado,
  type OpcoesDuplo,
  type OpcoesFocal,
  type PoseAjustada,
  ajustarDuplo,
  ajustarSeparados,
  ajustarUmSelo,
} from './ajuste.js';
import { type Camera, type Pose, noPlano, projetar } from './camera.js';

/**
 * How far from a seal's centre the line in direction (dx, dy) of its own frame
 * leaves its square of width `largura`, as a multiple of (dx, dy).
 */
function saidaDoQuadrado(largura: number, dx: number, dy: number): number {
  return largura / 2 / Math.max(Math.abs(dx), Math.abs(dy));
}

interface MedidaDupla {
  comprimento_mm: number;
  /** Where the line through the centres leaves the pliers' seal and enters the tail seal, pixels. */
  bico_px: Ponto2;
  cauda_px: Ponto2;
  ajuste: AjusteDuplo;
  /** Each seal measured on its own pose: the seals were not on one plane. */
  foraDoPlano: boolean;
  separado: AjusteSeparado;
  /** The fish's plane: the joint one, or the tail seal's own when the pliers' seal was off it. */
  plano: Pose;
}

/**
 * When the joint fit of both seals on one plane does not hold. The fit of each seal
 * on its own plane has three unknowns more (the tail seal's tilt and height off the
 * pliers' seal's plane); its own corner residual, over its three spare
 * observations, tells how good the corners are. With both seals flat on one plane
 * the joint fit costs about that much more (sums of squares, px²); the seals count
 * as off the plane when it costs ten times that, and at least `FOLGA_DO_PLANO_PX2`:
 * a pliers' seal tilted by 15° leaves several px² on a seal of 40 px, a flat one
 * with corners good to a tenth of a pixel a few hundredths.
 */
const FOLGA_DO_PLANO_PX2 = 0.25;

export function foraDoPlano(junto: PoseAjustada, separado: AjusteSeparado): boolean {
  const sobra = 8 * (junto.rms_px ** 2 - separado.rms_px ** 2);
  return sobra > Math.max(FOLGA_DO_PLANO_PX2, 10 * 8 * separado.rms_px ** 2);
}

function projetarPonto(cam: Camera, p: Vetor3): Ponto2 {
  return { x: cam.cx + (cam.f * p[0]) / p[2], y: cam.cy + (cam.f * p[1]) / p[2] };
}

/** Where the line from the seal at `pose` (centre and printed axes) towards `alvo` leaves its square, on its own plane. */
function saidaNoEspaco(pose: Pose, largura: number, alvo: Vetor3): Vetor3 {
  const r = pose.rotacao;
  const u: Vetor3 = [r[0], r[3], r[6]];
  const v: Vetor3 = [r[1], r[4], r[7]];
  const d = subtrai(alvo, pose.translacao);
  const a = ponto(d, u);
  const b = ponto(d, v);
  const k = saidaDoQuadrado(largura, a, b);
  return soma(pose.translacao, soma(escala(u, a * k), escala(v, b * k)));
}

/** The rule on the joint plane, in the pliers' seal's frame: the two points and the length between them. */
function noPlanoComum(a: AjusteDuplo, largura0: number, largura1: number): { inicio: Ponto2; fim: Ponto2; comprimento_mm: number } {
  const c1 = a.centro1;
  const entre = Math.hypot(c1.x, c1.y);
  const dx = c1.x / entre;
  const dy = c1.y / entre;
  const t0 = saidaDoQuadrado(largura0, dx, dy);
  // The way back to the pliers' seal, on the tail seal's own axes.
  const cs = Math.cos(a.angulo1);
  const sn = Math.sin(a.angulo1);
  const t1 = saidaDoQuadrado(largura1, -(cs * dx + sn * dy), -(-sn * dx + cs * dy));
  return {
    inicio: { x: t0 * dx, y: t0 * dy },
    fim: { x: c1.x - t1 * dx, y: c1.y - t1 * dy },
    comprimento_mm: entre - t0 - t1,
  };
}

interface OpcoesDupla extends OpcoesDuplo {
  /**
   * The focal length came with the photo. Seals measured each on its own plane then
   * keep it: the joint fit's own, pulled by a seal off its plane, does worse. Without
   * it they fit one focal length together.
   */
  focalDaFoto?: boolean;
}

export function medirComDoisSelos(
  cam: Camera,
  largura0: number,
  cantos0: readonly Ponto2[],
  largura1: number,
  cantos1: readonly Ponto2[],
  opcoes: OpcoesDupla = {},
): MedidaDupla {
  const ajuste = ajustarDuplo(cam, largura0, cantos0, largura1, cantos1, opcoes);
  const separado = ajustarSeparados(cam, largura0, cantos0, largura1, cantos1, { focalLivre: !opcoes.focalDaFoto });
  if (foraDoPlano(ajuste, separado)) {
    const c0 = separado.pose0.translacao;
    const c1 = separado.pose1.translacao;
    const inicio = saidaNoEspaco(separado.pose0, largura0, c1);
    const fim = saidaNoEspaco(separado.pose1, largura1, c0);
    return {
      comprimento_mm: norma(subtrai(fim, inicio)),
      bico_px: projetarPonto(separado.camera, inicio),
      cauda_px: projetarPonto(separado.camera, fim),
      ajuste,
      foraDoPlano: true,
      separado,
      plano: separado.pose1,
    };
  }
  const m = noPlanoComum(ajuste, largura0, largura1);
  return {
    comprimento_mm: m.comprimento_mm,
    bico_px: projetar(ajuste.camera, ajuste.pose, m.inicio),
    cauda_px: projetar(ajuste.camera, ajuste.pose, m.fim),
    ajuste,
    foraDoPlano: false,
    separado,
    plano: ajuste.pose,
  };
}

interface MedidaComToques {
  comprimento_mm: number;
  /** The same length on the mirrored pose (null when the taps miss its plane). */
  alternativo_mm: number | null;
  ajuste: PoseAjustada;
  alternativa: PoseAjustada;
}

function entreToques(p: PoseAjustada, bico: Ponto2, cauda: Ponto2): number | null {
  const a = noPlano(p.camera, p.pose, bico);
  const b = noPlano(p.camera, p.pose, cauda);
  return a && b ? Math.hypot(b.x - a.x, b.y - a.y) : null;
}

/**
 * Snout to tail on the plane of one seal; null when the taps' rays miss the plane.
 * `opcoes.focalLivre` when the photo gave no focal length: the seal's perspective
 * then tells it, as far as it can.
 */
export function medirComUmSelo(
  cam: Camera,
  largura: number,
  cantos: readonly Ponto2[],
  bico_px: Ponto2,
  cauda_px: Ponto2,
  opcoes: OpcoesFocal = {},
): MedidaComToques | null {
  const [melhor, outra] = ajustarUmSelo(cam, largura, cantos, opcoes);
  const c = entreToques(melhor, bico_px, cauda_px);
  if (c === null) return null;
  return { comprimento_mm: c, alternativo_mm: entreToques(outra, bico_px, cauda_px), ajuste: melhor, alternativa: outra };
}
