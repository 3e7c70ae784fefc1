// Reading the server's catch replies and the pictures handed over: each field
// as the step needs it, or nothing when it is absent or of the wrong kind.
import type { Tamanho } from '../../geometria';
import type { FotoTirada } from './ambiente';

export function tamanhoDe(foto: FotoTirada): Tamanho | null {
  const { width, height } = foto;
  return typeof width === 'number' && width > 0 && typeof height === 'number' && height > 0 ? { width, height } : null;
}

export function textoOuNada(valor: unknown): string | null {
  return typeof valor === 'string' && valor !== '' ? valor : null;
}

export function idOuNada(valor: unknown): number | string | null {
  return typeof valor === 'number' || (typeof valor === 'string' && valor !== '') ? valor : null;
}

export function tamanhoMedidoDe(valor: unknown): number | string | null {
  return typeof valor === 'number' || typeof valor === 'string' ? valor : null;
}

export function avisosDe(valor: unknown): string[] {
  return Array.isArray(valor) ? valor.filter((t): t is string => typeof t === 'string' && t !== '') : [];
}
