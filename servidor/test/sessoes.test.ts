// The token check keeps recently found sessions in memory; nothing stale may come out of it:
// account edits of this process, sessions ended by the server command (another process) and
// transactions still open must all show in the very next request.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { RepositorioSessoes } from '../src/armazenamento/sessoes.js';
import { exigirToken } from '../src/http/autenticacao.js';
import { iniciarServidor, registrar, type ServidorDeTeste } from './apoio/servidor.js';

let servidor: ServidorDeTeste;

before(async () => {
  servidor = await iniciarServidor({}, (app) => {
    app.register(
      async (escopo) => {
        exigirToken(escopo, new RepositorioSessoes(app.banco));
        escopo.get('/mexe', async (request) => {
          request.usuario.apelido = 'Outro';
          request.usuario.tipo_conta = 'admin';
          return { sucesso: true };
        });
        escopo.get('/ler', async (request) => ({ apelido: request.usuario.apelido, tipo_conta: request.usuario.tipo_conta }));
      },
      { prefix: '/teste' },
    );
  });
});

after(async () => {
  await servidor.encerrar();
});

test('an edit of the account through the database shows in the next request', async () => {
  const conta = await registrar(servidor);
  assert.equal((await servidor.obter('/eu', conta.token)).corpo.usuario.apelido, 'Joaninha');
  await servidor.app.banco.updateTable('usuarios').set({ apelido: 'Rainha do Rio', capturas_publicas: 1 }).where('id', '=', conta.id).execute();
  const eu = (await servidor.obter('/eu', conta.token)).corpo.usuario;
  assert.equal(eu.apelido, 'Rainha do Rio');
  assert.equal(eu.capturas_publicas, 1);
});

test('a session deleted by another connection is refused at once', async () => {
  const conta = await registrar(servidor);
  assert.equal((await servidor.obter('/eu', conta.token)).status, 200);
  const outra = new Database(join(servidor.pastaDados, 'tarvanelo.db'));
  try {
    outra.prepare('DELETE FROM sessoes WHERE usuario_id = ?').run(conta.id);
  } finally {
    outra.close();
  }
  assert.equal((await servidor.obter('/eu', conta.token)).status, 401);
});

test('a request during an open transaction waits for it: a rollback keeps the session, a commit ends it', async () => {
  const conta = await registrar(servidor);
  assert.equal((await servidor.obter('/eu', conta.token)).status, 200);

  let durante: Promise<{ status: number }> | undefined;
  await assert.rejects(
    servidor.app.banco.transaction().execute(async (trx) => {
      await trx.deleteFrom('sessoes').where('usuario_id', '=', conta.id).execute();
      durante = servidor.obter('/eu', conta.token);
      await new Promise((r) => setTimeout(r, 50));
      throw new Error('desfaz');
    }),
    /desfaz/,
  );
  assert.equal((await durante!).status, 200, 'a transação desfeita não encerrou a sessão');

  await servidor.app.banco.transaction().execute(async (trx) => {
    await trx.deleteFrom('sessoes').where('usuario_id', '=', conta.id).execute();
    durante = servidor.obter('/eu', conta.token);
    await new Promise((r) => setTimeout(r, 50));
  });
  assert.equal((await durante!).status, 401);
  assert.equal((await servidor.obter('/eu', conta.token)).status, 401);
});

test('a handler that changes request.usuario does not change what the next request sees', async () => {
  const conta = await registrar(servidor);
  const mexe = await servidor.pedir('/teste/mexe', { headers: { authorization: `Bearer ${conta.token}` } });
  assert.equal(mexe.status, 200);
  const depois = await servidor.pedir('/teste/ler', { headers: { authorization: `Bearer ${conta.token}` } });
  assert.deepEqual(depois.corpo, { apelido: 'Joaninha', tipo_conta: 'pescador' });
});
