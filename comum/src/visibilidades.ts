// Who sees a catch in the tavern: everyone, the fisher's allies, or the fisher alone.
export const VISIBILIDADES = ['publico', 'amigos', 'privado'] as const;
export type Visibilidade = (typeof VISIBILIDADES)[number];

/** Whether a text is one of the visibilities, as a record read from outside may carry any. */
export function ehVisibilidade(texto: unknown): texto is Visibilidade {
  return (VISIBILIDADES as readonly unknown[]).includes(texto);
}

/** How many may see a catch: from the owner alone to everyone. */
const ALCANCE: Readonly<Record<Visibilidade, number>> = { privado: 0, amigos: 1, publico: 2 };

/**
 * True when going from `de` to `para` lets fewer people see the catch: from "publico" to
 * "amigos" or "privado", and from "amigos" to "privado". A value that is no visibility reads
 * as "publico", so leaving one always counts as narrowing and going to one never does.
 */
export function estreita(de: string, para: string): boolean {
  return alcance(para) < alcance(de);
}

function alcance(v: string): number {
  return ehVisibilidade(v) ? ALCANCE[v] : ALCANCE.publico;
}
