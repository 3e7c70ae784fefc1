// The market in a real browser against the real server, a shop owner and a fisher in two browser
// contexts: the owner registers the shop and imports its catalogue on the guild site, the fisher
// fills the cart, confirms the order and sends the ready WhatsApp message, the owner confirms the
// order on the shop's "Pedidos" tab, and the fisher then sees it confirmed; once delivered, the sale
// counts on the shop's panel and on the site's charts.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type Bancada } from '../apoio/bancada.ts';
import { contextoDeCelular, fotografar, novaPaginaDe, paginaNaBeiraDoRio, responderSeAparecer } from '../apoio/navegador.ts';
import { registrar, SENHA_DE_TESTE } from '../apoio/contas.ts';
import { tabAte } from '../apoio/teclado.ts';

/**
 * These names are typed into forms and later looked for on other screens. The shop's name also
 * goes unescaped into a RegExp to find its card, so it must hold no characters that a pattern
 * reads specially.
 */
const DONO = 'beira_rio_pesca';
const PESCADOR = 'caio_do_rio';
const LOJA = 'Beira Rio Pesca';
const ENDERECO_DE_ENTREGA = 'Rua das Traíras, 40, Centro';
const OBSERVACAO = 'Passo depois das 18h';

// The shop's catalogue as its owner keeps it in a spreadsheet: semicolons, decimal commas.
const PLANILHA = [
  'nome;categoria;marca;preco;estoque',
  'Anzol Circle 4/0;anzois;Pesca Forte;12,50;8',
  'Linha Multifilamento 0,30;linhas;Rio Azul;89,90;',
].join('\n');

/**
 * The tests share these pages and run in order, each starting on the screens the one before left
 * open. The shop registered in the first test is the one ordered from in the second, so a test
 * cannot be run alone.
 */
let bancada: Bancada;
let servidor: ServidorDeTeste;
let navegador: Browser;
const contextos: BrowserContext[] = [];
let dono: Page;
let site: Page;
let pescador: Page;
/**
 * Empty until the second test reads the order's code from the screen; the later tests build the
 * order card's test id from it.
 */
let codigo = '';
/** What the fisher's page wrote to the browser's console. */
const avisosDoPescador: string[] = [];

/** The addresses the app opened in a new tab (the phone's link opener on the web), kept by the page. */
async function guardarLinksAbertos(contexto: BrowserContext) {
  // An init script runs in each new document before the page's own scripts, so the app already
  // finds the replaced `open`. Each navigation starts the list again empty.
  await contexto.addInitScript(() => {
    const janela = window as unknown as { __abertos: string[]; open: (url?: string | URL) => null };
    janela.__abertos = [];
    janela.open = (url) => {
      // `String` accepts both a plain address and a URL object. Returning null, as a browser does
      // when it blocks a popup, means no real tab opens and the test never leaves for WhatsApp.
      janela.__abertos.push(String(url));
      return null;
    };
  });
}

/**
 * Works on pages whose context went through `guardarLinksAbertos` and have navigated since;
 * elsewhere the list is undefined.
 */
const linksAbertos = (pagina: Page) => pagina.evaluate(() => (window as unknown as { __abertos: string[] }).__abertos);

before(async () => {
  bancada = await montarBancada();
  ({ servidor, navegador } = bancada);
  const doDono = await contextoDeCelular(navegador);
  const doPescador = await paginaNaBeiraDoRio(navegador);
  contextos.push(doDono, doPescador.contexto);
  // The fisher's page already exists here, so the script reaches it at its next navigation. That
  // is enough as long as this runs before the app is loaded.
  await guardarLinksAbertos(doPescador.contexto);
  await guardarLinksAbertos(doDono);
  // The owner gets two pages in one context: `dono` holds the app and `site` the guild site, so
  // both can stay open side by side through the tests.
  [dono, site] = await Promise.all([novaPaginaDe(doDono), novaPaginaDe(doDono)]);
  pescador = doPescador.pagina;
  pescador.on('console', (m) => avisosDoPescador.push(m.text()));
});

after(async () => {
  // Contexts close before the bench that gave the browser is taken down. The `?.` below covers a
  // `before` that failed before the bench existed.
  for (const c of contextos) await c.close();
  await bancada?.desmontar();
});

