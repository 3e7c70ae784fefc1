// The app's reply types (comum/src/api.ts) are generated from the server's reply schemas; when a
// route's schema changes, the file must be generated again or the app compiles against a server
// that no longer exists.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { ARQUIVO_DOS_TIPOS, tiposDaApi } from '../scripts/contrato.js';

test('os tipos do app são os que as respostas do servidor descrevem hoje', async () => {
  const esperado = await tiposDaApi();
  const guardado = readFileSync(ARQUIVO_DOS_TIPOS, 'utf8');
  assert.ok(guardado === esperado, 'comum/src/api.ts está velho: rode `npm run contrato -w servidor` e faça commit do arquivo.');
});
