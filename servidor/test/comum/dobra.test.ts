import { test } from 'node:test';
import assert from 'node:assert/strict';
import { dobrar } from '@tarvanelo/comum/dobra';

test('folding drops accents and case, whichever way the accent was typed', () => {
  const casos: [string | null | undefined, string][] = [
    ['TUCUNARÉ Açu', 'tucunare acu'],
    // é as one character and as e followed by a combining acute
    ['Tucunar\u00e9', 'tucunare'],
    ['Tucunare\u0301', 'tucunare'],
    ['Piraíba, Dourado-Ñandú', 'piraiba, dourado-nandu'],
    // spaces and punctuation are left for the callers to judge
    ['  Pacu  ', '  pacu  '],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ];
  for (const [texto, esperado] of casos) assert.equal(dobrar(texto), esperado, String(texto));
});
