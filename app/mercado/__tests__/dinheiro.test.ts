/*
 * Checks `reais`, which turns whole centavos into Brazilian money text; 0 is a price, a missing
 * value is not.
 */
import { reais } from '@tarvanelo/comum/dinheiro';

it.each([
  [4990, 'R$ 49,90'],
  [123456, 'R$ 1.234,56'],
  [0, 'R$ 0,00'],
  [5, 'R$ 0,05'],
  [100_000_000, 'R$ 1.000.000,00'],
  [99_999, 'R$ 999,99'],
  [100_000, 'R$ 1.000,00'],
  [null, 'sob consulta'],
  [undefined, 'sob consulta'],
])('reais(%p) is %p', (centavos, texto) => {
  expect(reais(centavos)).toBe(texto);
});
