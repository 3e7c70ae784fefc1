import { test } from 'node:test';
import assert from 'node:assert/strict';
import { contagem } from '@tarvanelo/comum/plural';

test('a count of exactly one takes the singular, every other count the plural', () => {
  const casos: [number, string][] = [
    [0, '0 peixes'],
    [1, '1 peixe'],
    [2, '2 peixes'],
    [-1, '-1 peixe'],
  ];
  for (const [n, esperado] of casos) assert.equal(contagem(n, 'peixe', 'peixes'), esperado);
});
