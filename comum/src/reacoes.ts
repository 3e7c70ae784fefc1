// The four reactions a fisher can leave on a catch in the tavern, in the order the bar shows them.
export const REACOES = ['🔥', '😱', '🏆', '❤️'] as const;
export type Reacao = (typeof REACOES)[number];
