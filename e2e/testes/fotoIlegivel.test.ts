// A file that is no photo (a text file named .jpg) chosen from the gallery in
// a real browser against the real server: with the server up, its refusal is
// shown and the fisher stays on the photo choice, with nothing in the
// backpack. Saved without signal, the same file waits in the backpack, is
// refused when the signal is back, counts nowhere, and the fisher opens its
// card and takes it out.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type Bancada } from '../apoio/bancada.ts';
import { contextoDeCelular, fotografar, novaPaginaDe, responderSeAparecer } from '../apoio/navegador.ts';
import { registrar } from '../apoio/contas.ts';
import { entrarPorHttp, trofeusPorHttp } from '../apoio/guilda.ts';

const USUARIO = 'caio_do_arquivo';
/**
 * The name and type claim a JPEG while the bytes are plain Portuguese text, so the refusal has to
 * come from reading the content and not the label.
 */
const TEXTO_COMO_FOTO = { name: 'peixe.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('isto não é uma foto de peixe\n'.repeat(40)) };

let bancada: Bancada;
let servidor: ServidorDeTeste;
let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;

before(async () => {
  bancada = await montarBancada();
  ({ servidor, navegador } = bancada);
  contexto = await contextoDeCelular(navegador);
  pagina = await novaPaginaDe(contexto);
});

after(async () => {
  await contexto?.close();
  await bancada?.desmontar();
});

const aba = (nome: string) => pagina.getByRole('tab', { name: nome, exact: true });
/**
 * Reads the backpack straight from the page's localStorage. A key that was never written gives
 * null, and the '[]' fallback turns that into an empty list, so a backpack never used and one
 * emptied again both compare equal to [].
 */
const mochila = () => pagina.evaluate(() => JSON.parse(localStorage.getItem('@tarvanelo_mochila') ?? '[]') as Record<string, unknown>[]);

/** What the server says of that file, asked directly. */
async function motivoDoServidor(): Promise<string> {
  const sessao = await entrarPorHttp(servidor.url, USUARIO);
  const form = new FormData();
  // Same bytes and same declared type as the file given to the gallery, so the answer can be
  // compared with what the app shows for it.
  form.append('file', new Blob([TEXTO_COMO_FOTO.buffer], { type: 'image/jpeg' }), 'temp.jpg');
  const resposta = await fetch(`${servidor.url}/api/verificar_marcadores`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${sessao.token}` },
    body: form,
  });
  assert.equal(resposta.status, 415);
  const { mensagem } = (await resposta.json()) as { mensagem: string };
  // An empty message has to fail here: includes('') is true for any text, and the first test's
  // comparison would then pass whatever the dialog said.
  assert.ok(mensagem);
  return mensagem;
}

async function escolherOArquivo() {
  // The wait is set up before the clicks and awaited after them. Awaiting it here would block
  // before anything opens the chooser, and starting it after the clicks could miss the event.
  const escolha = pagina.waitForEvent('filechooser');
  await pagina.getByRole('button', { name: 'Gabar-se de uma façanha de outrora' }).click();
  await responderSeAparecer(pagina, 'Escolher a foto');
  await (await escolha).setFiles(TEXTO_COMO_FOTO);
}

async function fecharDialogo(titulo: string, foto: string) {
  const dialogo = pagina.getByRole('alertdialog', { name: titulo });
  await dialogo.waitFor();
  await pagina.waitForTimeout(400); // let the dialog finish fading in for the picture
  await fotografar(pagina, foto);
  // The text is read before OK is pressed, since the dialog is gone from the page afterwards; the
  // caller gets it back to check the wording.
  const texto = await dialogo.innerText();
  await dialogo.getByText('OK', { exact: true }).click();
  await dialogo.waitFor({ state: 'detached' });
  return texto;
}

test("with the server up, the refusal is shown and the fisher stays on the photo choice", async () => {
  await registrar(pagina, servidor.url, { username: USUARIO, email: 'caio@exemplo.com' });
  await responderSeAparecer(pagina, 'Prefiro não');
  await pagina.getByText('Diário de bordo de').waitFor();
  // Asked after the registration, because the helper signs in with this same account.
  const motivo = await motivoDoServidor();

  await escolherOArquivo();
  const texto = await fecharDialogo('Foto não aceita', 'foto-ilegivel-1-recusa');
  assert.ok(texto.includes(motivo), `o diálogo mostra o motivo do servidor: ${texto}`);
  // With the server reachable, the refusal must not be presented as a catch put away for later.
  assert.ok(!texto.includes('Mochila Offline'), texto);

  // Waiting for this button first matters: the count below does not wait, and would read 0 on a
  // screen that is still changing.
  await pagina.getByRole('button', { name: 'Gabar-se de uma façanha de outrora' }).waitFor();
  assert.equal(await pagina.getByText('👆 Toque bem no BICO do peixe').count(), 0, 'a marcação não abre');
  assert.deepEqual(await mochila(), []);
});

test('saved without signal, the file waits in the backpack, is refused once the signal is back, counts nowhere and can be taken out', async () => {
  // Cuts the browser's calls to the API while the loaded page keeps running. Requests made from
  // the test process itself, such as trofeusPorHttp, do not pass through this route.
  await contexto.route('**/api/**', (rota) => rota.abort('internetdisconnected'));
  await escolherOArquivo();
  await pagina.getByRole('button', { name: '💾 Sem medida' }).click();
  await fecharDialogo('Sem Sinal 🎒', 'foto-ilegivel-2-mochila');
  assert.equal((await mochila()).length, 1);

  // With ignoreErrors, a route handler still in flight when the signal returns cannot fail the
  // test.
  await contexto.unrouteAll({ behavior: 'ignoreErrors' });
  // the next sync run gets the server's refusal and marks the entry
  for (let vez = 0; vez < 60 && !(await mochila())[0]?.recusada; vez += 1) await pagina.waitForTimeout(1000);
  const [entrada] = await mochila();
  // The polling above gives up after 60 waits of one second. If the mark never came, the status is
  // undefined and the assertion fails, printing the whole entry.
  assert.equal((entrada.recusada as { status: number } | undefined)?.status, 415, JSON.stringify(entrada));
  // The refused file left no trophy on the server, while its entry is still in the backpack.
  assert.deepEqual(await trofeusPorHttp(servidor.url, USUARIO), []);

  await aba('Bestiário').click();
  await pagina.getByText('⛔ O servidor não lê esta foto').waitFor();
  await pagina.getByLabel('Capturas Totais: 0').waitFor();
  await fotografar(pagina, 'foto-ilegivel-3-cartao-recusado');

  await aba('Perfil').click();
  await pagina.getByText('Meu Perfil').waitFor();
  // A count of 0 taken too early would prove nothing, so the profile gets half a second to show
  // the banner before its absence is checked.
  await pagina.waitForTimeout(500);
  assert.equal(await pagina.getByText('🎒 Mochila Cheia!').count(), 0, 'nada conta como esperando sincronização');

  await aba('Bestiário').click();
  await pagina.getByRole('button', { name: 'Abrir captura recusada' }).click();
  await pagina.getByRole('heading', { name: 'Captura recusada' }).waitFor();
  await pagina.waitForTimeout(400);
  await fotografar(pagina, 'foto-ilegivel-4-folha');
  await pagina.getByRole('button', { name: '🗑️ Tirar da mochila' }).click();
  const confirmar = pagina.getByRole('alertdialog', { name: 'Tirar da mochila?' });
  await confirmar.getByText('Tirar', { exact: true }).click();
  await pagina.getByText('⛔ O servidor não lê esta foto').waitFor({ state: 'detached' });
  // The card leaving the screen is not enough: the stored entry must be gone too, or it would
  // return on the next load.
  assert.deepEqual(await mochila(), []);
  await fotografar(pagina, 'foto-ilegivel-5-fora');
});
