// Sessions: the token check keeps recently found sessions in memory, and nothing stale may come
// out of it (account edits of this process, sessions ended by the server command, another
// process, and transactions still open, the server's own or another connection's, must all show
// in the very next request); a session left unused for DIAS_SESSAO days ends, while use keeps it
// alive, and none outlives DIAS_VIDA_SESSAO days from its sign-in.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { migrar, ProvedorMigracoes } from '../src/armazenamento/migracoes.js';
import { RepositorioSessoes } from '../src/armazenamento/sessoes.js';
import { exigirToken } from '../src/http/autenticacao.js';
import { conexaoAoServidor } from './apoio/banco.js';
import { emServidores } from './apoio/partes.js';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from './apoio/servidor.js';

const DIA_MS = 24 * 60 * 60 * 1000;
const HORA_MS = 60 * 60 * 1000;

/**
 * One server for nearly all the tests. Each test registers accounts of its own and looks up
 * sessions by usuario_id, so the tests do not disturb one another's rows.
 */
let servidor: ServidorDeTeste;
/** The clock of the /relogio routes' token check. */
let relogio = Date.now();
/**
 * Asks the route whose token check reads `relogio`, so a test lets days pass by adding to that
 * variable. Calls to /eu do not follow it.
 */
const pelaHora = (conta: ContaDeTeste) => servidor.pedir('/relogio/ler', { headers: { authorization: `Bearer ${conta.token}` } });

before(async () => {
  // The callback adds two groups of routes to the server under test, each with its own token check
  // over the same database.
  servidor = await iniciarServidor({}, (app) => {
    app.register(
      async (escopo) => {
        exigirToken(escopo, new RepositorioSessoes(app.banco));
        escopo.get('/mexe', async (request) => {
          // Changes the account object on purpose; a later test checks that the change does not
          // reach the next request.
          request.usuario.apelido = 'Outro';
          request.usuario.tipo_conta = 'admin';
          return { sucesso: true };
        });
        escopo.get('/ler', async (request) => ({ apelido: request.usuario.apelido, tipo_conta: request.usuario.tipo_conta }));
      },
      { prefix: '/teste' },
    );
    app.register(
      async (escopo) => {
        // The clock is handed over as a function, so each check reads the present value of
        // `relogio` and a test can move time without restarting the server.
        exigirToken(escopo, new RepositorioSessoes(app.banco), () => relogio);
        escopo.get('/ler', async (request) => ({ id: request.usuario.id }));
      },
      { prefix: '/relogio' },
    );
  });
});

after(async () => {
  await servidor.encerrar();
});

test('an edit of the account through the database shows in the next request', async () => {
  const conta = await registrar(servidor);
  // This first request lets the token check remember the session. Without it the edit below would
  // not be tested against a remembered account.
  assert.equal((await servidor.obter('/eu', conta.token)).corpo.usuario.apelido, 'Joaninha');
  // Written through the server's own database object, past the API, so no route has the chance to
  // drop what is remembered.
  await servidor.app.banco.updateTable('usuarios').set({ apelido: 'Rainha do Rio', capturas_publicas: 1 }).where('id', '=', conta.id).execute();
  const eu = (await servidor.obter('/eu', conta.token)).corpo.usuario;
  assert.equal(eu.apelido, 'Rainha do Rio');
  assert.equal(eu.capturas_publicas, 1);
});

test('a session deleted by another connection is refused at once', async () => {
  const conta = await registrar(servidor);
  assert.equal((await servidor.obter('/eu', conta.token)).status, 200);
  // A second connection to the same database, standing for another process: the server is not told
  // about what it deletes.
  const outra = conexaoAoServidor(servidor);
  try {
    await outra.deleteFrom('sessoes').where('usuario_id', '=', conta.id).execute();
  } finally {
    await outra.destroy();
  }
  assert.equal((await servidor.obter('/eu', conta.token)).status, 401);
});