/**
 * The exact match keeps a tab from being found by part of a longer name. Tabs whose name may carry
 * something after the word, such as "Confirmados", are found by a pattern instead.
 */
function aba(pagina: Page, nome: string) {
  return pagina.getByRole('tab', { name: nome, exact: true });
}

test('the shop owner registers the shop and imports its catalogue on the guild site', async () => {
  // The two accounts live in separate contexts, so they can sign up at the same time without
  // sharing a session.
  await Promise.all([
    registrar(dono, servidor.url, { username: DONO, email: 'contato@beirario.com', empresa: true }),
    registrar(pescador, servidor.url, { username: PESCADOR, email: 'caio@exemplo.com' }),
  ]);
  await Promise.all([responderSeAparecer(dono, 'Prefiro não'), responderSeAparecer(pescador, 'Prefiro não')]);
  await aba(dono, 'Estoque').waitFor();

  // The site has its own sign-in form, filled here with the account just created in the app.
  await site.goto(`${servidor.url}/vendedor/entrar`);
  await site.getByLabel('E-mail ou username').fill(DONO);
  await site.getByLabel('Senha').fill(SENHA_DE_TESTE);
  await site.getByRole('button', { name: 'Entrar' }).click();
  await site.goto(`${servidor.url}/vendedor/loja`);
  // The empty-shop notice proves two things before the form is filled: the sign-in took, and no
  // shop exists yet.
  await site.getByText('Sua loja ainda não está cadastrada.', { exact: false }).waitFor();

  await site.getByLabel('Nome da loja').fill(LOJA);
  await site.getByLabel('Tipo').selectOption('loja');
  await site.getByLabel('Cidade').fill('Campinas');
  await site.getByLabel('Endereço').fill('Rua do Porto, 12');
  // Typed with punctuation and no country code. The link in the second test must carry
  // 5516991234567, which is 55 followed by these digits alone.
  await site.getByLabel('WhatsApp', { exact: false }).fill('(16) 99123-4567');
  await site.getByLabel('Descrição').fill('Tudo para a pesca no Atibaia.');
  // The coordinates are typed with a decimal comma, as the prices in the spreadsheet are, so
  // saving them also exercises that reading.
  await site.getByLabel('Latitude').fill('-22,9100');
  await site.getByLabel('Longitude').fill('-47,0600');
  await fotografar(site, 'mercado-site-loja');
  await site.getByRole('button', { name: 'Salvar loja' }).click();
  await site.getByText('Dados da loja salvos.').waitFor();
  // The fisher's list in the next test depends on this state: the shop must already be showing in
  // the market.
  await site.getByText('🟢 Sua loja aparece no Mercado').waitFor();

  await site.goto(`${servidor.url}/vendedor/planilha`);
  // The file is handed over from memory, so nothing is written to disk. The bytes are encoded as
  // UTF-8 explicitly.
  await site.locator('input[name="arquivo"]').setInputFiles({
    name: 'catalogo.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(PLANILHA, 'utf8'),
  });
  await site.getByRole('button', { name: 'Importar catálogo' }).click();
  const relatorio = site.getByRole('status');
  await relatorio.getByText('Importação concluída:', { exact: false }).waitFor();
  // `textContent` keeps the line breaks and indentation of the markup, hence `\s+` where the
  // sentence may wrap.
  assert.match((await relatorio.textContent()) ?? '', /2 produtos novos, 0 atualizados,\s+0 linhas recusadas/);
  // Compares the names in order with the spreadsheet's rows. The comma in "0,30" must survive, as
  // the columns are split at semicolons.
  assert.deepEqual(await site.locator('#importadas tbody td:nth-child(2)').allTextContents(), [
    'Anzol Circle 4/0',
    'Linha Multifilamento 0,30',
  ]);
  await fotografar(site, 'mercado-site-planilha');
});

