// The guild site's shop pages on a phone's browser: a shop owner registers the shop and imports a
// catalogue with long names and categories on the site, and the public shop page, the list of
// shops and the owner's own pages fit the screen at 360 and 412 px, the price column in sight.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type Bancada } from '../apoio/bancada.ts';
import { contextoDeCelular, fotografar, novaPaginaDe } from '../apoio/navegador.ts';
import { SENHA_DE_TESTE } from '../apoio/contas.ts';

const DONO = 'rancho_mogi';
const LOJA = 'Rancho e Pesqueiro do Rio Mogi Guaçu';
const LARGURAS = [360, 412];

// Long names and categories, as real catalogues have them; the dearest price is the widest text.
// The second price is written with a decimal point, as an English spreadsheet writes it.
const PLANILHA = [
  'nome;categoria;marca;familia;unidade;preco;estoque',
  'Carretilha de perfil baixo com freio magnético e centrífugo;Molinetes e carretilhas;Marine Sports Brasil;Carretilhas;unidade;"1.234,50";3',
  'Linha multifilamento 8 fios 0,30 mm 300 metros;linhas;Rio Azul;Multifilamentos;carretel;89.90;',
  'Passeio no Rio Mogi com guia e barco;Serviços e passeios;;;passeio;;',
].join('\r\n');

let bancada: Bancada;
let servidor: ServidorDeTeste;
let navegador: Browser;
let site: Page;
/**
 * Filled in at the end of the setup. The tests for each width are declared before that, but they
 * read it inside their bodies, when it already holds the address.
 */
let enderecoDaLoja = '';

before(async () => {
  bancada = await montarBancada();
  ({ servidor, navegador } = bancada);
  // This page stays signed in as the owner through the setup and the first test; the public pages
  // are opened in contexts of their own.
  site = await novaPaginaDe(await contextoDeCelular(navegador, { viewport: { width: 360, height: 740 } }));
  // The account has to exist before the sign-in form below is filled with the same username and
  // password.
  await registrarDonoPorHttp();
  await site.goto(`${servidor.url}/vendedor/entrar`);
  await site.getByLabel('E-mail ou username').fill(DONO);
  await site.getByLabel('Senha').fill(SENHA_DE_TESTE);
  await site.getByRole('button', { name: 'Entrar' }).click();
  await site.goto(`${servidor.url}/vendedor/loja`);
  await site.getByLabel('Nome da loja').fill(LOJA);
  await site.getByLabel('Tipo').selectOption('pesqueiro');
  await site.getByLabel('Cidade').fill('Mogi Guaçu');
  await site.getByLabel('Endereço').fill('Estrada do Pesqueiro, km 4');
  await site.getByLabel('WhatsApp', { exact: false }).fill('(19) 99123-4567');
  await site.getByRole('button', { name: 'Salvar loja' }).click();
  await site.getByText('Dados da loja salvos.').waitFor();
  await importar();
  await site.goto(`${servidor.url}/lojas`);
  await site.getByRole('link', { name: LOJA }).click();
  // The heading shows that the shop page has opened; reading the address before it could still
  // give the list's. Following the link also proves that the new shop can be reached from the
  // public list.
  await site.getByRole('heading', { name: LOJA }).waitFor();
  enderecoDaLoja = site.url();
});

after(async () => {
  await bancada?.desmontar();
});

async function registrarDonoPorHttp() {
  const form = new FormData();
  const campos: Record<string, string> = {
    senha: SENHA_DE_TESTE,
    username: DONO,
    email: 'contato@ranchomogi.com.br',
    nome: 'Rui',
    apelido: 'Rui do Rancho',
    idade: '45',
    sexo: 'M',
    foto_perfil: '🏬',
    tipo_conta: 'empresa',
    aceite_termos: '1',
  };
  for (const [nome, valor] of Object.entries(campos)) form.append(nome, valor);
  const r = await fetch(`${servidor.url}/api/registrar_usuario`, { method: 'POST', body: form });
  // The body is read even on success, because the message is evaluated before the comparison;
  // nothing else needs it afterwards.
  assert.equal(r.status, 200, await r.text());
}

/** How far the page's content reaches past the screen's right edge (0 when it fits). */
const sobraAsDireita = (pagina: Page) =>
  pagina.evaluate(() => Math.max(0, document.documentElement.scrollWidth - window.innerWidth));

/** Whether the element lies whole inside the screen's width. */
async function dentroDaTela(pagina: Page, alvo: Locator, largura: number): Promise<string | null> {
  await alvo.scrollIntoViewIfNeeded();
  const caixa = await alvo.boundingBox();
  if (!caixa) return 'sem caixa';
  // Half a pixel of slack covers fractional layout. On a 360 px screen an element ending at 360.4
  // passes, and one ending at 361 is reported with both its edges.
  if (caixa.x < 0 || caixa.x + caixa.width > largura + 0.5) return `de ${caixa.x.toFixed(1)} a ${(caixa.x + caixa.width).toFixed(1)} px`;
  // Inside a box that scrolls sideways, the element must be visible without scrolling it.
  const rolado = await alvo.evaluate((el) => {
    // The scroll at the top of this function also moves boxes that scroll sideways, which would
    // make a hidden column look in place. An ancestor with a scrollLeft above 0 gives that away.
    for (let p = el.parentElement; p; p = p.parentElement) if (p.scrollLeft > 0) return true;
    return false;
  });
  return rolado ? 'só à vista rolando a tabela' : null;
}