test("another connection's open transaction is not seen, nor kept once it ends: a rollback keeps the session, a commit ends it", async () => {
  const conta = await registrar(servidor);
  assert.equal((await servidor.obter('/eu', conta.token)).status, 200);
  const outra = conexaoAoServidor(servidor);
  try {
    // The error thrown inside the callback makes Kysely roll the transaction back and comes out of
    // execute, where assert.rejects expects it.
    await assert.rejects(
      outra.transaction().execute(async (trx) => {
        await trx.deleteFrom('sessoes').where('usuario_id', '=', conta.id).execute();
        // The delete is not committed yet, so the server's connection must still find the session.
        assert.equal((await servidor.obter('/eu', conta.token)).status, 200, 'o apagado ainda não valeu');
        throw new Error('desfaz');
      }),
      /desfaz/,
    );
    // Fails if the server had taken the delete for real while it was open and remembered the
    // session as ended.
    assert.equal((await servidor.obter('/eu', conta.token)).status, 200, 'a transação desfeita não encerrou a sessão');

    await outra.transaction().execute(async (trx) => {
      await trx.deleteFrom('sessoes').where('usuario_id', '=', conta.id).execute();
      // This request succeeds just before the commit and may leave the session remembered again;
      // the 401 expected after the commit shows that such a copy is not trusted.
      assert.equal((await servidor.obter('/eu', conta.token)).status, 200, 'o apagado ainda não valeu');
    });
    assert.equal((await servidor.obter('/eu', conta.token)).status, 401);
  } finally {
    await outra.destroy();
  }
});

test(
  "a request during the server's own open transaction waits for it: a rollback keeps the session, a commit ends it",
  { skip: emServidores && 'no PostgreSQL cada transação tem uma conexão só dela: é o caso do teste acima' },
  async () => {
    const conta = await registrar(servidor);
    assert.equal((await servidor.obter('/eu', conta.token)).status, 200);

    // Holds the answer of a request begun inside the transaction, to be awaited only after the
    // transaction ends.
    let durante: Promise<{ status: number }> | undefined;
    await assert.rejects(
      servidor.app.banco.transaction().execute(async (trx) => {
        await trx.deleteFrom('sessoes').where('usuario_id', '=', conta.id).execute();
        // Not awaited here: the request waits for the transaction and the transaction ends only
        // when this callback returns, so awaiting it would leave both stuck.
        durante = servidor.obter('/eu', conta.token);
        // Leaves time for the request to reach the token check while the transaction is still
        // open.
        await new Promise((r) => setTimeout(r, 50));
        throw new Error('desfaz');
      }),
      /desfaz/,
    );
    assert.equal((await durante!).status, 200, 'a transação desfeita não encerrou a sessão');

    await servidor.app.banco.transaction().execute(async (trx) => {
      await trx.deleteFrom('sessoes').where('usuario_id', '=', conta.id).execute();
      durante = servidor.obter('/eu', conta.token);
      // The callback returns normally this time, so the delete is committed and the waiting
      // request must see it.
      await new Promise((r) => setTimeout(r, 50));
    });
    assert.equal((await durante!).status, 401);
    // Asked again, in case the request that waited left the session in memory.
    assert.equal((await servidor.obter('/eu', conta.token)).status, 401);
  },
);

test('a handler that changes request.usuario does not change what the next request sees', async () => {
  const conta = await registrar(servidor);
  // Both calls go through the routes under /teste, and so through the same token check; a change
  // to a shared object would show in the second.
  const mexe = await servidor.pedir('/teste/mexe', { headers: { authorization: `Bearer ${conta.token}` } });
  assert.equal(mexe.status, 200);
  const depois = await servidor.pedir('/teste/ler', { headers: { authorization: `Bearer ${conta.token}` } });
  assert.deepEqual(depois.corpo, { apelido: 'Joaninha', tipo_conta: 'pescador' });
});

