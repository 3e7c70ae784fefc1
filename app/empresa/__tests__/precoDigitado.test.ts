/*
 * Fixes how typed price text becomes centavos and how centavos become the editor's text, which has
 * a decimal comma but no thousands dot.
 */
import { lerPrecoDigitado, precoParaEditar } from '../precoDigitado';

describe('reading a typed price', () => {
  // Dots are dropped and the comma is the decimal mark, so "49.90" means 4990 reais. Thousandths
  // round, and reading stops at a second comma.
  it.each([
    ['1.234,56', 123456],
    ['49,90', 4990],
    ['49.90', 499000],
    ['49', 4900],
    ['  49,9 ', 4990],
    [',5', 50],
    ['5,', 500],
    ['0,285', 29],
    ['0,284', 28],
    ['12,345,6', 1235],
    ['49,90 reais', 4990],
    ['1.000.000,00', 100000000],
  ])('"%s" is %p centavos', (texto, centavos) => {
    expect(lerPrecoDigitado(texto)).toEqual({ valido: true, centavos });
  });

  it.each(['', '   '])('blank "%s" is a price on request', (texto) => {
    expect(lerPrecoDigitado(texto)).toEqual({ valido: true, centavos: null });
  });

  it.each(['abc', ',', '.', '-5', 'R$ 10', '9'.repeat(20)])('"%s" is not a price', (texto) => {
    expect(lerPrecoDigitado(texto)).toEqual({ valido: false });
  });
});

it.each([
  [4990, '49,90'],
  [5, '0,05'],
  [123456, '1234,56'],
  [null, ''],
])('the editor starts %p as "%s"', (centavos, texto) => {
  expect(precoParaEditar(centavos)).toBe(texto);
});
