// Passwords too easy to guess: blank ones, the ones people pick most (senhasComuns.txt, made by
// scripts/senhasComuns.mjs), and the account's own e-mail or handle. Refused wherever a password
// is chosen: at registration and on any change of password.
import { readFileSync } from 'node:fs';
import { soInvisivel } from '@tarvanelo/comum/invisiveis';

export const MENSAGEM_SENHA_FACIL = 'Essa senha é fácil demais de adivinhar.';

let comuns: Set<string> | null = null;

/** The common passwords, in lower case; read from disk the first time they are asked for. */
export function senhasComuns(): ReadonlySet<string> {
  comuns ??= new Set(
    readFileSync(new URL('./senhasComuns.txt', import.meta.url), 'utf8')
      .split('\n')
      .filter((linha) => linha !== ''),
  );
  return comuns;
}

/** What of the account a password may not be. */
interface DonoDaSenha {
  username: string;
  email: string;
}

/**
 * Whether the password is too easy: nothing but spaces (or other characters that draw nothing),
 * one of the common passwords, or the
 * account's handle, e-mail or the e-mail's name before the "@" (case never matters).
 */
export function senhaFacilDemais(senha: string, dono: DonoDaSenha): boolean {
  const dobrada = senha.normalize('NFC').toLowerCase();
  if (soInvisivel(dobrada)) return true;
  if (senhasComuns().has(dobrada)) return true;
  const email = dono.email.trim().toLowerCase();
  const proprios = [dono.username.trim().toLowerCase().replace(/^@/, ''), email, email.split('@')[0]!];
  const semArroba = dobrada.trim().replace(/^@/, '');
  return proprios.some((p) => p !== '' && (dobrada === p || semArroba === p));
}
