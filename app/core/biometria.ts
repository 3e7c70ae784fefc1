// The diary's biometric lock. The platform's biometric check comes later;
// until then the lock is never on and the offer never shows.

/** Whether the phone has biometric hardware with something enrolled. */
export async function podeUsarDigital(): Promise<boolean> {
  return false;
}

/** Runs the platform's check; answers whether it passed. Without one, it never passes. */
export async function conferirDigital(_prompt = 'Abrir o diário de pesca'): Promise<boolean> {
  return false;
}

/** Whether the lock is on for this phone. */
export async function digitalLigada(): Promise<boolean> {
  return false;
}

/** Offers the lock once per phone after a sign-in. */
export async function oferecerDigital(): Promise<void> {
  // nothing to offer on a phone without the check
}
