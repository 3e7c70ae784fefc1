// Answers to the explanation questions remembered on this phone, under
// "@tarvanelo_explicado_{key}". Reads that fail count as nothing remembered;
// writes are not waited for and a failed one is ignored.
import { gravar, ler } from '../armazenamento';

export function chaveLembranca(chave: string): string {
  return `@tarvanelo_explicado_${chave}`;
}

/** The remembered value, or null when there is none or it cannot be read. */
export async function lerLembranca(chave: string): Promise<string | null> {
  try {
    return await ler(chaveLembranca(chave));
  } catch {
    return null;
  }
}

export function lembrar(chave: string, valor: 'sim' | 'nao'): void {
  Promise.resolve()
    .then(() => gravar(chaveLembranca(chave), valor))
    .catch(() => {
      // the question will simply be asked again
    });
}
