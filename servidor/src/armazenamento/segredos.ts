// The server's own secrets, made at random the first time they are needed and kept in the
// database, so every process on the same database signs and checks with the same key and a
// restart keeps them. None is built into the code.
import { randomBytes } from 'node:crypto';
import type { Banco } from './banco.js';

declare module './tabelas.js' {
  interface Tabelas {
    segredos: TabelaSegredos;
  }
}

export interface TabelaSegredos {
  nome: string;
  /** 32 random bytes, base64url. */
  valor: string;
}

/**
 * The secret named `nome`: the one kept, or a new random one. Two processes starting at once may
 * both make one; the first written wins and both read it back.
 */
export async function segredoGuardado(banco: Banco, nome: string): Promise<string> {
  const guardado = await banco.selectFrom('segredos').select('valor').where('nome', '=', nome).executeTakeFirst();
  if (guardado) return guardado.valor;
  await banco
    .insertInto('segredos')
    .values({ nome, valor: randomBytes(32).toString('base64url') })
    .onConflict((c) => c.column('nome').doNothing())
    .execute();
  const { valor } = await banco.selectFrom('segredos').select('valor').where('nome', '=', nome).executeTakeFirstOrThrow();
  return valor;
}
