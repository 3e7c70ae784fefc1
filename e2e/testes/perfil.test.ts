// The profile tab in a real browser against the real server: the profile
// saved, the account options' birth date and sex saved and kept after a
// reload, the seal kit chosen changing the framing guide's hint on the camera
// step, an old photo with two seals measured on its own after the two-seal
// kit was chosen, and the account deleted with its password, which ends on
// the login screen with the old sign-in refused.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type BancadaComFalsos } from '../apoio/bancada.ts';
import { fotografar, novaPaginaDe, responderSeAparecer } from '../apoio/navegador.ts';
import { registrar, SENHA_DE_TESTE } from '../apoio/contas.ts';
import { fotoComDoisSelos, type FotoDeTeste } from '../apoio/fotos.ts';
import type { ServicosFalsos } from '../apoio/falsos.ts';
import { abrirNavegadorComCamera, contextoComCamera } from '../apoio/cameraFalsa.ts';

/**
 * One account serves the whole file: created in the first test, read through the API in between
 * and deleted in the last.
 */
const USUARIO = 'lia_da_lagoa';

/**
 * The tests run in order on this one page. The kit chosen in the third test is what lets the
 * fourth measure the photo without marks, and the last test removes the account.
 */
let bancada: BancadaComFalsos;
let servidor: ServidorDeTeste;
let falsos: ServicosFalsos;
let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;
let foto: FotoDeTeste;

before(async () => {
  // `abrir` hands the bench another way to open the browser, the one with a fake camera, which the
  // framing guide's test needs.
  bancada = await montarBancada({ falsos: true, abrir: abrirNavegadorComCamera });
  ({ servidor, falsos, navegador } = bancada);
  foto = await fotoComDoisSelos(23);
  contexto = await contextoComCamera(navegador, servidor.url);
  pagina = await novaPaginaDe(contexto);
});

after(async () => {
  await contexto?.close();
  await bancada?.desmontar();
});

/**
 * Returns the status instead of throwing, since `fetch` resolves on a refusal too; the last test
 * relies on this to assert a 400. No content type is set, because `fetch` writes the form's own
 * with its boundary.
 */
async function entrarNaApi(usuario: string, senha: string) {
  const form = new FormData();
  form.append('username', usuario);
  form.append('senha', senha);
  const resposta = await fetch(`${servidor.url}/api/login`, { method: 'POST', body: form });
  return { status: resposta.status, corpo: (await resposta.json()) as { token?: string; mensagem?: string } };
}

/**
 * Signs in afresh on each call, so it reads what the server stored, whatever the browser's page
 * holds. It needs the account to exist with the test password, so it stops working once the
 * account is deleted.
 */
async function pedirNaApi(caminho: string) {
  const { corpo } = await entrarNaApi(USUARIO, SENHA_DE_TESTE);
  const resposta = await fetch(`${servidor.url}/api${caminho}`, { headers: { Authorization: `Bearer ${corpo.token}` } });
  return (await resposta.json()) as Record<string, any>;
}

const aba = (nome: string) => pagina.getByRole('tab', { name: nome, exact: true });

/**
 * Works in two steps: it waits for the dialog, then returns a function that closes it, so the
 * caller can take the picture in between. Call the returned function before going on, or the
 * dialog stays over the page.
 */
async function fecharDialogo(texto: string) {
  await pagina.getByText(texto, { exact: true }).waitFor();
  await pagina.waitForTimeout(400); // let the dialog finish fading in for the picture
  return async () => {
    await pagina.getByRole('button', { name: 'OK' }).click();
    // Waiting for the text to go keeps the next click from landing on a dialog still fading out.
    await pagina.getByText(texto, { exact: true }).waitFor({ state: 'detached' });
  };
}

