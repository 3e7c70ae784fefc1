// Bearer tokens: 256 random bits, given to the phone once; the server keeps only their sha256.
import { createHash, randomBytes } from 'node:crypto';

export function novoToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashDoToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
