// Prices and stock counts typed by shop owners, read exactly into centavos and units.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ERRO_ESTOQUE, ERRO_PRECO, ERRO_PRECO_ALTO, lerEstoque, lerPreco } from '@tarvanelo/comum/precos';

test('prices: a point before one or two final digits is the decimal point, else points group thousands and the comma is decimal', () => {
  // A number is the price in centavos, null a blank field and a string the error expected. The
  // digits after a lone point decide its meaning: 49.90 is 4990 centavos, while 49.905 is 49905
  // reais, or 4990500. A comma is never read as grouping, so 49,905 is refused instead of rounded.
  const casos: [string, number | null | string][] = [
    ['49,90', 4990],
    ['1.234,56', 123456],
    ['1.234,50', 123450],
    ['1234,5', 123450],
    ['1.234', 123400],
    ['12.345.678', ERRO_PRECO_ALTO],
    ['49.90', 4990],
    ['49.9', 4990],
    ['1234.50', 123450],
    ['R$ 49.90', 4990],
    ['.50', 50],
    ['49.', 4900],
    ['49.905', 4990500],
    ['  49,9 ', 4990],
    ['49', 4900],
    ['0,05', 5],
    ['0.05', 5],
    ['0', 0],
    ['1.000.000,00', 100_000_000],
    ['1.000.000', 100_000_000],
    ['R$ 49,90', 4990],
    ['R$\u00a049,90', 4990],
    ['r$12', 1200],
    ['007,10', 710],
    // Each would come out wrong in floating point (0.29 * 100 = 28.999999999999996).
    ['0,29', 29],
    ['0.29', 29],
    ['1.005,35', 100535],
    ['', null],
    ['   ', null],
    ['abc', ERRO_PRECO],
    ['12abc', ERRO_PRECO],
    ['49,90 reais', ERRO_PRECO],
    ['12,3,4', ERRO_PRECO],
    ['-5', ERRO_PRECO],
    ['49,999', ERRO_PRECO],
    ['49,905', ERRO_PRECO],
    ['0,285', ERRO_PRECO],
    ['0.285', ERRO_PRECO],
    // An English thousands comma or a point between groups of other sizes is not a price we can be sure of.
    ['1,234.56', ERRO_PRECO],
    ['1.234.56', ERRO_PRECO],
    ['12.34,50', ERRO_PRECO],
    ['1.2345', ERRO_PRECO],
    ['49,', 4900],
    [',50', 50],
    [',', ERRO_PRECO],
    ['.', ERRO_PRECO],
    ['R$', ERRO_PRECO],
    ['R$ ,', ERRO_PRECO],
    ['4 9,90', ERRO_PRECO],
    ['1e3', ERRO_PRECO],
    ['Infinity', ERRO_PRECO],
    ['١٢', ERRO_PRECO],
    ['1.000.000,01', ERRO_PRECO_ALTO],
    ['1000000.01', ERRO_PRECO_ALTO],
    ['99999999999999999999', ERRO_PRECO_ALTO],
  ];
  for (const [texto, esperado] of casos) {
    const lido = lerPreco(texto);
    // A blank price is a valid reading with a null value, not an error. The text is quoted in the
    // failure message so that rows made of spaces can be told apart.
    assert.deepEqual(lido, typeof esperado === 'string' ? { erro: esperado } : { valor: esperado }, JSON.stringify(texto));
  }
  // The table compares against the constant itself, so a change of wording would pass unnoticed
  // without this line.
  assert.equal(ERRO_PRECO, 'Preço inválido: use o formato 49,90.');
});

test('stock: blank is not counted, else a whole number from 0 to 99999', () => {
  // Here undefined marks an expected error, because null already means not counted and 0 is a real
  // count. Unlike prices, counts take no grouping point: 1.000 is refused, not read as a thousand.
  const casos: [string, number | null | undefined][] = [
    ['', null],
    [' ', null],
    ['0', 0],
    [' 12 ', 12],
    ['99999', 99999],
    ['100000', undefined],
    ['-1', undefined],
    ['2,5', undefined],
    ['1.000', undefined],
    ['dez', undefined],
  ];
  for (const [texto, esperado] of casos) {
    assert.deepEqual(lerEstoque(texto), esperado === undefined ? { erro: ERRO_ESTOQUE } : { valor: esperado }, JSON.stringify(texto));
  }
});
