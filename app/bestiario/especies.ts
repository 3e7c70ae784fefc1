// Species names folded for comparing and searching, and the species
// pictures that ship with the app.
import { FOTOS_PEIXES } from '@/assets/peixes';
import type { ImageSourcePropType } from 'react-native';

/** Canonical decomposition, the combining marks U+0300 to U+036F dropped, lower case. */
export function removerAcentos(texto: string | null | undefined): string {
  if (texto == null) return '';
  return String(texto).normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** "Tucunaré" gives "tucunare"; "Tucunaré Azul" gives "tucunare_azul". */
export function chaveDaEspecie(especie: string | null | undefined): string {
  return removerAcentos(especie).replace(/[^a-z0-9]/g, '_');
}

/** The built-in picture of a species, or nothing. */
export function getIconeEspecie(especie: string | null | undefined): ImageSourcePropType | null {
  const chave = chaveDaEspecie(especie);
  return Object.prototype.hasOwnProperty.call(FOTOS_PEIXES, chave) ? FOTOS_PEIXES[chave] : null;
}
