// The two sets of words for how a catch is measured, named apart:
// - `ModoKit`: the mode the phone works in, set by the seal kit the fisher owns ("amador" with no
//   seal, "profissa1" with the pliers' seal, "profissa2" with the pliers' and the tail's);
// - `ModoMedicao`: how the guild's measuring engine measured the photo ("selo_duplo",
//   "selo_toques", "rosto", "manual"). A catch records one of these, or "sem_medida" when it was
//   kept without a measure (`ModoDaCaptura`).
// The engine keeps its own copy of its modes, since it depends on nothing outside itself; a test
// holds the two lists equal.

export const MODOS_KIT = ['amador', 'profissa1', 'profissa2'] as const;
export type ModoKit = (typeof MODOS_KIT)[number];

export const MODOS_MEDICAO = ['selo_duplo', 'selo_toques', 'rosto', 'manual'] as const;
export type ModoMedicao = (typeof MODOS_MEDICAO)[number];

export const SEM_MEDIDA = 'sem_medida';
export const MODOS_DA_CAPTURA = [...MODOS_MEDICAO, SEM_MEDIDA] as const;
export type ModoDaCaptura = (typeof MODOS_DA_CAPTURA)[number];

/** The engine's modes that measure with a seal: an official measure. */
export const MODOS_OFICIAIS: readonly ModoMedicao[] = ['selo_duplo', 'selo_toques'];

/** Whether a catch's recorded mode is a measure made with a seal. */
export function ehModoOficial(modo: string | null | undefined): boolean {
  return (MODOS_OFICIAIS as readonly string[]).includes(modo ?? '');
}
