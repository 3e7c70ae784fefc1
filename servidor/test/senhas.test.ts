// Password hashes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { conferirSenha, gerarHashSenha } from '../src/contas/senhas.js';

test('the same password hashes differently each time and checks only against itself', async () => {
  const a = await gerarHashSenha('anzol-dourado-7');
  const b = await gerarHashSenha('anzol-dourado-7');
  assert.notEqual(a, b);
  assert.equal(await conferirSenha('anzol-dourado-7', a), true);
  assert.equal(await conferirSenha('anzol-dourado-7', b), true);
  assert.equal(await conferirSenha('anzol-dourado-8', a), false);
  assert.equal(await conferirSenha('', a), false);
});

test('a stored value that is not one of our hashes never matches', async () => {
  for (const guardado of ['', 'anzol-dourado-7', 'scrypt$', 'scrypt$x$y$z$sal$hash', 'bcrypt$1$2$3$abc$def']) {
    assert.equal(await conferirSenha('anzol-dourado-7', guardado), false, guardado);
  }
});
