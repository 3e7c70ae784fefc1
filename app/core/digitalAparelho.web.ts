// A browser has no biometric check: nothing is enrolled and nothing passes,
// so the lock is never offered there.
export async function temDigitalCadastrada(): Promise<boolean> {
  return false;
}

export async function checarDigital(_prompt: string): Promise<boolean> {
  return false;
}
