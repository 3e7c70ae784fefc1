// Who sees a catch in the tavern: everyone, the fisher's allies, or the fisher alone.
export const VISIBILIDADES = ['publico', 'amigos', 'privado'] as const;
export type Visibilidade = (typeof VISIBILIDADES)[number];

/** Whether a text is one of the visibilities, as a record read from outside may carry any. */
export function ehVisibilidade(texto: unknown): texto is Visibilidade {
  return (VISIBILIDADES as readonly unknown[]).includes(texto);
}
