// The biometric lock as the privacy box uses it: whether the phone can use
// it, whether it is on, and turning it on or off (on runs the confirming check).
import * as biometria from '@/core/biometria';

export { digitalLigada, podeUsarDigital } from '@/core/biometria';

type Ligar = (ligar: boolean) => Promise<boolean>;

/** The lock's own routine; a build without it never turns the lock on. */
export function ligarDigital(ligar: boolean): Promise<boolean> {
  const rotina = (biometria as { ligarDigital?: Ligar }).ligarDigital;
  return rotina ? rotina(ligar) : Promise.resolve(false);
}
