// The level check of the camera step: the phone stands upright in portrait,
// neither tilted back nor turned. Acceleration is in units of gravity along
// the phone's axes (x across the screen, y along it, z out of it).
import type { Aceleracao } from '../aparelho/sensor';

export const INTERVALO_NIVEL_MS = 150;

export function estaAlinhado({ x, y, z }: Aceleracao): boolean {
  return Math.abs(y) > 0.8 && Math.abs(x) < 0.4 && Math.abs(z) < 0.4;
}
