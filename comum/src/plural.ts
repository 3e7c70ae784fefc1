// Counts in the guild's words: "1 peixe", "3 peixes". Zero and every count but one take the plural,
// as Portuguese does ("0 capturas").

/** The word for this count: the singular for exactly 1, the plural otherwise. */
export function plural(n: number, singular: string, formaPlural: string): string {
  return Math.abs(n) === 1 ? singular : formaPlural;
}

/** The count and its word: contagem(1, 'peixe', 'peixes') is "1 peixe". */
export function contagem(n: number, singular: string, formaPlural: string): string {
  return `${n} ${plural(n, singular, formaPlural)}`;
}
