// Answers to the explanation questions remembered on this phone, one key per
// question. Reads that fail count as nothing remembered;
// writes are not waited for and a failed one is ignored.
import { chaveExplicado, gravar, ler } from '../armazenamento';

/** The remembered value, or null when there is none or it cannot be read. */
export async function lerLembranca(chave: string): Promise<string | null> {
  try {
    return await ler(chaveExplicado(chave));
  } catch {
    return null;
  }
}

export function lembrar(chave: string, valor: 'sim' | 'nao'): void {
  Promise.resolve()
    .then(() => gravar(chaveExplicado(chave), valor))
    .catch(() => {
      // the question will simply be asked again
    });
}
