import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ehTipoLoja, tipoDaLoja } from '@tarvanelo/comum/lojas';

test('a shop kind is known only by its exact key; anything else reads as a shop of goods', () => {
  const casos: [string | null | undefined, boolean, string][] = [
    ['loja', true, '🏬 Loja de artigos'],
    ['pesqueiro', true, '🎣 Pesqueiro'],
    ['iscas', true, '🪱 Casa de iscas'],
    ['guia', true, '🧭 Guia de pesca'],
    ['Guia', false, '🏬 Loja de artigos'],
    // keys every object has are no kind of shop
    ['constructor', false, '🏬 Loja de artigos'],
    ['toString', false, '🏬 Loja de artigos'],
    ['', false, '🏬 Loja de artigos'],
    [null, false, '🏬 Loja de artigos'],
    [undefined, false, '🏬 Loja de artigos'],
  ];
  for (const [chave, conhecido, texto] of casos) {
    assert.equal(ehTipoLoja(chave), conhecido, String(chave));
    const t = tipoDaLoja(chave);
    assert.equal(`${t.icone} ${t.rotulo}`, texto, String(chave));
  }
});
