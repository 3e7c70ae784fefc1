// The web app under the server's content policy: it signs a fisher up, shows the weather and finds
// a city without the browser refusing anything it loads, the shop's site page draws its map, and
// a page elsewhere cannot frame the app.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type BancadaComFalsos } from '../apoio/bancada.ts';
import { fotografar, novaPagina, paginaNaBeiraDoRio, responderSeAparecer } from '../apoio/navegador.ts';
import { registrar, SENHA_DE_TESTE } from '../apoio/contas.ts';
import { CEU, URL_FALSOS } from '../apoio/falsos.ts';

/**
 * The context and page serve the first test; the other two open a page of their own.
 */
let bancada: BancadaComFalsos;
let servidor: ServidorDeTeste;
let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;
/** What the browser refused under the policy, as it reported it. */
const recusas: string[] = [];

before(async () => {
  // The map's tiles come from the fake services, so no outside map server is needed and the policy
  // has to let that address through.
  bancada = await montarBancada({ falsos: true, env: { URL_TILES_MAPA: `${URL_FALSOS}/tiles/{z}/{x}/{y}.png` } });
  ({ servidor, navegador } = bancada);
  ({ contexto, pagina } = await paginaNaBeiraDoRio(navegador));
  // The page already exists, but has not loaded the app yet; the init script takes effect at its
  // next navigation.
  await vigiarRecusas(contexto);
});

/** Every page of the context reports what the browser refused under the policy into `recusas`. */
async function vigiarRecusas(c: BrowserContext) {
  // The refusal is an event inside the page, which the test cannot hear. Writing it to the console
  // carries it out to the listener below.
  await c.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`recusado pela política: ${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  // Catches both the line written above and the browser's own message, so one refusal may be kept
  // twice. That does no harm, as the tests ask whether the list grew and not by how much.
  c.on('console', (m) => {
    if (/recusado pela política|Content Security Policy/i.test(m.text())) recusas.push(m.text());
  });
}

after(async () => {
  await contexto?.close();
  await bancada?.desmontar();
});

test('the app signs up, shows the weather and finds a city with nothing refused by its policy', async () => {
  await registrar(pagina, servidor.url, { username: 'rui_politica', email: 'rui.politica@exemplo.com' });
  await responderSeAparecer(pagina, 'Usar a localização');
  // The fake sky's temperature, rounded to a whole degree as the app shows it.
  await pagina.getByText(`${Math.round(CEU.temperatura)}°`, { exact: true }).waitFor();
  await pagina.getByRole('button', { name: 'Condições do dia' }).click();
  // Part of a name is enough: "Cuia" must offer Cuiabá.
  await pagina.getByPlaceholder('Buscar cidade...').fill('Cuia');
  await pagina.getByRole('button', { name: 'Cuiabá, Mato Grosso' }).waitFor();
  await fotografar(pagina, 'politica-de-conteudo-clima');
  // Asserted last, once the weather and the city search have made their requests.
  assert.deepEqual(recusas, []);
});

test("the shop's site page draws Leaflet over the tiles with nothing refused", async () => {
  const form = new FormData();
  const campos: Record<string, string> = {
    senha: SENHA_DE_TESTE,
    username: 'rancho_politica',
    email: 'rancho.politica@exemplo.com',
    nome: 'Rui',
    apelido: 'Rui do Rancho',
    idade: '45',
    sexo: 'M',
    foto_perfil: '🏬',
    tipo_conta: 'empresa',
    aceite_termos: '1',
  };
  for (const [nome, valor] of Object.entries(campos)) form.append(nome, valor);
  // The shop's account is created straight through the API, since the sign-up screen is already
  // covered by the first test.
  const r = await fetch(`${servidor.url}/api/registrar_usuario`, { method: 'POST', body: form });
  assert.equal(r.status, 200, await r.text());

  const site = await novaPagina(navegador);
  // `recusas` is shared by the whole file, so this test compares only what is added after this
  // point.
  const antes = recusas.length;
  try {
    // The new page has its own context, which must be watched before the first `goto` or early
    // refusals would be missed.
    await vigiarRecusas(site.context());
    await site.goto(`${servidor.url}/vendedor/entrar`);
    await site.getByLabel('E-mail ou username').fill('rancho_politica');
    await site.getByLabel('Senha').fill(SENHA_DE_TESTE);
    await site.getByRole('button', { name: 'Entrar' }).click();
    await site.goto(`${servidor.url}/vendedor/loja`);
    // Leaflet puts this class on the map's element when it starts, so finding it shows that the
    // library loaded and ran.
    await site.locator('.leaflet-container').waitFor();
    await site.locator('.leaflet-container').scrollIntoViewIfNeeded();
    await fotografar(site, 'politica-de-conteudo-mapa-da-loja');
    assert.deepEqual(recusas.slice(antes), []);
  } finally {
    await site.context().close();
  }
});

test('a page of another site cannot frame the app', async () => {
  const fora = await novaPagina(navegador);
  try {
    const avisos: string[] = [];
    fora.on('console', (m) => avisos.push(m.text()));
    // The outer page is written directly and does not come from the server, so for the app it is
    // another origin.
    await fora.setContent(`<iframe src="${servidor.url}/" width="400" height="600"></iframe>`);
    // Looks every 100 ms for up to 100 turns, about 10 seconds, and stops as soon as the refusal
    // is reported. Running out does not fail here; the last assertion does.
    for (let i = 0; i < 100 && !avisos.some((a) => a.includes('frame-ancestors')); i++) await fora.waitForTimeout(100);
    const moldura = fora.frames().find((f) => f !== fora.mainFrame());
    assert.ok(moldura, 'the frame is there');
    // A refused frame holds the browser's error page, never the app.
    assert.ok(!moldura.url().startsWith(servidor.url), moldura.url());
    // The value 'none' forbids framing by any page, so the message must name it and not a list of
    // allowed sites.
    assert.ok(avisos.some((a) => a.includes("frame-ancestors 'none'")), avisos.join('\n'));
  } finally {
    await fora.context().close();
  }
});