test('the profile is saved with a new face, names and handle', async () => {
  await registrar(pagina, servidor.url, { username: USUARIO, email: 'lia@exemplo.com' });
  await aba('Perfil').waitFor();
  await responderSeAparecer(pagina, 'Prefiro não');
  await aba('Perfil').click();
  await pagina.getByText('Meu Perfil').waitFor();
  await pagina.getByText('🛶 Pescador Novato').waitFor();
  // The starting point for the fourth test, where this count must have become 1.
  await pagina.getByText('Capturas Oficiais: 0').waitFor();

  await pagina.getByRole('button', { name: 'Escolher a face' }).click();
  await pagina.getByText('Escolha sua Face').waitFor();
  await pagina.waitForTimeout(400); // let the sheet finish fading in for the picture
  await fotografar(pagina, 'perfil-1-faces');
  await pagina.getByRole('button', { name: '🐙' }).click();
  // Choosing a face closes the sheet by itself; no button is pressed for it.
  await pagina.getByText('Escolha sua Face').waitFor({ state: 'detached' });

  await pagina.getByLabel('Nome / Apelido').fill('Lia');
  await pagina.getByLabel('Sobrenome / Título').fill('da Lagoa');
  // The spaces around the address are deliberate: the stored e-mail is expected without them.
  await pagina.getByLabel('E-mail de Segurança / Login').fill(' lia.nova@exemplo.com ');
  // The heading follows the fields while they are being typed, before anything is saved.
  await pagina.getByText('Lia "da Lagoa"').waitFor();
  await pagina.getByRole('button', { name: '💾 Salvar Modificações' }).click();
  const fechar = await fecharDialogo('Perfil atualizado!');
  await fotografar(pagina, 'perfil-2-salvo');
  await fechar();

  // Asks the server and not the screen, which would show the typed values even if the save had
  // been lost.
  const { usuario } = await pedirNaApi('/eu');
  assert.equal(usuario.nome, 'Lia');
  assert.equal(usuario.sobrenome, 'da Lagoa');
  assert.equal(usuario.email, 'lia.nova@exemplo.com');
  assert.equal(usuario.foto_perfil, '🐙');
});

test('the account options save the birth date and sex with the guild, kept after a reload', async () => {
  // Opened twice, before and after the reload. It scrolls first because the button may lie below
  // the visible part of a phone-sized page.
  const abrirOpcoes = async () => {
    const botao = pagina.getByRole('button', { name: '⚙️ Opções Avançadas da Conta' });
    await botao.scrollIntoViewIfNeeded();
    await botao.click();
    await pagina.getByText('Opções Avançadas', { exact: true }).waitFor();
    await pagina.waitForTimeout(400); // let the sheet finish sliding in for the picture
  };
  await abrirOpcoes();
  const data = pagina.getByLabel('Data de Nascimento (DD/MM/AAAA)');
  // The field is emptied first so that old digits do not mix with the new ones. The keys then go
  // in one by one, and the field adds the slashes itself: 07091985 becomes 07/09/1985.
  await data.fill('');
  await data.pressSequentially('07091985');
  assert.equal(await data.inputValue(), '07/09/1985');
  await pagina.getByRole('radio', { name: 'Outro', exact: true }).click();
  await fotografar(pagina, 'perfil-dados-1-opcoes');
  await pagina.getByRole('button', { name: 'Confirmar Novos Dados' }).click();
  // The dialog has both a title and this sentence; waiting for the two makes sure the success
  // message is the one being closed.
  const fechar = await fecharDialogo('Estes dados também serão atualizados.');
  await pagina.getByText('Pronto!', { exact: true }).waitFor();
  await fotografar(pagina, 'perfil-dados-2-pronto');
  await fechar();
  await pagina.getByText('Opções Avançadas', { exact: true }).waitFor({ state: 'detached' });

  const { usuario } = await pedirNaApi('/eu');
  // The server keeps the option "Outro" as the letter O.
  assert.deepEqual([usuario.data_nascimento, usuario.sexo], ['07/09/1985', 'O']);

  // A reload throws away what the page held in memory, so the values found next come from storage
  // or from the server.
  await pagina.reload();
  await aba('Perfil').click();
  await pagina.getByText('Meu Perfil').waitFor();
  await abrirOpcoes();
  assert.equal(await pagina.getByLabel('Data de Nascimento (DD/MM/AAAA)').inputValue(), '07/09/1985');
  assert.equal(await pagina.getByRole('radio', { name: 'Outro', exact: true }).isChecked(), true);
  assert.equal(await pagina.getByRole('radio', { name: 'Masculino', exact: true }).isChecked(), false);
  await fotografar(pagina, 'perfil-dados-3-recarregado');

  // An age below the guild's minimum is refused with the guild's words, and the sheet stays.
  await data.fill('');
  // 1 January five years ago makes someone exactly 5 on any day of the year, below the minimum of
  // 13, and the test does not age. In 2030 it would type 01012025. `data` still works after the
  // reload because a locator searches again on each use.
  await data.pressSequentially(`0101${new Date().getFullYear() - 5}`);
  await pagina.getByRole('button', { name: 'Confirmar Novos Dados' }).click();
  const fecharRecusa = await fecharDialogo('O Tarvanelo é para quem tem 13 anos ou mais.');
  await fotografar(pagina, 'perfil-dados-4-recusa');
  await fecharRecusa();
  await pagina.getByText('Opções Avançadas', { exact: true }).waitFor();
  // A refusal must leave the stored date as it was.
  assert.equal((await pedirNaApi('/eu')).usuario.data_nascimento, '07/09/1985');
  await pagina.getByRole('button', { name: 'Fechar' }).first().click();
  await pagina.getByText('Opções Avançadas', { exact: true }).waitFor({ state: 'detached' });
});

