// The weather of a past day: no service is asked; a fixed pick from five
// cards, worked out from the day's date text, so the same day always shows
// the same card. The moon is the fishing tab's own formula.
import { calcularFaseLua } from '@/captura/clima/lua';
import type { ClimaDia } from './tipos';

export const CARTAS_CLIMA: readonly Omit<ClimaDia, 'lua'>[] = [
  { icone: '☀️', temp: '32°C', pressao: '1012 hPa' },
  { icone: '⛅', temp: '29°C', pressao: '1008 hPa' },
  { icone: '☁️', temp: '26°C', pressao: '1005 hPa' },
  { icone: '🌧️', temp: '24°C', pressao: '998 hPa' },
  { icone: '⛈️', temp: '22°C', pressao: '990 hPa' },
];

/**
 * The running sum over the text's UTF-16 units: h = c + ToInt32(ToInt32(h) × 32) − h,
 * the new h itself left unreduced ("2024-01-15" ends on 3681625699).
 * Every step is exact in a double: ToInt32 is `| 0` on an exact integer, a
 * 32-bit value times 32 stays below 2^36, and h grows by at most 2^31 + 2^16
 * per unit, far from 2^53 for any date text.
 */
export function somaDoTexto(texto: string): number {
  let h = 0;
  for (let i = 0; i < texto.length; i++) {
    const t = h | 0;
    const s = (t * 32) | 0;
    h = texto.charCodeAt(i) + s - h;
  }
  return h;
}

/** Which of the five cards a date text gets (the empty text gives 0). */
export function indiceClima(texto: string): number {
  return Math.abs(somaDoTexto(texto)) % CARTAS_CLIMA.length;
}

/** The local calendar day of a YYYY-MM-DD text, or null when it names none. */
export function diaLocal(texto: string): Date | null {
  const [ano, mes, dia] = texto.split('-').map((p) => Number(p));
  if (![ano, mes, dia].every(Number.isInteger)) return null;
  const data = new Date(ano, mes - 1, dia);
  return Number.isNaN(data.getTime()) ? null : data;
}

/** The weather card and moon icon of a day (YYYY-MM-DD). A text that names no day gets no moon. */
export function obterClimaRetroativo(texto: string): ClimaDia {
  const carta = CARTAS_CLIMA[indiceClima(texto)];
  const dia = diaLocal(texto);
  return { ...carta, lua: dia ? calcularFaseLua(dia).icone : '' };
}
