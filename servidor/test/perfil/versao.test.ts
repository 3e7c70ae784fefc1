// The version file of the update check: the published version and whether it is mandatory, as
// the settings say, read without a token and never kept in a cache.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { iniciarServidor } from '../apoio/servidor.js';

test('/versao.json gives VERSAO_APP and ATUALIZACAO_OBRIGATORIA', async () => {
  const casos: [Record<string, string>, unknown][] = [
    [{ VERSAO_APP: '1.10.0', ATUALIZACAO_OBRIGATORIA: 'sim' }, { versao_atual: '1.10.0', obrigatorio: true }],
    [{ VERSAO_APP: '2.0', ATUALIZACAO_OBRIGATORIA: 'não' }, { versao_atual: '2.0', obrigatorio: false }],
    [{}, { versao_atual: '0.1.0', obrigatorio: false }],
  ];
  for (const [env, esperado] of casos) {
    const s = await iniciarServidor(env);
    try {
      const r = await s.pedir('/versao.json');
      assert.equal(r.status, 200);
      assert.deepEqual(r.corpo, esperado, JSON.stringify(env));
      assert.equal(r.cabecalhos.get('cache-control'), 'no-cache');
    } finally {
      await s.encerrar();
    }
  }
});
