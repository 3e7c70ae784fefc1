// The invisible characters as the app and the server read them: the same set as Unicode's
// Default_Ignorable_Code_Point (checked over every code point against the engine's own table),
// texts of them only count as empty, and a name refuses them save inside an emoji.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ehInvisivel, soInvisivel, temInvisivelNoNome } from '@tarvanelo/comum/invisiveis';

const EXTRAS = new Set([0x115f, 0x1160, 0x3164, 0xffa0, 0x2800]);

test("the set is Unicode's default-ignorable characters, the Hangul fillers and the braille blank", () => {
  const propriedade = /^\p{Default_Ignorable_Code_Point}$/u;
  const diferentes: string[] = [];
  for (let cp = 0; cp <= 0x10ffff; cp++) {
    if (cp >= 0xd800 && cp <= 0xdfff) continue;
    const esperado = propriedade.test(String.fromCodePoint(cp)) || EXTRAS.has(cp);
    if (esperado !== ehInvisivel(cp)) diferentes.push(`U+${cp.toString(16).toUpperCase()}`);
  }
  assert.deepEqual(diferentes, []);
});

test('a text counts as empty when nothing in it can be seen', () => {
  const casos: [string, boolean][] = [
    ['', true],
    ['   ', true],
    ['\u200B\u200C\u200D', true],
    ['\u3164', true],
    ['\u2800 \u00A0\u3000', true],
    ['\uFEFF\u2060\u00AD\u061C\u200E\u200F', true],
    ['\u{E0041}\u{E0100}', true],
    ['.', false],
    ['a\u200B', false],
    ['🎣', false],
    ['\u0301', false],
  ];
  for (const [texto, vazio] of casos) assert.equal(soInvisivel(texto), vazio, JSON.stringify(texto));
});

test('a name refuses invisible characters but keeps whole emoji', () => {
  const casos: [string, boolean][] = [
    ['Conceição', false],
    ['Zé do Rio', false],
    ['👨‍🌾 Lavrador', false],
    ['⚓️', false],
    ['1️⃣ Primeiro', false],
    ['❤️‍🔥', false],
    ['👨‍👩‍👧', false],
    ['🏴󠁧󠁢󠁳󠁣󠁴󠁿', false],
    ['Jo\u200Bana', true],
    ['Jo\u200Dana', true],
    ['Ana\u00AD', true],
    ['\uFE0FAna', true],
    ['Ana \uFE0F', true],
    ['🎣\u200D', true],
    ['\u200D🎣', true],
    ['Ana\u3164Maria', true],
    ['Ana\u{E0041}', true],
    ['🏴󠁧󠁢󠁳󠁣󠁴󠁿\u{E0041}', true],
  ];
  for (const [nome, recusado] of casos) assert.equal(temInvisivelNoNome(nome), recusado, JSON.stringify(nome));
});
