/*
 * Pins down how typed text becomes centavos, a price on request or a refusal with its message. The
 * app's reader is then held against lerPreco, the shared one: both must accept the same texts and
 * give the same value. The way back, from centavos to the text the editor starts with, comes last.
 */
import { lerPreco } from '@tarvanelo/comum/precos';

import { lerPrecoDigitado, precoParaEditar } from '../precoDigitado';

describe('reading a typed price', () => {
  it.each([
    ['1.234,56', 123456],
    ['49,90', 4990],
    ['49.90', 4990],
    ['49.9', 4990],
    ['1.234', 123400],
    ['1234,5', 123450],
    ['  49,9 ', 4990],
    [',5', 50],
    ['5,', 500],
    ['R$ 10', 1000],
    ['1.000.000,00', 100000000],
  ])('"%s" is %p centavos', (texto, centavos) => {
    // A point before three digits parts the thousands ("1.234" is 123400), while before one or two
    // it is the decimal mark ("49.9" is 4990).
    expect(lerPrecoDigitado(texto)).toEqual({ valido: true, centavos });
  });

  it.each(['', '   '])('blank "%s" is a price on request', (texto) => {
    expect(lerPrecoDigitado(texto)).toEqual({ valido: true, centavos: null });
  });

  // Each of these the editor once took as a price that the server then refused, rolling it back.
  it.each(['49,905', '0,285', '12abc', '12,345,6', '49,90 reais', 'abc', ',', '.', '-5'])('"%s" is not a price', (texto) => {
    expect(lerPrecoDigitado(texto)).toEqual({ valido: false, mensagem: 'Use o formato 49,90.' });
  });

  it('says how dear a price may be when it is too dear', () => {
    // The limit itself passes: 1.000.000,00 is accepted in the table above, and 1.000.000,01 is
    // among the texts compared below.
    expect(lerPrecoDigitado('9'.repeat(20))).toEqual({ valido: false, mensagem: 'Preço alto demais: o máximo é R$ 1.000.000,00.' });
  });

  it.each(['49.90', '1.234,50', '1234,5', '1.234', '49,905', '0,285', '12abc', '', 'R$ 7', '1.000.000,01'])(
    '"%s" is read as the guild server reads it',
    (texto) => {
      const noServidor = lerPreco(texto);
      const noCelular = lerPrecoDigitado(texto);
      // lerPreco tells success by having the key `valor`, the app's reader by `valido`. The values
      // are compared just when both accept.
      expect(noCelular.valido).toBe('valor' in noServidor);
      if (noCelular.valido && 'valor' in noServidor) expect(noCelular.centavos).toBe(noServidor.valor);
    },
  );
});

// The starting text has no thousands point, and null gives the empty field that reads back as a
// price on request.
it.each([
  [4990, '49,90'],
  [5, '0,05'],
  [123456, '1234,56'],
  [null, ''],
])('the editor starts %p as "%s"', (centavos, texto) => {
  expect(precoParaEditar(centavos)).toBe(texto);
});