describe('sessions unused for DIAS_SESSAO days', () => {
  // Straight in the server's database, past the API.
  const usadoEm = async (conta: ContaDeTeste) =>
    (await servidor.app.banco.selectFrom('sessoes').select('usado_em').where('usuario_id', '=', conta.id).executeTakeFirst())?.usado_em;
  // Moves only usado_em. criado_em stays at the registration, so in these tests the lifetime limit
  // is not what ends the session.
  const marcarUso = (conta: ContaDeTeste, quando: number) =>
    servidor.app.banco.updateTable('sessoes').set({ usado_em: new Date(quando).toISOString() }).where('usuario_id', '=', conta.id).execute();

  test('one last used 91 days ago answers 401 and is gone; one used 89 days ago answers 200 and counts as used now', async () => {
    const [velha, recente] = [await registrar(servidor), await registrar(servidor)];
    // One day on each side of the 90-day limit: 91 days must end the session, 89 must not.
    await marcarUso(velha, Date.now() - 91 * DIA_MS);
    await marcarUso(recente, Date.now() - 89 * DIA_MS);

    const r = await servidor.obter('/eu', velha.token);
    assert.equal(r.status, 401);
    assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Sessão expirada. Entre de novo.' });
    // No row left means the refused request also deleted the session, rather than only answering
    // 401.
    assert.equal(await usadoEm(velha), undefined, 'a sessão vencida foi apagada');

    const antes = Date.now();
    assert.equal((await servidor.obter('/eu', recente.token)).status, 200);
    const uso = Date.parse((await usadoEm(recente))!);
    // The use must have been rewritten from 89 days ago to the moment of the request; the second
    // before `antes` is slack.
    assert.ok(uso >= antes - 1000 && uso <= Date.now(), 'o uso recomeça a contagem dos 90 dias');
  });

  test('a session kept in memory ends all the same once its days have passed', async () => {
    // Back to the present, because `relogio` is shared and other tests leave it far ahead.
    relogio = Date.now();
    const conta = await registrar(servidor);
    assert.equal((await pelaHora(conta)).status, 200);
    // The second request can be answered from memory, so the expiry below is tested on a
    // remembered session.
    assert.equal((await pelaHora(conta)).status, 200);
    relogio += 91 * DIA_MS;
    assert.equal((await pelaHora(conta)).status, 401);
    // The /eu check runs on a clock that did not move, by which this session is minutes old at
    // most. Its 401 therefore shows that the row was deleted.
    assert.equal((await servidor.obter('/eu', conta.token)).status, 401);
  });

  test('use keeps a session alive, and is written at most once an hour', async () => {
    relogio = Date.now();
    const conta = await registrar(servidor);
    const criada = await usadoEm(conta);

    // Half an hour is under the hour, so the request is accepted but the stored time stays as it
    // was.
    relogio += 30 * 60 * 1000;
    assert.equal((await pelaHora(conta)).status, 200);
    assert.equal(await usadoEm(conta), criada, 'meia hora depois nada é escrito');

    // 30 + 31 = 61 minutes since the stored use, just past the hour, so this request writes the
    // new time, taken from the movable clock.
    relogio += 31 * 60 * 1000;
    assert.equal((await pelaHora(conta)).status, 200);
    assert.equal(await usadoEm(conta), new Date(relogio).toISOString());

    // Each gap of 89 days is under the limit, while the total reaches 267, so the session survives
    // only if each use restarts the count.
    for (let i = 0; i < 3; i++) {
      relogio += 89 * DIA_MS;
      assert.equal((await pelaHora(conta)).status, 200, `${(i + 1) * 89} dias de uso espaçado`);
    }
    // An hour past the 90 days of disuse. The session is then about 357 days old, still under its
    // lifetime, so disuse alone ends it.
    relogio += 90 * DIA_MS + HORA_MS;
    assert.equal((await pelaHora(conta)).status, 401);
  });

  test('the start sweeps away sessions long unused, and keeps the others', async () => {
    relogio = Date.now();
    const [morta, viva] = [await registrar(servidor), await registrar(servidor)];
    await marcarUso(morta, Date.now() - 120 * DIA_MS);
    await marcarUso(viva, Date.now() - 10 * DIA_MS);
    // The rows are read right after the restart, before any request with these tokens, so it is
    // the start that removed the old one and not a token check.
    await servidor.reiniciar();
    assert.equal(await usadoEm(morta), undefined);
    assert.ok(await usadoEm(viva));
    assert.equal((await servidor.obter('/eu', viva.token)).status, 200);
  });
});