async function abrirCamera() {
  await aba('Pescar').click();
  await pagina.getByText('Registrar captura').click();
  // The two prompts are answered if they come up, since the camera is opened more than once in
  // this file and they may not return. "Abortar" on screen is the sign that the camera step is
  // open.
  await responderSeAparecer(pagina, 'Liberar a câmera');
  await responderSeAparecer(pagina, 'Entendi!');
  await pagina.getByText('Abortar').waitFor();
}

/**
 * Waits for the fishing screen to come back, so the caller can change tabs right after.
 */
async function fecharCamera() {
  await pagina.getByText('Abortar').click();
  await pagina.getByText('Registrar captura').waitFor();
}

/** A catch records the bait on the line: one goes on it first. */
async function colocarIscaNaLinha() {
  await aba('Pescar').click();
  // This text means the line has no bait yet, so the helper suits an account that has not chosen
  // one.
  await pagina.getByText('escolher isca').waitFor();
  await pagina.getByText('+ guardar').click();
  await pagina.getByPlaceholder('Ex.: Zara').fill('Zara');
  await pagina.getByText('Guardar na caixa').click();
  // Saving the bait in the box does not put it on the line: it has to be picked and then placed,
  // and "em uso" confirms that.
  await pagina.getByLabel('Zara', { exact: true }).click();
  await pagina.getByText('Colocar na linha').click();
  await pagina.getByLabel('Zara, em uso').waitFor();
}

test('the seal kit chosen on the profile changes the framing guide\'s hint', async () => {
  await colocarIscaNaLinha();
  await abrirCamera();
  // The single-seal kit is what a new account starts with; no choice has been made yet.
  await pagina.getByText('Kit: Selo no alicate', { exact: true }).waitFor();
  await pagina.getByText('Selo no alicate, na boca. Peixe de lado, paralelo ao celular.').waitFor();
  await fotografar(pagina, 'perfil-3-guia-um-selo');
  await fecharCamera();

  await aba('Perfil').click();
  const kit = pagina.getByRole('radio', { name: 'Selo no alicate e na cauda' });
  await kit.scrollIntoViewIfNeeded();
  await kit.click();
  assert.equal(await kit.isChecked(), true);
  await fotografar(pagina, 'perfil-4-kit-duplo');
  // The choice is kept in the browser's local storage under this key, so renaming the key in the
  // app breaks this check.
  assert.equal(await pagina.evaluate(() => localStorage.getItem('@tarvanelo_kit_selos')), 'duplo');

  // The camera is opened again because the hint is checked from a fresh opening, after the kit has
  // changed.
  await abrirCamera();
  await pagina.getByText('Kit: Selo no alicate e na cauda', { exact: true }).waitFor();
  await pagina.getByText('Selo no alicate (boca) e na cauda. Até 1,5 m de distância.').waitFor();
  await fotografar(pagina, 'perfil-5-guia-dois-selos');
  await fecharCamera();
});

