// Passwords are kept as scrypt hashes with a random salt: "scrypt$N$r$p$salt$hash" (base64url),
// so the cost can be raised later without breaking the hashes already stored.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const CUSTO = { N: 2 ** 15, r: 8, p: 1 };
const TAMANHO_HASH = 32;

function derivar(senha: string, sal: Buffer, opcoes: ScryptOptions, tamanho: number): Promise<Buffer> {
  const maxmem = 128 * (opcoes.N ?? 0) * (opcoes.r ?? 0) * 2;
  return new Promise((resolve, reject) =>
    scrypt(senha.normalize('NFC'), sal, tamanho, { ...opcoes, maxmem }, (erro, chave) => (erro ? reject(erro) : resolve(chave))),
  );
}

export async function gerarHashSenha(senha: string): Promise<string> {
  const sal = randomBytes(16);
  const hash = await derivar(senha, sal, CUSTO, TAMANHO_HASH);
  return ['scrypt', CUSTO.N, CUSTO.r, CUSTO.p, sal.toString('base64url'), hash.toString('base64url')].join('$');
}

export async function conferirSenha(senha: string, guardado: string): Promise<boolean> {
  const partes = guardado.split('$');
  if (partes.length !== 6 || partes[0] !== 'scrypt') return false;
  const [N, r, p] = partes.slice(1, 4).map(Number);
  const sal = Buffer.from(partes[4]!, 'base64url');
  const esperado = Buffer.from(partes[5]!, 'base64url');
  if (!N || !r || !p || esperado.length === 0) return false;
  const obtido = await derivar(senha, sal, { N, r, p }, esperado.length);
  return timingSafeEqual(obtido, esperado);
}

let hashFicticio: Promise<string> | null = null;

/** Spends the same time as a real check, so an unknown account cannot be told by the delay. */
export async function conferirSenhaFicticia(senha: string): Promise<false> {
  hashFicticio ??= gerarHashSenha('senha-que-ninguem-tem');
  await conferirSenha(senha, await hashFicticio);
  return false;
}