test('the fisher fills the cart, confirms the order and sends the ready message on WhatsApp', async () => {
  await aba(pescador, 'Mercado').click();
  await responderSeAparecer(pescador, 'Permitir');
  // The pattern finds the shop's name anywhere in the card's accessible name, so whatever else the
  // card says does not matter.
  const cartao = pescador.getByRole('button', { name: new RegExp(LOJA) });
  await cartao.waitFor();
  await pescador.getByText('2 itens no catálogo').waitFor();
  await fotografar(pescador, 'mercado-lista');
  // the keyboard alone reaches the list's "Pedidos" and opens it with Enter
  await pescador.getByText(/^(📍 Mais perto de você primeiro|Lojas, pesqueiros e guias da guilda)$/).click();
  // The click on the line of text above sets where the browser starts counting Tab stops, so the
  // walk begins near the top of the list.
  await tabAte(pescador, 'Pedidos', 10);
  await fotografar(pescador, 'mercado-teclado-pedidos');
  await pescador.keyboard.press('Enter');
  await pescador.getByText('Nenhum pedido ainda').waitFor();
  await pescador.getByRole('button', { name: 'Voltar' }).click();
  await cartao.click();

  await pescador.getByText('Anzol Circle 4/0').waitFor();
  // Both products offer "Adicionar" at this point, and Playwright refuses to click a locator that
  // matches two elements, hence `first()`.
  await pescador.getByRole('button', { name: 'Adicionar' }).first().click();
  await pescador.getByRole('button', { name: 'Carrinho com 1 item' }).waitFor();
  await pescador.getByText('1 item', { exact: true }).waitFor();
  await pescador.getByRole('button', { name: 'Mais um' }).click();
  // No `first()` is needed now: the product in the cart shows "Mais um" in its place, which leaves
  // one "Adicionar", the line's. The cart goes 1, 2, 3.
  await pescador.getByRole('button', { name: 'Adicionar' }).click();
  await pescador.getByText('3 itens', { exact: true }).waitFor();
  await fotografar(pescador, 'mercado-loja-com-carrinho');
  // The cart counts units, not distinct products: two hooks and one line make 3.
  await pescador.getByRole('button', { name: 'Carrinho com 3 itens' }).click();
  await pescador.getByText('Antes de fechar o pedido').waitFor();
  await pescador.getByRole('button', { name: 'Fechar pedido' }).click();

  await pescador.getByText(`Para ${LOJA}`).waitFor();
  // the browser has no phone back button, and the market does not ask for one
  assert.deepEqual(avisosDoPescador.filter((t) => /BackHandler/.test(t)), []);
  await pescador.getByText('2× Anzol Circle 4/0').waitFor();
  // 2 × 12,50 + 1 × 89,90 = 114,90. The same total is expected on the button, in the message, on
  // the panel and in the chart.
  await pescador.getByText('Total: R$ 114,90').waitFor();
  await pescador.getByRole('radio', { name: 'Entrega combinada' }).click();
  await pescador.getByPlaceholder('Rua, número, bairro').fill(ENDERECO_DE_ENTREGA);
  // The buyer's number comes back in the third test, where the owner's WhatsApp link must open
  // 5519988881111.
  await pescador.getByPlaceholder('(16) 99999-0000').fill('(19) 98888-1111');
  await pescador.getByPlaceholder('Ex.: passo depois das 18h').fill(OBSERVACAO);
  await fotografar(pescador, 'mercado-checkout');
  await pescador.getByRole('button', { name: 'Confirmar · R$ 114,90' }).click();

  await pescador.getByText('Pedido enviado!').waitFor();
  await pescador.getByText('Aguardando a loja').waitFor();
  // The pattern is anchored at the closing full stop, so the stop stays out of the code: "Guarde o
  // código X7." would give "X7". Without a match `codigo` stays empty and the assertion below
  // shows the whole sentence.
  const final = (await pescador.getByText('Guarde o código', { exact: false }).textContent()) ?? '';
  codigo = /Guarde o código (\S+)\.$/.exec(final)?.[1] ?? '';
  assert.ok(codigo, `o código do pedido aparece no fim: "${final}"`);
  await pescador.getByText(`Pedido ${codigo}`, { exact: true }).waitFor();
  await fotografar(pescador, 'mercado-pedido-enviado');

  await pescador.getByRole('button', { name: 'Avisar a loja no WhatsApp' }).click();
  // The app may open the link some time after the click returns, so the test waits for the list to
  // fill before reading it.
  await pescador.waitForFunction(() => (window as unknown as { __abertos: string[] }).__abertos.length > 0);
  const [link] = await linksAbertos(pescador);
  const endereco = new URL(link);
  assert.equal(`${endereco.origin}${endereco.pathname}`, 'https://wa.me/5516991234567');
  // `searchParams` decodes the text, so it can be compared line by line as the shop would read it.
  // The first product's line shows its subtotal, 2 × 12,50 = 25,00.
  assert.equal(
    endereco.searchParams.get('text'),
    [
      `Olá, ${LOJA}! Fiz o pedido *${codigo}* pelo Tarvanelo:`,
      '• 2x Anzol Circle 4/0 — R$ 25,00',
      '• 1x Linha Multifilamento 0,30 — R$ 89,90',
      'Total: R$ 114,90',
      `Entrega em: ${ENDERECO_DE_ENTREGA}`,
      `Obs.: ${OBSERVACAO}`,
      'Como faço o pagamento?',
    ].join('\n'),
  );
  // Decoding turns "+" into a space as well, so the comparison above cannot tell "+" from "%20".
  // This looks at the raw link.
  assert.ok(link.includes('%20') && link.includes('%0A'), `espaços e quebras de linha codificados: ${link}`);
});

