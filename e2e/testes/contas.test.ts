// The sign-in journey in a real browser: register a fisher (after a password too short, with a
// face picked from the guild's faces) and a shop owner, stay signed in across a reload, and be
// sent back to the login screen when the server ends the session.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type Bancada } from '../apoio/bancada.ts';
import { novaPagina, fotografar } from '../apoio/navegador.ts';
import { registrar, SENHA_DE_TESTE } from '../apoio/contas.ts';
import { registrarPorHttp } from '../apoio/guilda.ts';
import { tabAte } from '../apoio/teclado.ts';

/**
 * All tests here share one server, so each registers a username of its own. Each also opens its
 * own page and closes its context at the end, which keeps one test's session out of the next.
 */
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

/**
 * The two lists also serve as each other's negative: the tabs expected for a fisher must be
 * missing for a shop, and the other way round.
 */
const ABAS_PESCADOR = ['Pescar', 'Estaleiro', 'Bestiário', 'Taverna', 'Mercado', 'Perfil'];
const ABAS_EMPRESA = ['Estoque', 'Pedidos', 'Painel'];

function aba(pagina: Page, nome: string) {
  return pagina.getByRole('tab', { name: nome, exact: true });
}

/**
 * The expected tabs are awaited first because count() does not wait. On a screen that has not
 * drawn its tab bar yet, every absence would hold for the wrong reason.
 */
async function verAbas(pagina: Page, esperadas: string[], ausentes: string[]) {
  for (const nome of esperadas) await aba(pagina, nome).waitFor();
  for (const nome of ausentes) assert.equal(await aba(pagina, nome).count(), 0, `a aba ${nome} não deveria aparecer`);
}

/** The avatar the guild keeps for the account, read through the API with the test password. */
async function fotoDePerfil(username: string): Promise<string> {
  const form = new FormData();
  form.append('username', username);
  form.append('senha', SENHA_DE_TESTE);
  const { token } = (await (await fetch(`${servidor.url}/api/login`, { method: 'POST', body: form })).json()) as { token: string };
  const eu = await fetch(`${servidor.url}/api/eu`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await eu.json()) as { usuario: { foto_perfil: string } }).usuario.foto_perfil;
}

test('a new fisher is asked for a longer password, then lands on the six tabs and stays signed in after a reload', async () => {
  const pagina = await novaPagina(navegador);
  await registrar(pagina, servidor.url, { username: 'joana_rio', email: 'Joana@Exemplo.com', senha: 'curta' });
  const dialogo = pagina.getByRole('alertdialog', { name: 'Ops' });
  await dialogo.getByText('A senha precisa ter pelo menos 8 caracteres.').waitFor();
  await pagina.waitForTimeout(400); // let the dialog finish fading in before the picture
  await fotografar(pagina, 'registro-senha-curta');
  await dialogo.getByText('OK', { exact: true }).click();
  await dialogo.waitFor({ state: 'detached' });
  assert.equal(await aba(pagina, 'Pescar').count(), 0, 'nada foi enviado: continua no registro');

  await pagina.getByPlaceholder('Senha Secreta *').fill(SENHA_DE_TESTE);
  // The avatar is picked from the guild's faces, not typed.
  await pagina.getByRole('button', { name: 'Escolher o avatar' }).click();
  await pagina.getByText('Escolha sua Face').waitFor();
  await pagina.waitForTimeout(400); // let the sheet finish fading in for the picture
  await fotografar(pagina, 'registro-faces');
  await pagina.getByRole('button', { name: '🐠', exact: true }).click();
  await pagina.getByText('Escolha sua Face').waitFor({ state: 'detached' });
  await pagina.getByRole('button', { name: 'Escolher o avatar' }).getByText('🐠').waitFor();
  await pagina.getByText('Assinar Registro').click();
  await verAbas(pagina, ABAS_PESCADOR, ABAS_EMPRESA);
  await fotografar(pagina, 'pescador-abas');
  assert.equal(await fotoDePerfil('joana_rio'), '🐠');

  await pagina.reload();
  await pagina.waitForTimeout(1000); // the loading screen holds for three seconds at every start
  await fotografar(pagina, 'tela-de-carregamento');
  await verAbas(pagina, ABAS_PESCADOR, ABAS_EMPRESA);
  assert.equal(await pagina.getByText('Entrar nas Águas').count(), 0);
  await fotografar(pagina, 'pescador-depois-de-recarregar');
  await pagina.context().close();
});

