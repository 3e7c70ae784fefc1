// The units a counted quantity of the arsenal is kept in: pieces, metres, grams, pots, dozens. An
// item saved without one counts in pieces.
export const UNIDADES = ['un', 'm', 'g', 'pote', 'dz'] as const;
export type Unidade = (typeof UNIDADES)[number];

export const UNIDADE_PADRAO: Unidade = 'un';
