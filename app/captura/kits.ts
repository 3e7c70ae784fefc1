// Seal kits, measuring modes and the small texts every screen that shows a
// catch shares. Stateless: no storage, no server.

export type ModoMedicao = 'amador' | 'profissa1' | 'profissa2';

export interface KitSelos {
  id: string;
  nome: string;
  nota: string;
  modo: ModoMedicao;
}

/** In the order the profile offers them; the first row is the fallback. */
export const KITS: readonly KitSelos[] = [
  { id: 'nenhum', nome: 'Sem selos', nota: 'estimativa pelo rosto', modo: 'amador' },
  { id: 'alicate', nome: 'Selo no alicate', nota: 'toque no bico e na cauda', modo: 'profissa1' },
  { id: 'duplo', nome: 'Selo no alicate e na cauda', nota: 'medida automática', modo: 'profissa2' },
];

/** The measuring mode of a kit; an unknown or absent id falls back to the first kit. */
export function modoDoKit(id?: string | null): ModoMedicao {
  const kit = KITS.find((k) => k.id === id) ?? KITS[0];
  return kit.modo;
}

/** How many seals a mode expects in the photo. */
export function selosDoModo(modo?: string | null): number {
  if (modo === 'profissa2') return 2;
  if (modo === 'profissa1') return 1;
  return 0;
}

/** True when a measurement's origin text says it was made with a seal. */
export function ehOficial(texto?: string | null): boolean {
  return /aruco|selo/i.test(texto ?? '');
}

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