test('with the two-seal kit, an old photo with two seals is measured on its own', async () => {
  // The wait for the file chooser starts before the click and is awaited later. Started after it,
  // the event could already have passed.
  const escolha = pagina.waitForEvent('filechooser');
  await pagina.getByRole('button', { name: 'Gabar-se de uma façanha de outrora' }).click();
  await responderSeAparecer(pagina, 'Escolher a foto');
  await (await escolha).setFiles(foto.caminho);

  const medida = pagina.getByText(/^📏 .* cm$/);
  // Measuring the photo takes longer than drawing a screen, hence a limit of a minute.
  await medida.waitFor({ timeout: 60_000 });
  assert.equal(await pagina.getByText('👆 Toque bem no BICO do peixe').count(), 0, 'nothing to mark by hand');
  // Strips everything but digits, points and commas, then makes the comma a point: "📏 42,5 cm"
  // gives "42,5" and then 42.5.
  const cm = Number((await medida.textContent())!.replace(/[^\d.,]/g, '').replace(',', '.'));
  // The error allowed is relative, under 2% of the true length: for a 50 cm fish, less than 1 cm
  // either way.
  assert.ok(Math.abs(cm - foto.comprimento_cm) / foto.comprimento_cm < 0.02, `medida ${cm} cm, verdade ${foto.comprimento_cm} cm`);
  // The notice may not come up, so after five seconds without it the test goes on.
  await pagina.getByRole('button', { name: 'Entendi' }).click({ timeout: 5000 }).catch(() => {});
  await fotografar(pagina, 'perfil-6-medida-automatica');

  const { trofeus } = await pedirNaApi('/listar');
  assert.equal(trofeus.length, 1);
  assert.equal(trofeus[0].origem, '👑 Selo duplo (automático)');
  // The stored size must equal the number read from the screen exactly, so the two may not be
  // rounded differently.
  assert.equal(trofeus[0].tamanho_cm, cm);

  await pagina.getByText('Ir para a Galeria').click();
  await aba('Perfil').click();
  // the profile counts when first shown: opened afresh, it counts over the fisher's own trophies
  await pagina.reload();
  await aba('Perfil').click();
  await pagina.getByText('Capturas Oficiais: 1').waitFor();
});

test('deleting the account with its password ends on the login screen, and the old sign-in is refused', async () => {
  await pagina.getByRole('button', { name: '⚙️ Opções Avançadas da Conta' }).click();
  await pagina.getByText('Opções Avançadas', { exact: true }).waitFor();
  await pagina.getByText('🗑️ Apagar Conta Definitivamente').click();
  const apagarDeVez = pagina.getByRole('button', { name: 'Apagar de vez' });
  // The button stays disabled while the password field is empty.
  assert.equal(await apagarDeVez.isDisabled(), true, 'no deletion without the password');

  await pagina.getByLabel('Sua senha').fill('senha-errada-1');
  await apagarDeVez.click();
  // After a wrong password the sheet stays open, which is why the field can simply be filled again
  // below.
  const fecharRecusa = await fecharDialogo('Senha incorreta. A conta não foi apagada.');
  await fotografar(pagina, 'perfil-7-senha-errada');
  await fecharRecusa();

  await pagina.getByLabel('Sua senha').fill(SENHA_DE_TESTE);
  await fotografar(pagina, 'perfil-8-confirmar-apagar');
  await apagarDeVez.click();
  await pagina.getByText('Conta apagada', { exact: true }).waitFor({ timeout: 30_000 });
  // The login screen is already there behind the dialog, before OK is pressed.
  await pagina.getByText('Entrar nas Águas').waitFor();
  await pagina.waitForTimeout(400);
  await fotografar(pagina, 'perfil-9-conta-apagada');
  await pagina.getByRole('button', { name: 'OK' }).click();

  await pagina.getByPlaceholder('E-mail ou Username').fill(USUARIO);
  await pagina.getByPlaceholder('Senha Secreta *').fill(SENHA_DE_TESTE);
  await pagina.getByText('Entrar nas Águas').click();
  await pagina.getByText('Usuário ou senha incorretos.').waitFor();
  await pagina.waitForTimeout(400); // let the dialog finish fading in for the picture
  await fotografar(pagina, 'perfil-10-login-recusado');
  // Checked after the refusal is on screen, when the app has had its chance to open and has not.
  assert.equal(await aba('Perfil').count(), 0);

  // Asks the server directly as well, so the refusal does not rest on the app's screen alone.
  const { status } = await entrarNaApi(USUARIO, SENHA_DE_TESTE);
  assert.equal(status, 400);
});
