// The server command "revogar" ends every way the account is signed in: the phone's tokens and the
// shop's cookie on the guild site, while the server keeps running.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { rodarComando } from './apoio/comando.js';
import { iniciarServidor, type ServidorDeTeste } from './apoio/servidor.js';
import { donoDeLoja } from './vendedor/apoio.js';

let servidor: ServidorDeTeste;

before(async () => {
  servidor = await iniciarServidor();
});

after(async () => {
  await servidor.encerrar();
});

test("revogar ends the site's cookie session too, and leaves other shops signed in", async () => {
  const { conta, nav } = await donoDeLoja(servidor);
  const outra = await donoDeLoja(servidor);
  assert.equal((await nav.abrir('/vendedor/loja')).status, 200, 'a sessão do site vale antes do comando');

  const r = await rodarComando(servidor, 'revogar', conta.username);
  assert.equal(r.codigo, 0, r.saida);
  assert.match(r.saida, /2 sessões encerradas \(1 no aplicativo, 1 no site\)/);

  const depois = await nav.abrir('/vendedor/loja');
  assert.equal(depois.status, 303, 'o cookie não abre mais o balcão');
  assert.match(depois.cabecalhos.get('location') ?? '', /^\/vendedor\/entrar/);
  assert.equal((await servidor.obter('/eu', conta.token)).status, 401);

  assert.equal((await outra.nav.abrir('/vendedor/loja')).status, 200, 'a outra loja segue no balcão');
  assert.equal((await servidor.obter('/eu', outra.conta.token)).status, 200);
});