test('a shop owner registers, signs out, signs in again and sees the three shop tabs', async () => {
  const pagina = await novaPagina(navegador);
  await registrar(pagina, servidor.url, { username: 'loja_do_ze', email: 'ze@loja.com', empresa: true });
  await verAbas(pagina, ABAS_EMPRESA, ABAS_PESCADOR);

  await aba(pagina, 'Painel').click();
  await pagina.getByRole('button', { name: 'Sair da conta' }).click();
  // The dialog carries the same name as the button that opened it. Its own button is therefore
  // looked up inside the dialog and by exact name, since "Sair" is also part of "Sair da conta".
  const pergunta = pagina.getByRole('alertdialog', { name: 'Sair da conta' });
  await pergunta.getByText('Encerrar a sessão da loja neste celular?').waitFor();
  await pergunta.getByRole('button', { name: 'Sair', exact: true }).click();
  await pagina.getByText('Entrar nas Águas').waitFor();

  await pagina.getByPlaceholder('E-mail ou Username').fill('  ZE@loja.com ');
  await pagina.getByPlaceholder('Senha Secreta *').fill(SENHA_DE_TESTE);
  // The same words mark the login screen in the waits of this file and send the form here.
  await pagina.getByText('Entrar nas Águas').click();
  await verAbas(pagina, ABAS_EMPRESA, ABAS_PESCADOR);
  await fotografar(pagina, 'empresa-abas');
  await pagina.context().close();
});

test('a session ended on the server leads to "Sessão encerrada" and the login screen', async () => {
  const pagina = await novaPagina(navegador);
  await registrar(pagina, servidor.url, { username: 'pedro_lago', email: 'pedro@exemplo.com' });
  // With an empty second list this only waits until the fisher is signed in, which must be so
  // before the session is revoked.
  await verAbas(pagina, ABAS_PESCADOR, []);
  // The fishing tab asks about the location on a first start.
  await pagina.getByRole('button', { name: 'Prefiro não' }).click();

  // The session ends on the server alone and the page is told nothing. Opening another tab is what
  // brings the app to find out.
  servidor.comando('revogar', 'pedro_lago');
  await aba(pagina, 'Perfil').click();
  await pagina.getByText('Sessão encerrada').waitFor();
  await pagina.getByText('Entre de novo para continuar.').waitFor();
  await pagina.waitForTimeout(400); // let the dialog finish fading in before the picture
  await fotografar(pagina, 'sessao-encerrada');
  await pagina.getByText('OK', { exact: true }).click();
  await pagina.getByText('Entrar nas Águas').waitFor();

  // The forgotten session does not come back on a reload.
  await pagina.reload();
  await pagina.getByText('Entrar nas Águas').waitFor();
  await pagina.context().close();
});

/** Presses Tab until the focused control reads `nome`; fails when it never gets there. */
test('the keyboard alone: Tab and Enter open the registration, Space goes back, Enter in the password signs in, Space signs out', async () => {
  await registrarPorHttp(servidor.url, 'teo_do_teclado', 'teo@exemplo.com');
  const pagina = await novaPagina(navegador);
  await pagina.goto(servidor.url);
  await pagina.getByText('Entrar nas Águas').waitFor();

  await tabAte(pagina, 'Ainda não tem registro? Crie uma conta.');
  await pagina.keyboard.press('Enter');
  await pagina.getByText('Assinar Registro').waitFor();
  // radios and the consent box take Space as well
  await tabAte(pagina, '🏬 Empresa', 10);
  await pagina.keyboard.press(' ');
  await pagina.getByRole('radio', { name: '🏬 Empresa' }).and(pagina.locator('[aria-checked="true"]')).waitFor();
  await tabAte(pagina, 'Aceito os termos de uso e a política de privacidade', 40);
  await pagina.keyboard.press(' ');
  await pagina.getByRole('checkbox', { name: 'Aceito os termos de uso e a política de privacidade' }).and(pagina.locator('[aria-checked="true"]')).waitFor();
  await fotografar(pagina, 'teclado-registro');
  // a link inside the consent's running text opens its page on Enter
  await tabAte(pagina, 'termos de uso', 3);
  const aberta = pagina.context().waitForEvent('page');
  await pagina.keyboard.press('Enter');
  const termos = await aberta;
  await termos.waitForURL(/\/termos$/);
  await termos.close();
  await pagina.bringToFront();
  await tabAte(pagina, 'Já é da guilda? Faça login.', 80);
  await pagina.keyboard.press(' ');
  await pagina.getByText('Entrar nas Águas').waitFor();

  await pagina.getByPlaceholder('E-mail ou Username').fill('teo_do_teclado');
  await pagina.getByPlaceholder('Senha Secreta *').fill(SENHA_DE_TESTE);
  await pagina.getByPlaceholder('Senha Secreta *').press('Enter');
  await verAbas(pagina, ABAS_PESCADOR, ABAS_EMPRESA);
  await pagina.getByRole('button', { name: 'Prefiro não' }).click();

  await aba(pagina, 'Perfil').click();
  await pagina.getByText('Meu Perfil').waitFor();
  await pagina.getByRole('button', { name: '⚙️ Opções Avançadas da Conta' }).focus();
  await tabAte(pagina, 'Sair do Aplicativo', 3);
  await fotografar(pagina, 'teclado-sair-focado');
  await pagina.keyboard.press(' ');
  await pagina.getByText('Entrar nas Águas').waitFor();
  await pagina.context().close();
});
