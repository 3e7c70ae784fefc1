// The shop owner's tabs in a real browser against the real server: the stock
// tab before the shop exists, the shop registered on the guild site, a product
// added on the phone, its price, stock and market switch changed on the spot
// and read back from the server, the panel, and signing out from it.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type Bancada } from '../apoio/bancada.ts';
import { fotografar, novaPagina, novaPaginaDe, responderSeAparecer } from '../apoio/navegador.ts';
import { registrar, SENHA_DE_TESTE } from '../apoio/contas.ts';

const DONO = 'casa_do_peixe';
const LOJA = 'Casa do Peixe';
/**
 * The accent and the capital matter here: the search at the end of the product test depends on
 * them. The name is also part of the labels that find this product's buttons and switch.
 */
const HELICE = 'Hélice dupla 9 cm';

let bancada: Bancada;
let servidor: ServidorDeTeste;
let navegador: Browser;
/**
 * Both pages are opened once and shared by the tests, which must run in order: each starts from
 * the account, shop or product the one before left.
 */
let dono: Page;
let site: Page;

before(async () => {
  bancada = await montarBancada();
  ({ servidor, navegador } = bancada);
  dono = await novaPagina(navegador);
  site = await novaPaginaDe(dono.context());
});

after(async () => {
  // The `?.` covers a setup that failed before `bancada` was set, so the teardown adds no second
  // error.
  await bancada?.desmontar();
});

const aba = (nome: string) => dono.getByRole('tab', { name: nome, exact: true });
/**
 * Exact matching matters because Playwright otherwise accepts any label that contains the text, in
 * any case.
 */
const campo = (nome: string) => dono.getByRole('textbox', { name: nome, exact: true });

/** Leaves the tab and comes back, which loads it again from the server. */
async function voltarPara(nome: string) {
  // The detour must be a different tab from the target: 'Painel' goes through 'Estoque', and any
  // other name goes through 'Painel'.
  await aba(nome === 'Painel' ? 'Estoque' : 'Painel').click();
  await aba(nome).click();
}

test('before the shop exists the stock tab sends the owner to the site, where the shop is registered', async () => {
  await registrar(dono, servidor.url, { username: DONO, email: 'rui@casadopeixe.com', empresa: true });
  await responderSeAparecer(dono, 'Prefiro não');
  await aba('Estoque').click();
  await dono.getByText('Primeiro cadastre os dados da sua loja (nome, endereço, WhatsApp e localização).').waitFor();
  await fotografar(dono, 'estoque-sem-loja');

  await site.goto(`${servidor.url}/vendedor/entrar`);
  await site.getByLabel('E-mail ou username').fill(DONO);
  await site.getByLabel('Senha').fill(SENHA_DE_TESTE);
  await site.getByRole('button', { name: 'Entrar' }).click();
  await site.goto(`${servidor.url}/vendedor/loja`);
  await site.getByLabel('Nome da loja').fill(LOJA);
  await site.getByLabel('Cidade').fill('Campinas');
  await site.getByLabel('Endereço').fill('Rua do Porto, 12');
  await site.getByLabel('WhatsApp', { exact: false }).fill('(19) 99123-4567');
  await site.getByRole('button', { name: 'Salvar loja' }).click();
  // Waiting for the confirmation keeps the phone's tab from reloading before the shop is stored.
  await site.getByText('Dados da loja salvos.').waitFor();
  // a tab in the background runs no animations: the app's sheets would stay see-through
  await dono.bringToFront();

  await voltarPara('Estoque');
  await dono.getByText('🟢 Sua loja aparece no Mercado · 0 produtos').waitFor();
  await dono.getByText('Catálogo vazio. Toque em “+ Novo” ou importe uma planilha pelo site.').waitFor();
});

test('a product added on the phone has its price, stock and market switch changed on the spot, as the server keeps them', async () => {
  await dono.getByRole('button', { name: '+ Novo' }).click();
  await dono.getByText('Novo produto').waitFor();
  await campo('Nome').fill(HELICE);
  await campo('Marca (opcional)').fill('Marinheira');
  await campo('Preço').fill('49,90');
  await campo('Estoque').fill('1');
  await fotografar(dono, 'estoque-novo-produto');
  await dono.getByRole('button', { name: 'Salvar produto' }).click();
  // The form must be gone before going on, because the price editor has a field named 'Preço' too
  // and a locator that matches two fields fails.
  await dono.getByText('Novo produto').waitFor({ state: 'detached' });
  await dono.getByText('🟢 Sua loja aparece no Mercado · 1 produto').waitFor();
  await dono.getByText('R$ 49,90', { exact: false }).waitFor();

  await dono.getByRole('button', { name: `Mudar preço de ${HELICE}` }).click();
  await dono.getByText(`Preço de ${HELICE}`).waitFor();
  assert.equal(await campo('Preço').inputValue(), '49,90');
  // The dot groups thousands and the comma marks decimals, so this is one thousand two hundred
  // thirty-four and 56 cents, and must come back written as R$ 1.234,56.
  await campo('Preço').fill('1.234,56');
  await fotografar(dono, 'estoque-editor-preco');
  await dono.getByRole('button', { name: 'Salvar', exact: true }).click();
  await dono.getByText('R$ 1.234,56', { exact: false }).waitFor();

  const menos = dono.getByRole('button', { name: `Tirar 1 do estoque de ${HELICE}` });
  // The stock starts at 1, so the first press brings it to 0 and the second tries to go below. The
  // row must still read 0 after the reload.
  await menos.click();
  await menos.click();
  await dono.getByRole('switch', { name: `Mostrar ${HELICE} no Mercado` }).click();
  assert.equal(await dono.getByRole('switch', { name: `Mostrar ${HELICE} no Mercado` }).isChecked(), false);
  await fotografar(dono, 'estoque-produto-mudado');

  // Loading the tab again replaces what the screen held, so the checks below prove that the price,
  // stock and switch reached the server.
  await voltarPara('Estoque');
  await dono.getByText('R$ 1.234,56', { exact: false }).waitFor();
  const linha = dono.getByTestId('produto-1');
  assert.equal(await linha.getByText('0', { exact: true }).count(), 1);
  assert.equal(await dono.getByRole('switch', { name: `Mostrar ${HELICE} no Mercado` }).isChecked(), false);

  // The search tells accents apart but ignores case: 'helice' hides 'Hélice dupla 9 cm', and
  // 'HÉLICE' brings it back. Waiting for the row to vanish first makes its return meaningful.
  await campo('Procurar produto').fill('helice');
  await dono.getByTestId('produto-1').waitFor({ state: 'detached' });
  await campo('Procurar produto').fill('HÉLICE');
  await dono.getByTestId('produto-1').waitFor();
});

test('the panel shows the shop and its month, and signs out on the owner\'s word', async () => {
  await aba('Painel').click();
  await dono.getByText('@casa_do_peixe · 🟢 No Mercado').waitFor();
  await dono.getByText('ÚLTIMOS 30 DIAS').waitFor();
  await dono.getByText('Vendas entregues').waitFor();
  await dono.getByText('0 pedidos').waitFor();
  await fotografar(dono, 'painel-loja');

  await dono.getByRole('button', { name: 'Sair da conta' }).click();
  await dono.getByText('Encerrar a sessão da loja neste celular?').waitFor();
  // Without `exact`, 'Sair' would also match the 'Sair da conta' button that opened this question.
  await dono.getByRole('button', { name: 'Sair', exact: true }).click();
  await dono.getByText('Ainda não tem registro? Crie uma conta.').waitFor();
});
