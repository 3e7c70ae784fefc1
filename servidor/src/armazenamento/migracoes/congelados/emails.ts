// A deliberate copy, for the migrations alone, of the e-mail's written form as it stood when the
// accounts' addresses were first rewritten into it: lower case, composed accents, and the domain
// in its ASCII (punycode) form. A later change to the live rule must not change what that
// migration did, so change nothing here.
import { domainToASCII } from 'node:url';

export function formaNormal(email: string): string {
  const dobrado = email.trim().normalize('NFC').toLowerCase();
  const arroba = dobrado.lastIndexOf('@');
  if (arroba < 0) return dobrado;
  const dominio = dobrado.slice(arroba + 1);
  if (!/[^\u0000-\u007f]/.test(dominio)) return dobrado;
  const ascii = domainToASCII(dominio);
  return ascii ? dobrado.slice(0, arroba + 1) + ascii : dobrado;
}
