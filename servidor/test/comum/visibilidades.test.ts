import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ehVisibilidade, estreita } from '@tarvanelo/comum/visibilidades';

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

test('narrowing is going to a visibility that fewer people see; an unknown value reads as public', () => {
  const casos: [string, string, boolean][] = [
    ['publico', 'amigos', true],
    ['publico', 'privado', true],
    ['amigos', 'privado', true],
    ['amigos', 'publico', false],
    ['privado', 'amigos', false],
    ['privado', 'publico', false],
    ['publico', 'publico', false],
    ['amigos', 'amigos', false],
    ['privado', 'privado', false],
    ['', 'amigos', true],
    ['secreto', 'privado', true],
    ['secreto', 'publico', false],
    ['privado', 'secreto', false],
    ['amigos', 'Privado', false],
  ];
  for (const [de, para, sim] of casos) assert.equal(estreita(de, para), sim, `${de} → ${para}`);
});