test('the shop owner confirms the order on the shop\'s tab and the fisher sees it confirmed', async () => {
  await aba(dono, 'Pedidos').click();
  const cartao = dono.getByTestId(`pedido-${codigo}`);
  await cartao.waitFor();
  await cartao.getByText('2× Anzol Circle 4/0').waitFor();
  await fotografar(dono, 'mercado-loja-pedido-novo');
  await cartao.getByRole('button', { name: 'Confirmar', exact: true }).click();
  // The confirmed card leaves the list of new orders. Waiting for that keeps the next lookup,
  // which uses the same test id, from finding the old card.
  await cartao.waitFor({ state: 'detached' });
  await dono.getByRole('tab', { name: /^Confirmados/ }).click();
  await dono.getByTestId(`pedido-${codigo}`).getByText('Confirmado', { exact: true }).waitFor();
  await fotografar(dono, 'mercado-loja-pedido-confirmado');
  // the buyer's contact is reached with Tab, the call first, and Space opens WhatsApp
  const passados = await tabAte(dono, 'WhatsApp', 20);
  // The last stop passed before reaching WhatsApp must be the call button, which fixes the order
  // of the two contacts.
  assert.equal(passados.at(-1), 'Ligar', `antes do WhatsApp: ${JSON.stringify(passados)}`);
  await fotografar(dono, 'mercado-teclado-whatsapp');
  await dono.keyboard.press(' ');
  await dono.waitForFunction(() => (window as unknown as { __abertos: string[] }).__abertos.length > 0);
  const [conversa] = await linksAbertos(dono);
  assert.equal(new URL(conversa).pathname, '/5519988881111');

  // Back from the order just sent lands on "Meus pedidos"; the order opened again is read afresh.
  await pescador.getByRole('button', { name: 'Voltar' }).click();
  await pescador.getByText('Meus pedidos').waitFor();
  const resumo = pescador.getByTestId(`pedido-${codigo}`);
  // Searching inside the order's own summary keeps a "Confirmado" elsewhere on the page from
  // satisfying the check.
  await resumo.getByText('Confirmado', { exact: true }).waitFor();
  await resumo.getByText(`${codigo} · 3 itens`).waitFor();
  await fotografar(pescador, 'mercado-meus-pedidos');
  await resumo.click();
  await pescador.getByText('Confirmado pela loja').waitFor();
  // `count()` does not wait, so it is read after "Confirmado pela loja" shows that the order has
  // been drawn. The sent-order greeting and the cancel button must both be gone by then.
  assert.equal(await pescador.getByText('Pedido enviado!').count(), 0);
  assert.equal(await pescador.getByRole('button', { name: 'Cancelar pedido' }).count(), 0);
  await fotografar(pescador, 'mercado-pedido-confirmado');
});

