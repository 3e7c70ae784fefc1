// Bearer tokens: 256 random bits, given to the phone once; the server keeps only their sha256.
import { hash, randomBytes } from 'node:crypto';

export function novoToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashDoToken(token: string): string {
  return hash('sha256', token, 'hex');
}
