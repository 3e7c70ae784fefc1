// Signing in to the shop owners' pages: shop accounts only, a session cookie of the site's own,
// form tokens and the origin of every POST.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { iniciarServidor, registrar, type ContaDeTeste, type ServidorDeTeste } from '../apoio/servidor.js';
import { Navegador, textoVisivel } from './apoio.js';

describe('site sign-in', () => {
  let servidor: ServidorDeTeste;
  let loja: ContaDeTeste;
  let pescador: ContaDeTeste;
  // One server and two accounts serve the whole group. A test that deletes an account or uses up
  // its password attempts registers its own, so the shared ones stay usable whatever the order.
  before(async () => {
    servidor = await iniciarServidor();
    loja = await registrar(servidor, { tipo_conta: 'empresa' });
    pescador = await registrar(servidor, { tipo_conta: 'pescador' });
  });
  after(async () => {
    await servidor.encerrar();
  });

  test('a page that needs a session sends the browser to the sign-in and back to it afterwards', async () => {
    const nav = new Navegador(servidor);
    const r = await nav.abrir('/vendedor/planilha');
    assert.equal(r.status, 303);
    assert.equal(r.cabecalhos.get('location'), '/vendedor/entrar?volta=%2Fvendedor%2Fplanilha');

    // Signs in with the e-mail where the other tests use the username; both go in the same form
    // field. The return path travels twice, in the query of the sign-in page and again as a form
    // field.
    const entrou = await nav.entrar(loja.email, loja.senha, '/vendedor/planilha');
    assert.equal(entrou.status, 303);
    assert.equal(entrou.cabecalhos.get('location'), '/vendedor/planilha');
    const cookie = entrou.cabecalhos.getSetCookie().find((c) => c.startsWith('tarvanelo_loja='))!;
    assert.match(cookie, /HttpOnly/);
    assert.match(cookie, /SameSite=Lax/);
    assert.match(cookie, /Max-Age=\d+/);
    assert.doesNotMatch(cookie, /Secure/, 'plain http sites get no Secure cookie');
  });

  test('the site session is not an API token, and the API token does not open the site', async () => {
    const nav = new Navegador(servidor);
    await nav.entrar(loja.username, loja.senha);
    const valor = nav.cookies.get('tarvanelo_loja')!;
    // Sends the value of the site cookie as the API's token. The 401 shows that the two kinds of
    // credential are kept apart in this direction.
    assert.equal((await servidor.obter(`/obter_usuario/${loja.id}`, valor)).status, 401);
    // Goes through the server helper and not the browser, so no cookie is sent and the bearer
    // token is the only credential. The 303 is the same answer a visitor without a session gets.
    const comToken = await servidor.pedir('/vendedor/loja', { headers: { authorization: `Bearer ${loja.token}` }, redirect: 'manual' });
    assert.equal(comToken.status, 303);
  });

  test('a fisher account with the right password gets a page saying the site is for shops, and no session', async () => {
    const nav = new Navegador(servidor);
    const r = await nav.entrar(pescador.username, pescador.senha);
    assert.equal(r.status, 403);
    assert.match(textoVisivel(r.texto), /Esta área é só para contas de empresa/);
    assert.equal(nav.cookies.has('tarvanelo_loja'), false);
    // Checks the refusal from the server's side as well: with whatever cookies the browser now
    // holds, the shop page still redirects.
    assert.equal((await nav.abrir('/vendedor/loja')).status, 303);
  });

  test('a wrong password is refused on the form, keeping the typed handle', async () => {
    const nav = new Navegador(servidor);
    const r = await nav.entrar(loja.username, 'senha-errada');
    assert.equal(r.status, 400);
    assert.match(textoVisivel(r.texto), /Usuário ou senha incorretos/);
    assert.match(r.texto, new RegExp(`name="username"[^>]*value="${loja.username}"`));
    assert.equal(nav.cookies.has('tarvanelo_loja'), false);
  });

  test('the sign-in form without its token, or posted from another site, opens no session', async () => {
    const semToken = new Navegador(servidor);
    await semToken.abrir('/vendedor/entrar');
    // The empty token replaces the one just read, because the form's fields are spread after the
    // browser's own token. The page was opened first, so the browser holds its cookies and only
    // the token is wrong.
    const r1 = await semToken.enviar('/vendedor/entrar', { csrf: '', username: loja.username, senha: loja.senha });
    assert.equal(r1.status, 403);
    assert.equal(semToken.cookies.has('tarvanelo_loja'), false);

    const deFora = new Navegador(servidor);
    await deFora.abrir('/vendedor/entrar');
    // Here the token is the valid one from the page and only the Origin differs, so the 403 can
    // come from nothing but the origin check.
    const r2 = await deFora.enviar('/vendedor/entrar', { username: loja.username, senha: loja.senha }, { origin: 'https://golpe.exemplo' });
    assert.equal(r2.status, 403);
    assert.equal(deFora.cookies.has('tarvanelo_loja'), false);
  });

  test('signing out needs the form token, and ends the session on the server', async () => {
    const nav = new Navegador(servidor);
    await nav.entrar(loja.username, loja.senha);
    // Kept before signing out, since the reply may make the browser drop the cookie and the replay
    // below needs its value.
    const valor = nav.cookies.get('tarvanelo_loja')!;
    assert.equal((await nav.abrir('/vendedor/loja')).status, 200);

    const semToken = await nav.enviar('/vendedor/sair', { csrf: 'errado' });
    assert.equal(semToken.status, 403);
    // Shows that the refused sign-out left the session alive. Opening the page also gives the
    // browser a current token for the real sign-out that follows.
    assert.equal((await nav.abrir('/vendedor/loja')).status, 200);

    const saiu = await nav.enviar('/vendedor/sair');
    assert.equal(saiu.status, 303);
    assert.equal(saiu.cabecalhos.get('location'), '/vendedor/entrar');
    // The old cookie, replayed, no longer opens anything.
    const velho = await servidor.pedir('/vendedor/loja', { headers: { cookie: `tarvanelo_loja=${valor}` }, redirect: 'manual' });
    assert.equal(velho.status, 303);
  });

  test('a session past its end opens nothing', async () => {
    const nav = new Navegador(servidor);
    await nav.entrar(loja.username, loja.senha);
    assert.equal((await nav.abrir('/vendedor/loja')).status, 200);
    // With no where clause this moves the end of every stored session one second into the past.
    // The browser double ignores the cookie's age and goes on sending it, so the refusal has to
    // come from the stored end. Later tests sign in again and are not affected.
    await servidor.app.banco.updateTable('sessoes_site').set({ expira_em: new Date(Date.now() - 1000).toISOString() }).execute();
    assert.equal((await nav.abrir('/vendedor/loja')).status, 303);
  });

  test('deleting the account in the app ends its site sessions', async () => {
    // A separate account, because the test deletes it and the shared shop account is still needed
    // further down.
    const conta = await registrar(servidor, { tipo_conta: 'empresa' });
    const nav = new Navegador(servidor);
    await nav.entrar(conta.username, conta.senha);
    assert.equal((await nav.abrir('/vendedor/loja')).status, 200);
    assert.equal((await servidor.postar('/apagar_conta', { senha: conta.senha }, conta.token)).status, 200);
    assert.equal((await nav.abrir('/vendedor/loja')).status, 303);
    // The redirect alone would also happen if the session were merely ignored; this checks that
    // its rows are gone from the database.
    const restam = await servidor.app.banco.selectFrom('sessoes_site').select('id').where('usuario_id', '=', conta.id).execute();
    assert.deepEqual(restam, []);
  });

  test('failed passwords on the site count toward the same limit as the app’s login', async () => {
    // A fresh account takes the failures, so the shared one is not locked out for the test after
    // this.
    const alvo = await registrar(servidor, { tipo_conta: 'empresa' });
    const nav = new Navegador(servidor);
    // The attempts run one after another and each must still get the ordinary 400. The sixth, with
    // the right password, gets 429: once the limit is reached, a correct password does not open a
    // session.
    for (let i = 0; i < 5; i++) assert.equal((await nav.entrar(alvo.username, `errada-${i}`)).status, 400);
    const barrada = await nav.entrar(alvo.username, alvo.senha);
    assert.equal(barrada.status, 429);
    assert.match(textoVisivel(barrada.texto), /Muitas tentativas/);
    assert.ok(Number(barrada.cabecalhos.get('retry-after')) > 0);
    // The app's login is refused with the right password too, although every failure was made on
    // the site. That is the proof that both share one count.
    assert.equal((await servidor.postar('/login', { username: alvo.username, senha: alvo.senha })).status, 429);
  });

  test('the sign-in page sends a visitor back only to the site’s own pages', async () => {
    const nav = new Navegador(servidor);
    // Signing in still succeeds with an outside return address; only the destination changes, to
    // the shop page.
    const r = await nav.entrar(loja.username, loja.senha, 'https://golpe.exemplo/x');
    assert.equal(r.status, 303);
    assert.equal(r.cabecalhos.get('location'), '/vendedor/loja');
  });
});

describe('site sign-in over https', () => {
  let servidor: ServidorDeTeste;
  before(async () => {
    // The https address of the site is the setting that differs from the group above, where the
    // cookie must not be Secure.
    servidor = await iniciarServidor({ SITE_URL: 'https://tarvanelo.exemplo' });
  });
  after(async () => {
    await servidor.encerrar();
  });

  test('the cookie is Secure under the __Host- prefix', async () => {
    const loja = await registrar(servidor, { tipo_conta: 'empresa' });
    const nav = new Navegador(servidor);
    const r = await nav.entrar(loja.username, loja.senha);
    assert.equal(r.status, 303);
    // Browsers accept a cookie with the __Host- prefix only if it is Secure, has Path=/ and names
    // no Domain. Losing one of the attributes checked below would make them drop the cookie, and
    // signing in would stop working.
    const cookie = r.cabecalhos.getSetCookie().find((c) => c.startsWith('__Host-tarvanelo_loja='))!;
    assert.match(cookie, /; Secure/);
    assert.match(cookie, /; Path=\//);
  });
});
