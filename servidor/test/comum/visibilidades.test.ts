import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ehVisibilidade } from '@tarvanelo/comum/visibilidades';

test('only the three visibilities, written exactly, are visibilities', () => {
  const casos: [unknown, boolean][] = [
    ['publico', true],
    ['amigos', true],
    ['privado', true],
    ['Publico', false],
    ['público', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, false],
  ];
  for (const [texto, sim] of casos) assert.equal(ehVisibilidade(texto), sim, String(texto));
});
