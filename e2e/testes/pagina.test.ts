// The web build as a page: Portuguese from the first byte (lang, the text
// shown without JavaScript, the title and icon), a diary page of ours for an
// unknown address with a way back, no system page of the build, and a tab
// that survives a reload.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type Bancada } from '../apoio/bancada.ts';
import { novaPagina, fotografar } from '../apoio/navegador.ts';
import { registrar } from '../apoio/contas.ts';

let bancada: Bancada;
let servidor: ServidorDeTeste;
let navegador: Browser;

before(async () => {
  bancada = await montarBancada();
  ({ servidor, navegador } = bancada);
});

after(async () => {
  await bancada?.desmontar();
});

test('the page speaks Brazilian Portuguese, with our title and icon, also without JavaScript', async () => {
  // A plain fetch runs no scripts, so these checks see the HTML exactly as the server sends it,
  // before the app can alter the language or the text.
  const html = await (await fetch(`${servidor.url}/`)).text();
  assert.match(html, /<html lang="pt-BR">/);
  assert.match(html, /<noscript>\s*O Tarvanelo precisa do JavaScript ligado/);
  assert.doesNotMatch(html, /You need to enable JavaScript/);

  const pagina = await novaPagina(navegador);
  await pagina.goto(servidor.url);
  await pagina.getByText('Entrar nas Águas').waitFor();
  // Asked again in the browser, since the running app could have replaced the attribute that the
  // HTML came with.
  assert.equal(await pagina.evaluate(() => document.documentElement.lang), 'pt-BR');
  assert.equal(await pagina.title(), 'Tarvanelo · Diário da guilda de pesca');
  // The href property gives the full address even when the attribute is relative, so Node can
  // fetch it. A page without an icon yields an empty string and fails the next assertion.
  const icone = await pagina.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '');
  assert.ok(icone, 'a página tem um ícone');
  const resposta = await fetch(icone);
  assert.equal(resposta.status, 200);
  assert.ok((await resposta.arrayBuffer()).byteLength > 0);
  await pagina.context().close();
});

// One test is registered for each address. The last, /_sitemap, is a page that expo-router can
// supply by itself, so it must end on the same screen as an address that does not exist.
for (const endereco of ['/Equipamento', '/pescar/velho', '/_sitemap']) {
  test(`an unknown address (${endereco}) shows the diary's own page with a way back to the start`, async () => {
    const pagina = await novaPagina(navegador);
    await pagina.goto(servidor.url + endereco);
    await pagina.getByText('Página não encontrada').waitFor();
    await pagina.getByText('Este endereço não consta no diário da guilda.').waitFor();
    // Words from the router's built-in pages. The counts do not wait, so they come after our own
    // text is on the screen.
    for (const estranho of ['Unmatched Route', 'Sitemap', 'expo-router']) {
      assert.equal(await pagina.getByText(estranho).count(), 0, `"${estranho}" não deveria aparecer`);
    }
    if (endereco === '/Equipamento') await fotografar(pagina, 'pagina-nao-encontrada');
    await pagina.getByText('Voltar ao início').click();
    await pagina.getByText('Entrar nas Águas').waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/');
    await pagina.context().close();
  });
}

test('a tab keeps its address, and a reload opens the same tab', async () => {
  const pagina = await novaPagina(navegador);
  await registrar(pagina, servidor.url, { username: 'tiago_tabs', email: 'tiago@exemplo.com' });
  await pagina.getByRole('button', { name: 'Prefiro não' }).click();
  assert.equal(new URL(pagina.url()).pathname, '/Pescar');
  await pagina.getByRole('tab', { name: 'Bestiário', exact: true }).click();
  // The route's name differs from the tab's label: Bestiário lives at /Galeria. Waiting for the
  // address keeps the reload from starting before the navigation is done.
  await pagina.waitForURL((url) => url.pathname === '/Galeria');

  await pagina.reload();
  // Asking for the selected state matters, because the tab is also in the bar when another one is
  // open.
  await pagina.getByRole('tab', { name: 'Bestiário', exact: true, selected: true }).waitFor();
  assert.equal(new URL(pagina.url()).pathname, '/Galeria');
  await fotografar(pagina, 'aba-depois-de-recarregar');

  // The hidden routes have addresses of their own too.
  await pagina.goto(`${servidor.url}/Gear`);
  // The tab bar shows that the app has started; counting the not-found text earlier could pass on
  // a blank page.
  await pagina.getByRole('tab', { name: 'Pescar', exact: true }).waitFor();
  assert.equal(new URL(pagina.url()).pathname, '/Gear');
  assert.equal(await pagina.getByText('Página não encontrada').count(), 0);
  await pagina.context().close();
});