async function importar() {
  await site.goto(`${servidor.url}/vendedor/planilha`);
  // The sheet is handed over from memory, so no file is needed on disk.
  await site.locator('input[name="arquivo"]').setInputFiles({ name: 'catalogo.csv', mimeType: 'text/csv', buffer: Buffer.from(PLANILHA, 'utf8') });
  await site.getByRole('button', { name: 'Importar catálogo' }).click();
  // Waiting for the report keeps the caller's next navigation from leaving the page while the
  // import is still running.
  await site.getByRole('status').getByText('Importação concluída:', { exact: false }).waitFor();
}

test("the shop owner's pages fit a 360 px screen, the import report's prices in sight", async () => {
  await site.goto(`${servidor.url}/vendedor/loja`);
  await fotografar(site, 'loja-publica-dados-360');
  assert.equal(await sobraAsDireita(site), 0, 'a página dos dados da loja passa da tela');

  // The setup already imported this sheet; it is sent again here to bring up the report, which
  // must list the three products once more.
  await importar();
  await fotografar(site, 'loja-publica-planilha-360');
  assert.equal(await sobraAsDireita(site), 0, 'o relatório da importação passa da tela');
  const importadas = site.locator('#importadas');
  // The three rows cover three ways to fill in the price: the quoted "1.234,50" keeps its
  // thousands point, 89.90 is read as 89,90 and not as thousands, and an empty price becomes "sob
  // consulta".
  assert.deepEqual(await importadas.locator('tbody td:last-child').allTextContents(), ['R$ 1.234,50', 'R$ 89,90', 'sob consulta']);
  assert.equal(await dentroDaTela(site, importadas.getByRole('columnheader', { name: 'Preço' }), 360), null, 'a coluna "Preço" do relatório');
  assert.equal(await dentroDaTela(site, importadas.getByText('R$ 1.234,50'), 360), null, 'o preço no relatório');
  await site.getByRole('heading', { name: 'Como montar a planilha' }).scrollIntoViewIfNeeded();
  await fotografar(site, 'loja-publica-planilha-colunas-360');

  await site.goto(`${servidor.url}/vendedor/resultados`);
  await fotografar(site, 'loja-publica-resultados-360');
  assert.equal(await sobraAsDireita(site), 0, 'a página dos resultados passa da tela');
});

// Declares one test per width while the module loads, so a failure at 360 px does not keep 412 px
// from being checked.
for (const largura of LARGURAS) {
  test(`the public shop page at ${largura} px shows every product's price and the price column`, async () => {
    // A fresh context has no owner session, so the pages are seen as a visitor sees them.
    const contexto = await contextoDeCelular(navegador, { viewport: { width: largura, height: 800 } });
    try {
      const pagina = await novaPaginaDe(contexto);
      await pagina.goto(`${servidor.url}/lojas`);
      await pagina.getByRole('link', { name: LOJA }).waitFor();
      await fotografar(pagina, `loja-publica-lista-${largura}`);
      assert.equal(await sobraAsDireita(pagina), 0, 'a lista de lojas passa da tela');

      await pagina.goto(enderecoDaLoja);
      const catalogo = pagina.locator('#catalogo');
      await catalogo.waitFor();
      await fotografar(pagina, `loja-publica-${largura}`);
      assert.equal(await sobraAsDireita(pagina), 0, 'a página da loja passa da tela');
      assert.equal(await dentroDaTela(pagina, catalogo.getByRole('columnheader', { name: 'Preço' }), largura), null, 'a coluna "Preço"');
      for (const preco of ['R$ 1.234,50', 'R$ 89,90', 'sob consulta']) {
        assert.equal(await dentroDaTela(pagina, catalogo.getByText(preco, { exact: true }), largura), null, preco);
      }
      // The category and the brand are still there for each product.
      const carretilha = catalogo.getByRole('row', { name: /Carretilha de perfil baixo/ });
      // innerText leaves out text hidden by styling, so the category and the brand must really be
      // displayed. Collapsing the white space lets the patterns match even where the narrow layout
      // puts line breaks inside the row.
      const texto = (await carretilha.innerText()).replace(/\s+/g, ' ');
      assert.match(texto, /Molinetes e carretilhas/);
      assert.match(texto, /Marine Sports Brasil/);
    } finally {
      // Runs even when an assertion fails, so an open context is not left behind for the next
      // width.
      await contexto.close();
    }
  });
}
