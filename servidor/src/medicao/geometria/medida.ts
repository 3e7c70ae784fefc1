// Lengths on the fish's plane: between the facing edges of two seals, or between
// the snout and tail taps on one seal's plane.
import type { Ponto2 } from './algebra.js';
import { type AjusteDuplo, type OpcoesDuplo, type PoseAjustada, ajustarDuplo, ajustarUmSelo } from './ajuste.js';
import { type Camera, noPlano, projetar } from './camera.js';

/** Outward normals of a seal's four edges on its own frame, in corner order (edge i runs from corner i to i + 1). */
const NORMAIS: readonly Ponto2[] = [
  { x: 0, y: -1 },
  { x: 1, y: 0 },
  { x: 0, y: 1 },
  { x: -1, y: 0 },
];

/** Midpoint of the edge of a seal (centre, turn, width) whose outward normal points most towards `alvo`. */
export function bordaVoltadaPara(centro: Ponto2, angulo: number, largura: number, alvo: Ponto2): Ponto2 {
  const c = Math.cos(angulo);
  const s = Math.sin(angulo);
  const dx = alvo.x - centro.x;
  const dy = alvo.y - centro.y;
  let melhor: Ponto2 = NORMAIS[0];
  let melhorProd = -Infinity;
  for (const n of NORMAIS) {
    const nx = c * n.x - s * n.y;
    const ny = s * n.x + c * n.y;
    const prod = nx * dx + ny * dy;
    if (prod > melhorProd) {
      melhorProd = prod;
      melhor = { x: nx, y: ny };
    }
  }
  return { x: centro.x + (melhor.x * largura) / 2, y: centro.y + (melhor.y * largura) / 2 };
}

export interface MedidaDupla {
  comprimento_mm: number;
  /** The facing-edge midpoints in the photo, pixels. */
  bico_px: Ponto2;
  cauda_px: Ponto2;
  ajuste: AjusteDuplo;
}

export function medirComDoisSelos(
  cam: Camera,
  largura0: number,
  cantos0: readonly Ponto2[],
  largura1: number,
  cantos1: readonly Ponto2[],
  opcoes?: OpcoesDuplo,
): MedidaDupla {
  const ajuste = ajustarDuplo(cam, largura0, cantos0, largura1, cantos1, opcoes);
  const c0 = { x: 0, y: 0 };
  const m0 = bordaVoltadaPara(c0, 0, largura0, ajuste.centro1);
  const m1 = bordaVoltadaPara(ajuste.centro1, ajuste.angulo1, largura1, c0);
  return {
    comprimento_mm: Math.hypot(m1.x - m0.x, m1.y - m0.y),
    bico_px: projetar(ajuste.camera, ajuste.pose, m0),
    cauda_px: projetar(ajuste.camera, ajuste.pose, m1),
    ajuste,
  };
}

export interface MedidaComToques {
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

/** Snout to tail on the plane of one seal; null when the taps' rays miss the plane. */
export function medirComUmSelo(
  cam: Camera,
  largura: number,
  cantos: readonly Ponto2[],
  bico_px: Ponto2,
  cauda_px: Ponto2,
): MedidaComToques | null {
  const [melhor, outra] = ajustarUmSelo(cam, largura, cantos);
  const c = entreToques(melhor, bico_px, cauda_px);
  if (c === null) return null;
  return { comprimento_mm: c, alternativo_mm: entreToques(outra, bico_px, cauda_px), ajuste: melhor, alternativa: outra };
}
