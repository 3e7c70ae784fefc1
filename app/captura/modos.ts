// The three words for how a catch is measured, and the one place they meet:
// - the seal kit the fisher owns (`KITS` ids "nenhum", "alicate", "duplo"),
//   kept as `kitSelos` and chosen in the profile;
// - the kit's mode the app works in (`ModoKit`: "amador", "profissa1", "profissa2"):
//   the framing guide, the photo tips, the seal check's fallback, the backpack;
// - the engine's mode that the guild server records with each catch
//   (`ModoDaCaptura`: "selo_duplo", "selo_toques", "rosto", "manual", "sem_medida").
// Screens show and store the kit and mode names; whether a catch is official
// comes from the engine's mode, and only for older records without one from
// the origin text.

import { ehModoOficial, type ModoKit } from '@tarvanelo/comum/modos';

export type { ModoDaCaptura, ModoKit } from '@tarvanelo/comum/modos';

export interface KitSelos {
  id: string;
  nome: string;
  nota: string;
  modo: ModoKit;
}

/** In the order the profile offers them; the first row is the fallback. */
export const KITS: readonly KitSelos[] = [
  { id: 'nenhum', nome: 'Sem selos', nota: 'estimativa pelo rosto', modo: 'amador' },
  { id: 'alicate', nome: 'Selo no alicate', nota: 'toque no bico e na cauda', modo: 'profissa1' },
  { id: 'duplo', nome: 'Selo no alicate e na cauda', nota: 'medida automática', modo: 'profissa2' },
];

/** The measuring mode of a kit; an unknown or absent id falls back to the first kit. */
export function modoDoKit(id?: string | null): ModoKit {
  const kit = KITS.find((k) => k.id === id) ?? KITS[0];
  return kit.modo;
}

/** The kit that measures in a mode (the first kit when none does). */
export function kitDoModo(modo?: string | null): KitSelos {
  return KITS.find((k) => k.modo === modo) ?? KITS[0];
}

/** How many seals a mode expects in the photo. */
export function selosDoModo(modo?: string | null): number {
  if (modo === 'profissa2') return 2;
  if (modo === 'profissa1') return 1;
  return 0;
}

/** True when an origin text says the measurement was made with a seal (for records that carry no engine mode). */
export function ehOficial(texto?: string | null): boolean {
  return /aruco|selo/i.test(texto ?? '');
}

/** Whether a catch was measured with a seal: by the engine's mode when the record has one, else by its origin text. */
export function ehMedidaOficial(registro: { modo?: string | null; origem?: string | null }): boolean {
  if (registro.modo) return ehModoOficial(registro.modo);
  return ehOficial(registro.origem);
}
