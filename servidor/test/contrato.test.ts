// The app's reply types (comum/src/api.ts) and the reply schemas its stand-in servers answer by
// (app/testes/contrato/respostas.json) are generated from the server's reply schemas; when a
// route's schema changes, both must be generated again or the app is tested against a server
// that no longer exists.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { ARQUIVO_DAS_RESPOSTAS, ARQUIVO_DOS_TIPOS, documentoDaApi, respostasDaApi, tiposDaApi } from '../scripts/contrato.js';

test('os tipos e as respostas que o app conhece são os que o servidor descreve hoje', async () => {
  const documento = await documentoDaApi();
  const velhos = [
    [ARQUIVO_DOS_TIPOS, await tiposDaApi(documento)],
    [ARQUIVO_DAS_RESPOSTAS, respostasDaApi(documento)],
  ].filter(([arquivo, esperado]) => readFileSync(arquivo!, 'utf8') !== esperado);
  assert.deepEqual(
    velhos.map(([arquivo]) => arquivo),
    [],
    'arquivos velhos: rode `npm run contrato -w servidor` e faça commit deles.',
  );
});
