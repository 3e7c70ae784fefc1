// The health call tells a load balancer whether this process can serve: its database and its
// photo store both answer.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { emServidores } from './apoio/partes.js';
import { iniciarServidor } from './apoio/servidor.js';

test('answers 200 with both parts up, 503 naming the part that fails', async () => {
  const servidor = await iniciarServidor();
  try {
    const r = await servidor.pedir('/api/saude');
    assert.equal(r.status, 200, r.texto);
    assert.deepEqual(r.corpo, { sucesso: true, banco: 'ok', fotos: 'ok' });
  } finally {
    await servidor.encerrar();
  }

  // A photo store that cannot be reached: a bucket that is not there, or a folder that is a file.
  const semFotos = await iniciarServidor(emServidores ? { FOTOS_S3_BUCKET: 'bucket-que-nao-existe' } : {});
  try {
    if (!emServidores) writeFileSync(join(semFotos.pastaDados, 'fotos'), 'não sou uma pasta');
    const r = await semFotos.pedir('/api/saude');
    assert.equal(r.status, 503, r.texto);
    assert.equal(r.corpo.sucesso, false);
    assert.equal(r.corpo.banco, 'ok');
    assert.equal(r.corpo.fotos, 'falhou');
    assert.ok(r.corpo.mensagem);
  } finally {
    await semFotos.encerrar();
  }
});
