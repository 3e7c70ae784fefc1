/*
 * Holds the placeholder colour to a readable contrast on three backgrounds and to a visible
 * difference from typed text.
 */
import { COR_DICA, D } from '../tema';

/** Contrast ratio of two "#rrggbb" colours, as the web's accessibility guidelines define it. */
function contraste(a: string, b: string): number {
  // Relative luminance: the slices at 1, 3 and 5 skip the "#", and each channel is scaled to 0..1
  // and linearised before weighting. White gives 1 and black 0.
  const luz = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the order of the arguments does not matter; white and black give 1.05 / 0.05
  // = 21.
  const [claro, escuro] = [luz(a), luz(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

it.each([
  ['folha', D.folha],
  ['papel', D.papel],
  ['faixa', D.faixa],
])('draws placeholders at 4.5 : 1 or more on %s, where the border colour alone would not do', (_nome, fundo) => {
  expect(contraste(COR_DICA, fundo)).toBeGreaterThanOrEqual(4.5);
  // Shows why the hint has a colour of its own: D.linha stays under the limit on the same
  // backgrounds.
  expect(contraste(D.linha, fundo)).toBeLessThan(4.5);
});

it('keeps placeholders apart from typed ink', () => {
  expect(contraste(COR_DICA, D.tinta)).toBeGreaterThan(1.5);
});