describe('sessions begun more than DIAS_VIDA_SESSAO days ago', () => {
  // Moves only the beginning of the session; usado_em stays recent, so disuse cannot be what ends
  // it.
  const criarEm = (conta: ContaDeTeste, quando: number) =>
    servidor.app.banco.updateTable('sessoes').set({ criado_em: new Date(quando).toISOString() }).where('usuario_id', '=', conta.id).execute();
  const sessoesDe = async (conta: ContaDeTeste) =>
    (await servidor.app.banco.selectFrom('sessoes').select('id').where('usuario_id', '=', conta.id).execute()).length;

  test('one begun in 2020 and used this very hour answers 401 and is gone; one begun 364 days ago still works', async () => {
    const [antiga, recente] = [await registrar(servidor), await registrar(servidor)];
    await criarEm(antiga, Date.parse('2020-03-01T12:00:00Z'));
    // 364 days is one short of the 365 that the lifetime allows.
    await criarEm(recente, Date.now() - 364 * DIA_MS);
    // Both were used a moment ago (the registration itself), so only their age can end them.
    const r = await servidor.obter('/eu', antiga.token);
    assert.equal(r.status, 401);
    assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Sessão expirada. Entre de novo.' });
    // A 401 also names the scheme that the client should use to authenticate.
    assert.equal(r.cabecalhos.get('www-authenticate'), 'Bearer');
    assert.equal(await sessoesDe(antiga), 0, 'a sessão velha foi apagada');
    assert.equal((await servidor.obter('/eu', recente.token)).status, 200);
  });

  test('use every day does not stretch a session past its lifetime, and a new sign-in starts a fresh one', async () => {
    relogio = Date.now();
    const conta = await registrar(servidor);
    // Uses on days 1, 8, 15 and so on to 358. The gaps of 7 days are far below the 90 of disuse,
    // so only the lifetime can end this session.
    for (let dia = 1; dia <= 364; dia += 7) {
      relogio = Date.now() + dia * DIA_MS;
      assert.equal((await pelaHora(conta)).status, 200, `dia ${dia}`);
    }
    // An hour past 365 days and only a week after the last use: the age alone must bring the 401.
    relogio = Date.now() + 365 * DIA_MS + HORA_MS;
    assert.equal((await pelaHora(conta)).status, 401, 'um ano depois da entrada');
    // The lifetime belongs to the session and not to the account, so the same person signs in
    // again and gets a token that works.
    const login = await servidor.postar('/login', { senha: conta.senha, username: conta.username });
    assert.equal(login.status, 200, login.texto);
    assert.equal((await servidor.obter('/eu', login.corpo.token)).status, 200);
  });

  test('the start sweeps away sessions begun too long ago, even if used today', async () => {
    relogio = Date.now();
    const [velha, nova] = [await registrar(servidor), await registrar(servidor)];
    // 400 days old but used at registration, so a sweep that looked only at usado_em would keep
    // it.
    await criarEm(velha, Date.now() - 400 * DIA_MS);
    await servidor.reiniciar();
    assert.equal(await sessoesDe(velha), 0);
    assert.equal(await sessoesDe(nova), 1);
  });
});

test('sessions opened before the use was recorded count as used when the database is migrated', async () => {
  const pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-sessoes-'));
  // A SQLite file of its own, whichever database the server under test uses. The type is any
  // because the tables change shape between the two migrations.
  const db = new Kysely<any>({ dialect: new SqliteDialect({ database: new Database(join(pasta, 'antigo.db')) }) });
  try {
    const todas = await new ProvedorMigracoes().getMigrations();
    // Names are compared as text: one starting with 0005 sorts before '0006' and is kept, while
    // one starting with 0006 is left out.
    const antigas = Object.fromEntries(Object.entries(todas).filter(([nome]) => nome < '0006'));
    await migrar(db, { getMigrations: async () => antigas });
    const { id } = await db
      .insertInto('usuarios')
      .values({ username: 'ze', email: 'ze@exemplo.com', senha_hash: 'x', nome: 'Zé', apelido: 'Zé', sexo: 'M', termos_aceitos_em: '2024-01-01T00:00:00.000Z' })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Stored without usado_em, and with a creation date far in the past, so a use copied from it
    // would be easy to tell from the present.
    await db.insertInto('sessoes').values({ usuario_id: id, token_hash: 'abc', criado_em: '2024-01-01T00:00:00.000Z' }).execute();

    const antes = Date.now();
    // The full list on the same database applies the migrations that were held back, now with a
    // session already in the table.
    await migrar(db, { getMigrations: async () => todas });
    const { usado_em } = await db.selectFrom('sessoes').select('usado_em').executeTakeFirstOrThrow();
    const uso = Date.parse(usado_em);
    // The use must be the moment of the migration. Taken from criado_em it would be a date in
    // 2024, over 90 days old, and the session would end at its next request.
    assert.ok(uso >= antes - 1000 && uso <= Date.now(), usado_em);
  } finally {
    // Closed before the folder is deleted, so that the database file is no longer open.
    await db.destroy();
    rmSync(pasta, { recursive: true, force: true });
  }
});
