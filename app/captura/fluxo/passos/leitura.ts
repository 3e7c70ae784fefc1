// Reading the server's catch replies and the pictures handed over: a text the
// reply may leave out or send empty, and a picture's size when it has one.
import type { Tamanho } from '../../geometria';
import type { FotoTirada } from './ambiente';

export function tamanhoDe(foto: FotoTirada): Tamanho | null {
  const { width, height } = foto;
  return typeof width === 'number' && width > 0 && typeof height === 'number' && height > 0 ? { width, height } : null;
}

/** A text the reply may leave out or send empty: nothing then. */
export function textoOuNada(valor: string | null | undefined): string | null {
  return valor ? valor : null;
}
