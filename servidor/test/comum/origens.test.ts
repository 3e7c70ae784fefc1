import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ORIGENS } from '@tarvanelo/comum/origens';
import { ORIGENS as ORIGENS_DO_MOTOR } from '../../src/medicao/textos.js';

test("every origin the engine writes is the guild's, under the same name", () => {
  for (const [nome, texto] of Object.entries(ORIGENS_DO_MOTOR)) {
    assert.equal(ORIGENS[nome as keyof typeof ORIGENS], texto, nome);
  }
});

test('no two origins share a text, so a recorded origin names one road', () => {
  const textos = Object.values(ORIGENS);
  assert.equal(new Set(textos).size, textos.length);
});
