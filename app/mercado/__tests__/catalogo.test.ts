/*
 * Checks that `ultimas` words a stock of 1 to 3 and gives null for the others tried.
 */
import { ultimas } from '../loja/catalogo';

describe('the last units of a product', () => {
  it.each([
    [null, null],
    [0, null],
    [1, 'última unidade'],
    [2, 'últimas 2'],
    [3, 'últimas 3'],
    [4, null],
  ])('a stock of %p reads %p', (estoque, esperado) => {
    expect(ultimas(estoque)).toBe(esperado);
  });
});
