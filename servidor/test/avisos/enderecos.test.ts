// A phone's push address belongs to the last account that registered it: a phone that signs in to
// another account stops getting the first one's notices. An account keeps its newest ten
// addresses; registering an eleventh drops the one registered longest ago. Addresses that several
// accounts held before this rule stay with the account that registered them last.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import { Kysely, Migrator, SqliteDialect } from 'kysely';
import { ENDERECOS_POR_CONTA } from '../../src/armazenamento/enderecosAvisos.js';
import { migrar, ProvedorMigracoes } from '../../src/armazenamento/migracoes.js';
import { esperarFilaVazia, novoEndereco, registrarCelular } from '../apoio/celulares.js';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { iniciarServicoPush, type ServicoPushFalso } from '../apoio/servicoPush.js';
import { capturaDe, comentar } from '../taverna/apoio.js';

let push: ServicoPushFalso;
let s: ServidorDeTeste;
before(async () => {
  push = await iniciarServicoPush();
  s = await iniciarServidor({ URL_PUSH: push.url, SEGUNDOS_JUNTAR_AVISOS: '0' });
});
after(async () => {
  await s.encerrar();
  await push.fechar();
});

/** The addresses a comment on `dono`'s catch reaches. */
async function alcancados(dono: ContaDeTeste, vizinho: ContaDeTeste): Promise<string[]> {
  const captura = await capturaDe(s, dono, 'publico');
  const antes = push.entregues.length;
  assert.equal((await comentar(s, vizinho, captura, 'Belo peixe')).status, 200);
  await push.esperar(() => push.entregues.slice(antes).some((m) => m.data.captura_id === captura), 'o aviso do comentário');
  await esperarFilaVazia(s);
  return push.entregues
    .slice(antes)
    .filter((m) => m.data.captura_id === captura)
    .map((m) => m.to)
    .sort();
}

test('a phone registered by a second account stops getting the first one\'s notices', async () => {
  const [ana, bia, vizinho] = [await registrar(s), await registrar(s), await registrar(s)];
  const [compartilhado, daAna] = [novoEndereco(), novoEndereco()];
  await registrarCelular(s, ana, compartilhado);
  await registrarCelular(s, ana, daAna);
  await registrarCelular(s, bia, compartilhado);

  assert.deepEqual(await alcancados(ana, vizinho), [daAna]);
  assert.deepEqual(await alcancados(bia, vizinho), [compartilhado]);
  // Back to the first account: it is hers again, and only hers.
  await registrarCelular(s, ana, compartilhado);
  assert.deepEqual(await alcancados(ana, vizinho), [compartilhado, daAna].sort());
  const captura = await capturaDe(s, bia, 'publico');
  assert.equal((await comentar(s, vizinho, captura, 'E este?')).status, 200);
  await esperarFilaVazia(s);
  assert.equal(push.entregues.filter((m) => m.data.captura_id === captura).length, 0, 'bia não tem mais celular');
});

test('an account keeps its newest ten addresses; a refreshed one counts as new', async () => {
  const [caio, vizinho] = [await registrar(s), await registrar(s)];
  const enderecos = Array.from({ length: ENDERECOS_POR_CONTA }, novoEndereco);
  for (const e of enderecos) await registrarCelular(s, caio, e);
  // The oldest is registered again (the app does so at each start): now the second is the oldest.
  await registrarCelular(s, caio, enderecos[0]!);
  const decimoPrimeiro = novoEndereco();
  await registrarCelular(s, caio, decimoPrimeiro);
  assert.deepEqual(await alcancados(caio, vizinho), [...enderecos.filter((_, i) => i !== 1), decimoPrimeiro].sort());
});

test('an address several accounts held before stays with the one that registered it last', async () => {
  const db = new Kysely<any>({ dialect: new SqliteDialect({ database: new Database(':memory:') }) });
  try {
    const { error } = await new Migrator({ db, provider: new ProvedorMigracoes() }).migrateTo('0018_sessoes_site');
    assert.equal(error, undefined);
    for (const nome of ['ana', 'bia', 'caio']) {
      await db
        .insertInto('usuarios')
        .values({ username: nome, email: `${nome}@exemplo.com`, senha_hash: 'x', nome, apelido: nome, sexo: 'F', termos_aceitos_em: '2026-01-01' })
        .execute();
    }
    const linhas: [number, string, string][] = [
      [1, 'ExponentPushToken[velho]', '2026-03-01 10:00:00'],
      [2, 'ExponentPushToken[velho]', '2026-03-02 10:00:00'],
      [3, 'ExponentPushToken[velho]', '2026-02-01 10:00:00'],
      // Refreshed at the same second: the row written last wins.
      [3, 'ExponentPushToken[empate]', '2026-03-05 08:00:00'],
      [1, 'ExponentPushToken[empate]', '2026-03-05 08:00:00'],
      [2, 'ExponentPushToken[so-da-bia]', '2026-01-01 00:00:00'],
    ];
    for (const [usuario_id, token, atualizado_em] of linhas) {
      await db.insertInto('enderecos_avisos').values({ usuario_id, token, plataforma: 'android', atualizado_em }).execute();
    }
    await migrar(db);
    const ficaram = await db.selectFrom('enderecos_avisos').select(['token', 'usuario_id']).orderBy('token').execute();
    assert.deepEqual(ficaram, [
      { token: 'ExponentPushToken[empate]', usuario_id: 1 },
      { token: 'ExponentPushToken[so-da-bia]', usuario_id: 2 },
      { token: 'ExponentPushToken[velho]', usuario_id: 2 },
    ]);
  } finally {
    await db.destroy();
  }
});
