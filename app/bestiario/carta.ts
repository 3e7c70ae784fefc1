// The texts of the sharing card.
import { ehOficial } from '@/captura/kits';
import type { Trofeu } from './trofeu';

export function raridadeDaCarta(origem: string | null | undefined): string {
  return ehOficial(origem) ? '⭐ LENDÁRIO' : 'COMUM';
}

export function validacaoDaCarta(origem: string | null | undefined): string {
  return ehOficial(origem) ? 'Oficial' : 'Estimada';
}

/**
 * An empty bait counts as unknown, just like null.
 */
export function equipamentoDaCarta(isca: string | null | undefined): string {
  return isca ? isca : 'Desconhecido';
}

/** The text before the "T": a time written with a space stays whole. */
export function dataDaBatalha(dataHora: string | null | undefined): string {
  // "2024-05-01T10:00:00" gives "2024-05-01", while "2024-05-01 10:00:00" comes back whole; null
  // gives an empty text.
  return String(dataHora ?? '').split('T')[0];
}

export function loreDaCarta(username: string | null | undefined): string {
  return `Dominado por @${username ?? ''}. Apenas aventureiros destemidos sobrevivem a este embate.`;
}

/** The size straight from the record; empty for a catch saved without a measure (null, or 0 from older servers). */
export function tamanhoDaCarta(t: Pick<Trofeu, 'tamanho_cm'>): string {
  if (t.tamanho_cm == null || t.tamanho_cm === 0) return '';
  return String(t.tamanho_cm);
}

export const TITULO_COMPARTILHAR = 'Olha meu troféu no Tarvanelo!';
