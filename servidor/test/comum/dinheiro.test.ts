import { test } from 'node:test';
import assert from 'node:assert/strict';
import { reais } from '@tarvanelo/comum/dinheiro';

test('centavos are written as reais with a plain space, points for thousands and a comma for centavos', () => {
  const casos: [number | null | undefined, string][] = [
    [4990, 'R$ 49,90'],
    [123456, 'R$ 1.234,56'],
    [0, 'R$ 0,00'],
    [5, 'R$ 0,05'],
    [99_999, 'R$ 999,99'],
    [100_000, 'R$ 1.000,00'],
    [100_000_000, 'R$ 1.000.000,00'],
    [-250, '-R$ 2,50'],
    [-123456, '-R$ 1.234,56'],
    [-0.4, 'R$ 0,00'],
    [4990.6, 'R$ 49,91'],
    [null, 'sob consulta'],
    [undefined, 'sob consulta'],
    [Number.NaN, 'sob consulta'],
  ];
  for (const [centavos, esperado] of casos) assert.equal(reais(centavos), esperado, String(centavos));
});
