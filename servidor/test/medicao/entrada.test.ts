// The form fields of the measuring calls, read into points.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { lerArucos, lerPonto } from '../../src/medicao/index.js';

// Feeds raw form values to the two readers of points. `lerArucos` gives a list whatever comes in,
// empty when the text is missing or unusable, and drops broken entries while keeping the good ones
// in order.
describe('campos do formulário', () => {
  const arucos: [string, unknown, { x: number; y: number }[]][] = [
    ['pares em ordem de toque', '[[0.12,0.5],[0.81,0.47]]', [{ x: 0.12, y: 0.5 }, { x: 0.81, y: 0.47 }]],
    ['objetos x/y', '[{"x":0.3,"y":0.4}]', [{ x: 0.3, y: 0.4 }]],
    ['objetos pctX/pctY', '[{"pctX":0.3,"pctY":0.4}]', [{ x: 0.3, y: 0.4 }]],
    ['números como texto', '[["0.25","0.75"]]', [{ x: 0.25, y: 0.75 }]],
    ['entradas quebradas ficam de fora', '[[0.1],[0.2,"x"],null,[0.3,0.6]]', [{ x: 0.3, y: 0.6 }]],
    ['lista vazia', '[]', []],
    ['JSON inválido', '[[0.1,0.2', []],
    ['não é lista', '{"x":1,"y":2}', []],
    ['campo ausente', undefined, []],
  ];
  for (const [nome, texto, esperado] of arucos) it(`arucos: ${nome}`, () => assert.deepEqual(lerArucos(texto), esperado));

  it('um ponto vem de dois campos de texto', () => {
    assert.deepEqual(lerPonto('0.5', '0.25'), { x: 0.5, y: 0.25 });
    // A decimal comma and spaces around the number are accepted.
    assert.deepEqual(lerPonto('0,5', ' 0.25 '), { x: 0.5, y: 0.25 });
    // With nothing in either field there is no point at all, which differs from a half-filled one:
    // that comes back with NaN in the empty coordinate.
    assert.equal(lerPonto(undefined, ''), undefined);
    const quebrado = lerPonto('0.5', '');
    assert.ok(quebrado && Number.isNaN(quebrado.y), 'um campo vazio não vira zero');
  });
});
