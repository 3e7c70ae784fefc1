// Species keys for the species pictures that ship with the app.
import { FOTOS_PEIXES } from '@/assets/peixes';
import { dobrar } from '@tarvanelo/comum/dobra';
import type { ImageSourcePropType } from 'react-native';

/** "Tucunaré" gives "tucunare"; "Tucunaré Azul" gives "tucunare_azul". */
export function chaveDaEspecie(especie: string | null | undefined): string {
  return dobrar(especie).replace(/[^a-z0-9]/g, '_');
}

/** The built-in picture of a species, or nothing. */
export function getIconeEspecie(especie: string | null | undefined): ImageSourcePropType | null {
  const chave = chaveDaEspecie(especie);
  return Object.prototype.hasOwnProperty.call(FOTOS_PEIXES, chave) ? FOTOS_PEIXES[chave] : null;
}
