// Money as the guild writes it, on the phone and on the shop pages alike: whole centavos in,
// "R$ 1.234,56" out, a debt as "-R$ 2,50", and no price as "sob consulta".

export const SOB_CONSULTA = 'sob consulta';

const BRL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * Centavos as reais: 4990 → "R$ 49,90", 123456 → "R$ 1.234,56", -250 → "-R$ 2,50". A fraction of a
 * centavo rounds to the nearest one. Intl puts a non-breaking space after "R$"; the guild writes a
 * plain one, so a price reads and copies the same everywhere. No price (or a number that is not
 * one) is "sob consulta".
 */
export function reais(centavos: number | null | undefined): string {
  if (centavos == null || !Number.isFinite(centavos)) return SOB_CONSULTA;
  const inteiros = Math.round(centavos);
  // -0,4 centavo rounds to zero, which is no debt: "R$ 0,00", not "-R$ 0,00".
  return BRL.format((inteiros === 0 ? 0 : inteiros) / 100).replace(/\s/gu, ' ');
}