test('the order delivered counts on the shop\'s panel and on the site\'s charts', async () => {
  await dono.getByRole('tab', { name: /^Confirmados/ }).click();
  const cartao = dono.getByTestId(`pedido-${codigo}`);
  await cartao.getByRole('button', { name: 'Marcar pronto' }).click();
  await cartao.waitFor({ state: 'detached' });
  await dono.getByRole('tab', { name: /^Prontos/ }).click();
  await dono.getByTestId(`pedido-${codigo}`).getByRole('button', { name: 'Marcar entregue' }).click();
  // The empty list shows that the delivery went through before the panel, which counts delivered
  // sales, is opened.
  await dono.getByText('Nenhum pedido pronto por enquanto.').waitFor();

  await aba(dono, 'Painel').click();
  await dono.getByText('Vendas entregues').waitFor();
  await dono.getByText('R$ 114,90').waitFor();
  await dono.getByText('1 pedido', { exact: true }).waitFor();
  await fotografar(dono, 'mercado-painel');

  await site.goto(`${servidor.url}/vendedor/resultados?dias=7`);
  await site.getByRole('img', { name: 'Vendas entregues: R$ 114,90 no período' }).waitFor();
  await site.getByRole('img', { name: 'Pedidos: 1 no período' }).waitFor();
  // The fisher has opened the shop once so far, in the second test. The last test opens it again,
  // so this count holds only before it.
  await site.getByRole('img', { name: 'Visitas à loja: 1 no período' }).waitFor();
  await fotografar(site, 'mercado-site-resultados');
});

test('a catalogue of more than one page: the fisher sees it drawn at once and its chips once whole, the owner counts every product', async () => {
  // 250 more products, the last ten live bait, so the catalogue takes two pages of 200
  const linhas = Array.from({ length: 250 }, (_, i) =>
    i >= 240 ? `Minhoca ${i + 1};iscas_naturais;;9,90;50` : `Anzol avulso ${i + 1};anzois;Pesca Forte;1,50;100`,
  );
  // Rows 1 to 240 are hooks and rows 241 to 250 are the bait. With the two products already there
  // the catalogue has 252, so a first page of 200 leaves 52 for the second.
  await site.goto(`${servidor.url}/vendedor/planilha`);
  await site.locator('input[name="arquivo"]').setInputFiles({
    name: 'catalogo-grande.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(['nome;categoria;marca;preco;estoque', ...linhas].join('\n'), 'utf8'),
  });
  await site.getByRole('button', { name: 'Importar catálogo' }).click();
  await site.getByRole('status').getByText('Importação concluída:', { exact: false }).waitFor();

  const paginas: string[] = [];
  // Attached before the shop is reopened, so its first request is caught too. The query is kept
  // with the path because the cursor that tells the pages apart is there.
  pescador.on('request', (r) => {
    const caminho = new URL(r.url()).pathname + new URL(r.url()).search;
    if (/\/lojas\/\d+\?/.test(caminho)) paginas.push(caminho);
  });
  // The third test left the fisher on the opened order: the first "Voltar" leads to "Meus
  // pedidos", the second to the market's list.
  await pescador.getByRole('button', { name: 'Voltar' }).click();
  await pescador.getByRole('button', { name: 'Voltar' }).click();
  const cartao = pescador.getByRole('button', { name: new RegExp(LOJA) });
  await cartao.waitFor();
  await cartao.click();
  await pescador.getByText('Anzol Circle 4/0').waitFor();
  // The category chips appear once the whole catalogue has arrived, so after this wait both
  // requests have been made and can be counted.
  await pescador.getByRole('button', { name: 'Iscas naturais' }).waitFor();
  assert.equal(paginas.length, 2, `duas páginas do catálogo: ${JSON.stringify(paginas)}`);
  assert.match(paginas[0], /\?limite=200$/);
  assert.match(paginas[1], /\?limite=200&cursor=.+/);
  await fotografar(pescador, 'mercado-loja-catalogo-grande');
  await pescador.getByRole('button', { name: 'Iscas naturais' }).click();
  await pescador.getByText('Minhoca 250').waitFor();
  // Read after a bait is on screen, so the filter has been applied and the hook's absence means
  // something.
  assert.equal(await pescador.getByText('Anzol Circle 4/0').count(), 0);
  await fotografar(pescador, 'mercado-loja-catalogo-grande-iscas');

  await aba(dono, 'Estoque').click();
  // The 2 products of the first spreadsheet plus the 250 of the second: the second import adds to
  // the catalogue and does not replace it.
  await dono.getByText('🟢 Sua loja aparece no Mercado · 252 produtos').waitFor();
  // Typed in lower case while the product is "Minhoca 250", so the search must ignore case.
  await dono.getByLabel('Procurar produto').fill('minhoca 250');
  await dono.getByText('Minhoca 250').waitFor();
  await fotografar(dono, 'mercado-estoque-catalogo-grande');
});
