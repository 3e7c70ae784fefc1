// The diary's biometric lock: one setting for the phone ("1" on, "0"
// declined or turned off, absent when never asked). Every failure of the
// platform counts as no.
import { CHAVES, gravar, ler } from './armazenamento';
import { checarDigital, temDigitalCadastrada } from './digitalAparelho';
import { explicar } from './explicacao';

export const PROMPT_ABRIR = 'Abrir o diário de pesca';
const PROMPT_CONFIRMAR = 'Confirme para usar a digital no Tarvanelo';

/** Whether the phone has biometric hardware with something enrolled. */
export async function podeUsarDigital(): Promise<boolean> {
  try {
    return (await temDigitalCadastrada()) === true;
  } catch {
    return false;
  }
}

/** Runs the platform's check; answers whether it passed. */
export async function conferirDigital(prompt: string = PROMPT_ABRIR): Promise<boolean> {
  try {
    return (await checarDigital(prompt)) === true;
  } catch {
    return false;
  }
}

async function guardar(valor: '1' | '0'): Promise<void> {
  try {
    await gravar(CHAVES.biometria, valor);
  } catch {
    // the lock stays as it was on the phone; nothing else to do
  }
}

/** Turns the lock on (after a confirming check) or off; answers whether it is on now. */
export async function ligarDigital(ligar: boolean): Promise<boolean> {
  if (!ligar) {
    await guardar('0');
    return false;
  }
  const passou = await conferirDigital(PROMPT_CONFIRMAR);
  await guardar(passou ? '1' : '0');
  return passou;
}

/** Whether the lock is on for this phone. */
export async function digitalLigada(): Promise<boolean> {
  try {
    return (await ler(CHAVES.biometria)) === '1';
  } catch {
    return false;
  }
}

async function jaPerguntado(): Promise<boolean> {
  try {
    return (await ler(CHAVES.biometria)) !== null;
  } catch {
    return false;
  }
}

/** Offers the lock after a sign-in: once per phone, and only where the check exists. */
export async function oferecerDigital(): Promise<void> {
  if (!(await podeUsarDigital())) return;
  if (await jaPerguntado()) return;
  await ligarDigital(await explicar('digital'));
}
