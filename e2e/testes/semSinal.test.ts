// A signed-in fisher opens the app at the river without signal: the page is
// there, but no call to the guild gets through. The diary opens all the same
// (from the phone's copy of the user), a catch goes into the backpack, and it
// reaches the guild once the signal is back.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type Bancada } from '../apoio/bancada.ts';
import { contextoDeCelular, fotografar, novaPaginaDe, responderSeAparecer } from '../apoio/navegador.ts';
import { registrar } from '../apoio/contas.ts';
import { fotoComDoisSelos, type FotoDeTeste } from '../apoio/fotos.ts';
import { trofeusPorHttp } from '../apoio/guilda.ts';

const USUARIO = 'bia_sem_sinal';

let bancada: Bancada;
let servidor: ServidorDeTeste;
let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;
let foto: FotoDeTeste;

before(async () => {
  bancada = await montarBancada();
  ({ servidor, navegador } = bancada);
  foto = await fotoComDoisSelos(23);
  contexto = await contextoDeCelular(navegador);
  pagina = await novaPaginaDe(contexto);
});

after(async () => {
  await contexto?.close();
  await bancada?.desmontar();
});

/** The fisher's trophies as the server lists them. */
function trofeusNoServidor() {
  return trofeusPorHttp(servidor.url, USUARIO);
}

/** Every call to the guild fails as it does without signal; the page itself still loads. */
async function cortarSinal() {
  await contexto.route('**/api/**', (rota) => rota.abort('internetdisconnected'));
}

test('a fisher signed in yesterday opens the diary without signal after a reload', async () => {
  await registrar(pagina, servidor.url, { username: USUARIO, email: 'bia@exemplo.com' });
  await responderSeAparecer(pagina, 'Prefiro não');
  await pagina.getByText('Diário de bordo de').waitFor();

  await cortarSinal();
  await pagina.reload();
  await pagina.getByText('Diário de bordo de').waitFor();
  await pagina.getByText(`@${USUARIO}`).waitFor();
  for (const aba of ['Pescar', 'Estaleiro', 'Bestiário', 'Taverna', 'Mercado', 'Perfil']) {
    await pagina.getByRole('tab', { name: aba, exact: true }).waitFor();
  }
  assert.equal(await pagina.getByText('Entrar nas Águas').count(), 0);
  await fotografar(pagina, 'sem-sinal-1-diario');
});

test('a catch made without signal goes into the backpack, and reaches the guild when the signal is back', async () => {
  const escolha = pagina.waitForEvent('filechooser');
  await pagina.getByRole('button', { name: 'Gabar-se de uma façanha de outrora' }).click();
  await responderSeAparecer(pagina, 'Escolher a foto');
  await (await escolha).setFiles(foto.caminho);

  // No count from the seal check: the fisher marks the snout and the tail.
  await pagina.getByText('👆 Toque bem no BICO do peixe').waitFor();
  const quadro = await pagina.getByLabel('Foto da captura').boundingBox();
  assert.ok(quadro, 'a foto da marcação aparece');
  await pagina.mouse.click(quadro.x + quadro.width * 0.3, quadro.y + quadro.height * 0.5);
  await pagina.getByText('👆 Agora toque na ponta da CAUDA').waitFor();
  await pagina.mouse.click(quadro.x + quadro.width * 0.7, quadro.y + quadro.height * 0.5);
  await pagina.getByText('Validar Medição').click();
  await pagina.getByText('Captura guardada na Mochila Offline! Sincronize quando tiver sinal.').waitFor({ timeout: 30_000 });
  await pagina.waitForTimeout(400); // let the dialog finish fading in for the picture
  await fotografar(pagina, 'sem-sinal-2-mochila');
  await pagina.getByRole('button', { name: 'OK' }).click();

  const mochila = await pagina.evaluate(() => JSON.parse(localStorage.getItem('@tarvanelo_mochila') ?? '[]'));
  assert.equal(mochila.length, 1, JSON.stringify(mochila));
  assert.deepEqual(await trofeusNoServidor(), []);

  await contexto.unrouteAll({ behavior: 'ignoreErrors' });
  await pagina.getByText('Sincronização Concluída ✅').waitFor({ timeout: 45_000 });
  assert.equal((await trofeusNoServidor()).length, 1);
});
