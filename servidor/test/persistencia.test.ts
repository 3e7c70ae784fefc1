// Data survive a restart on the same folder (or database); the server command acts on that database.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { criarServidor } from '../src/app.js';
import { lerConfiguracao } from '../src/configuracao.js';
import { ambienteDoServidor, rodarComando } from './apoio/comando.js';
import { formRegistro, iniciarServidor, registrar, type ServidorDeTeste } from './apoio/servidor.js';

/**
 * One server serves all the tests here, and each of them that needs an account registers its own,
 * so none relies on rows left by another.
 */
let servidor: ServidorDeTeste;

before(async () => {
  servidor = await iniciarServidor();
});

after(async () => {
  await servidor.encerrar();
});

/**
 * An arrow function, because `servidor` has no value until `before` has run; it is read at each
 * call.
 */
const comando = (...args: string[]) => rodarComando(servidor, ...args);

test('accounts and sessions survive two restarts on the same folder', async () => {
  const conta = await registrar(servidor);
  await servidor.reiniciar();
  // The second restart opens data that a restart has already been through once, so starting up
  // must be repeatable and not merely work the first time.
  await servidor.reiniciar();
  assert.equal((await servidor.obter('/eu', conta.token)).corpo.usuario.id, conta.id);
  const login = await servidor.postar('/login', { senha: conta.senha, username: conta.email });
  assert.equal(login.corpo.sucesso, true);
  // A fresh registration with the old handle must still be refused, which shows that uniqueness
  // also holds against accounts stored before the restarts.
  const repetida = await servidor.postar('/registrar_usuario', formRegistro({ username: conta.username }));
  assert.equal(repetida.corpo.mensagem, 'Este username já está em uso.');
});

test('no setting grants administration: a handle named in ADMINS stays a fisher', async () => {
  const conta = await registrar(servidor);
  const config = lerConfiguracao({ ...ambienteDoServidor(servidor), PASTA_WEB: servidor.config.pastaWeb, ADMINS: conta.username });
  // Starts a second application on the running server's environment with ADMINS added, then closes
  // it. A promotion made at start-up would show in the read that follows.
  const app = await criarServidor(config, { nivelRegistro: 'silent' });
  await app.close();
  assert.equal((await servidor.obter('/eu', conta.token)).corpo.usuario.tipo_conta, 'pescador');
});

test('"revogar" ends every session of the account while the server runs, and no other', async () => {
  const conta = await registrar(servidor);
  const segundo = (await servidor.postar('/login', { senha: conta.senha, username: conta.username })).corpo.token;
  const outra = await registrar(servidor);

  // The handle is given with "@" and in capitals, and must still find the account.
  const r = await comando('revogar', `@${conta.username.toUpperCase()}`);
  assert.equal(r.codigo, 0, r.saida);
  // The two sessions are the one from the registration and the one from the login above.
  assert.match(r.saida, /2 sessões encerradas/);
  for (const token of [conta.token, segundo]) {
    const eu = await servidor.obter('/eu', token);
    assert.equal(eu.status, 401);
    assert.deepEqual(eu.corpo, { sucesso: false, mensagem: 'Sessão expirada. Entre de novo.' });
  }
  assert.equal((await servidor.obter('/eu', outra.token)).status, 200);
  // Only the sessions are ended: the password still opens a new one.
  assert.equal((await servidor.postar('/login', { senha: conta.senha, username: conta.username })).corpo.sucesso, true);
});

test('"admin" makes the account an administrator', async () => {
  const conta = await registrar(servidor);
  const r = await comando('admin', conta.username);
  assert.equal(r.codigo, 0, r.saida);
  // The token dates from before the promotion and already shows the new type, so no new login is
  // needed.
  assert.equal((await servidor.obter('/eu', conta.token)).corpo.usuario.tipo_conta, 'admin');
});

test('the command refuses an unknown account or verb without touching anything', async () => {
  const desconhecida = await comando('revogar', 'ninguem_aqui');
  assert.equal(desconhecida.codigo, 1);
  assert.match(desconhecida.saida, /Não há conta com o username "ninguem_aqui"/);
  // The account "alguem" is not registered here either, yet the answer is the usage text with code
  // 2, not code 1: the verb is judged before the account is looked up.
  const verbo = await comando('apagar', 'alguem');
  assert.equal(verbo.codigo, 2);
  assert.match(verbo.saida, /Uso: npm run comando/);
});
