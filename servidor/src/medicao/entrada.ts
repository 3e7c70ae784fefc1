// Reads the form fields of the measuring calls (all text) into engine points.
import type { Ponto } from './tipos.js';

function numero(texto: unknown): number {
  if (typeof texto === 'number') return texto;
  if (typeof texto !== 'string' || texto.trim() === '') return Number.NaN;
  return Number(texto.trim().replace(',', '.'));
}

/**
 * A point from two text fields (`bico_x` and `bico_y`, say). Undefined when both
 * are absent or empty; a point with NaN when either is not a number, which the
 * engine refuses as misplaced taps.
 */
export function lerPonto(x: unknown, y: unknown): Ponto | undefined {
  const vazio = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
  if (vazio(x) && vazio(y)) return undefined;
  return { x: numero(x), y: numero(y) };
}

/**
 * The `arucos` field: JSON text of a list with one pair [x, y] per seal the
 * fisher tapped, in tap order ("[[0.12,0.5],[0.81,0.47]]"). Objects {x, y} or
 * {pctX, pctY} are read too. Entries that are not two numbers are left out; a
 * field that is not a JSON list gives no marks.
 */
export function lerArucos(texto: unknown): Ponto[] {
  if (typeof texto !== 'string' || !texto.trim()) return [];
  let lista: unknown;
  try {
    lista = JSON.parse(texto);
  } catch {
    return [];
  }
  if (!Array.isArray(lista)) return [];
  const pontos: Ponto[] = [];
  for (const item of lista) {
    let p: Ponto | null = null;
    if (Array.isArray(item) && item.length >= 2) p = { x: numero(item[0]), y: numero(item[1]) };
    else if (item && typeof item === 'object') {
      const o = item as Record<string, unknown>;
      p = 'pctX' in o ? { x: numero(o.pctX), y: numero(o.pctY) } : { x: numero(o.x), y: numero(o.y) };
    }
    if (p && Number.isFinite(p.x) && Number.isFinite(p.y)) pontos.push(p);
  }
  return pontos;
}
