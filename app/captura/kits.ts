// The small texts every screen that shows a catch shares, beside the seal
// kits and measuring modes (kept in ./modos). Stateless: no storage, no server.

export { KITS, kitDoModo, modoDoKit, selosDoModo, ehOficial, ehMedidaOficial } from './modos';
export type { KitSelos, ModoDaCaptura, ModoKit } from './modos';

// Run in this order; the plural comes before the singular so no stray "s" is left.
const TROCAS_ORIGEM: readonly [string, string][] = [
  ['Automático (2 ArUcos)', 'Selo duplo (automático)'],
  ['2 ArUcos', 'Selo duplo'],
  ['1 ArUco', 'Selo do alicate'],
  ['ArUcos', 'Selo'],
  ['ArUco', 'Selo'],
];

/** The origin text as the fisher reads it: markers are always called "Selo". */
export function textoOrigem(texto?: string | null): string {
  if (texto == null) return '';
  return TROCAS_ORIGEM.reduce((t, [de, para]) => t.split(de).join(para), texto);
}

/** "38 cm", "42.5 cm", or "s/ medida" when there is no size (absent, empty or zero). */
export function textoTamanho(valor?: number | string | null): string {
  if (valor == null || valor === '') return 's/ medida';
  if (typeof valor === 'number') {
    if (valor === 0 || Number.isNaN(valor)) return 's/ medida';
    return `${String(valor)} cm`;
  }
  if (valor.trim() === '' || Number(valor) === 0) return 's/ medida';
  return `${valor} cm`;
}
