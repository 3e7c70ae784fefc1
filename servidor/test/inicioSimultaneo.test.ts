// Two server processes started at the same moment on one fresh database (a load balancer bringing
// a guild up) both come up, with the schema migrated once, and serve the same data.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { partesNovas } from './apoio/partes.js';
import { iniciarProcesso, type ProcessoDeTeste } from './apoio/processo.js';
import { formRegistro } from './apoio/servidor.js';

test('two processes starting together on a fresh database both come up and share it', async () => {
  for (let rodada = 0; rodada < 3; rodada++) {
    const partes = await partesNovas();
    const pastaDados = mkdtempSync(join(tmpdir(), 'tarvanelo-juntos-'));
    const env = { PASTA_DADOS: pastaDados, ...partes.env };
    try {
      const inicios = await Promise.allSettled([iniciarProcesso(env), iniciarProcesso(env)]);
      const subiram = inicios.flatMap((i) => (i.status === 'fulfilled' ? [i.value] : []));
      try {
        for (const i of inicios) if (i.status === 'rejected') throw i.reason;
        const [a, b] = subiram as [ProcessoDeTeste, ProcessoDeTeste];
        const form = formRegistro();
        const r = await a.postar('/registrar_usuario', form);
        assert.equal(r.status, 200, r.texto);
        const login = await b.postar('/login', { senha: form.senha!, username: form.username! });
        assert.equal(login.status, 200, `rodada ${rodada}: ${login.texto}`);
      } finally {
        await Promise.all(subiram.map((p) => p.parar()));
      }
    } finally {
      await partes.apagar();
      rmSync(pastaDados, { recursive: true, force: true });
    }
  }
});
