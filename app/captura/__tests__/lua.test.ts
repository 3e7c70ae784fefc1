import { calcularFaseLua, indiceFaseLua } from '../clima/lua';

// Expected indices worked out by hand from the formula: with January and
// February counted as months 13 and 14 of the year before,
// c = (365.25·Y + 30.6·(M+1) + D − 694039.09) / 29.5305882, i = round(frac(c) · 8).
describe('calcularFaseLua', () => {
  it.each([
    // date, frac(c) · 8, phase
    [[2024, 1, 11], 0.31, 0, '🌑', 'Nova'], // a known new moon
    [[2024, 1, 15], 1.39, 1, '🌒', 'Crescente'],
    [[2024, 1, 18], 2.2, 2, '🌓', 'Quarto Cresc.'],
    [[2024, 1, 21], 3.02, 3, '🌔', 'Gibosa Cresc.'],
    [[2024, 1, 25], 4.1, 4, '🌕', 'Cheia'], // a known full moon
    [[2024, 1, 29], 5.18, 5, '🌖', 'Gibosa Ming.'],
    [[2024, 2, 2], 6.16, 6, '🌗', 'Quarto Ming.'],
    [[2024, 2, 6], 7.24, 7, '🌘', 'Minguante'],
    [[2024, 2, 8], 7.79, 0, '🌑', 'Nova'], // rounds to 8, which wraps to the new moon
    [[2024, 3, 1], 5.65, 6, '🌗', 'Quarto Ming.'],
  ] as const)('%p (%p) gives phase %p', ([a, m, d], _oitavos, indice, icone, nome) => {
    const data = new Date(a, m - 1, d, 12, 0);
    expect(indiceFaseLua(data)).toBe(indice);
    expect(calcularFaseLua(data)).toEqual({ icone, nome });
  });

  it('reads the local day, whatever the hour', () => {
    expect(indiceFaseLua(new Date(2024, 1, 8, 0, 5))).toBe(0);
    expect(indiceFaseLua(new Date(2024, 1, 8, 23, 55))).toBe(0);
    expect(indiceFaseLua(new Date(2024, 1, 6, 23, 55))).toBe(7);
  });

  it('still gives a phase before the formula\'s epoch', () => {
    // frac(c) = −0.3095, the same point of the cycle as 0.6905: 5.52 eighths
    expect(calcularFaseLua(new Date(1850, 5, 1, 12))).toEqual({ icone: '🌗', nome: 'Quarto Ming.' });
  });

  it('uses today when no date is given', () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 25, 9, 0) });
    try {
      expect(calcularFaseLua().nome).toBe('Cheia');
    } finally {
      jest.useRealTimers();
    }
  });
});
