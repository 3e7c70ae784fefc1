// The tavern in a real browser, two fishers in two browser contexts against
// the real server: one finds the other and sends a crow, the other accepts,
// and each then sees the other by name in the feed; a comment reaches the
// catch's owner as a push notice through a stand-in push service; comments of
// more than one page are read as the sheet scrolls to its end, and so is a feed
// of more than one page; a faction's chip shows its members' posts; the
// rankings count every post; a block hides the two from each other.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type BancadaComFalsos } from '../apoio/bancada.ts';
import { contextoDeCelular, fotografar, novaPaginaDe, responderSeAparecer } from '../apoio/navegador.ts';
import { registrar } from '../apoio/contas.ts';
import { URL_PUSH_FALSO, type MensagemPush, type ServicosFalsos } from '../apoio/falsos.ts';
import { fotoComDoisSelos } from '../apoio/fotos.ts';
import { comentarPorHttp, entrarPorHttp, registrarEnderecoDeAvisos, salvarCapturaSemMedida } from '../apoio/guilda.ts';

const ANA = 'ana_do_rio';
const BETO = 'beto_do_mar';
/**
 * Both push checks filter the recorded notices by this exact recipient, so the value registered
 * for Ana and the value compared must stay the same constant.
 */
const ENDERECO_DA_ANA = 'ExponentPushToken[celular-da-ana-e2e]';
/**
 * Goes unescaped into the regular expression that checks the push body. A new text with characters
 * such as "?" or "(" would change what that pattern matches.
 */
const COMENTARIO = 'Que peixão, hein!';

let bancada: BancadaComFalsos;
let servidor: ServidorDeTeste;
let falsos: ServicosFalsos;
let navegador: Browser;
/**
 * Filled by novaPagina as each context opens, so the teardown can close whichever ones exist even
 * if the setup stopped halfway.
 */
const contextos: BrowserContext[] = [];
let ana: Page;
let beto: Page;
/**
 * These four ids are set in the first test and read by the later ones. The tests therefore depend
 * on running in file order, and none of the later ones can be run alone.
 */
let capturaDaAna: number;
let capturaDoBeto: number;
let idDaAna: number;
let idDoBeto: number;

async function novaPagina(): Promise<Page> {
  // One context per fisher keeps their storage and sessions apart. Two pages in a single context
  // would share them, and the second sign-in would disturb the first.
  const contexto = await contextoDeCelular(navegador);
  contextos.push(contexto);
  return novaPaginaDe(contexto);
}

before(async () => {
  bancada = await montarBancada({ falsos: true, env: { URL_PUSH: URL_PUSH_FALSO } });
  // Must come before the pages are opened, because novaPagina reads the shared navegador.
  ({ servidor, falsos, navegador } = bancada);
  [ana, beto] = await Promise.all([novaPagina(), novaPagina()]);
});

after(async () => {
  for (const c of contextos) await c.close();
  await bancada?.desmontar();
});

function aba(pagina: Page, nome: string) {
  // Without exact, a role name matches any part of the accessible name, ignoring case, so another
  // tab whose label contains this word could match too.
  return pagina.getByRole('tab', { name: nome, exact: true });
}

async function abrirTaverna(pagina: Page) {
  await aba(pagina, 'Taverna').click();
  await pagina.getByText('Sente-se, pegue uma bebida e conte sua história.').waitFor();
}

/** The "Guilda" tab loads the tavern again; back on "Mural" the feed is the new one. */
async function recarregarMural(pagina: Page) {
  // Waiting for a heading of the "Guilda" tab proves the switch happened before the switch back.
  // Two clicks in a row could otherwise go by without the reload that the callers count on.
  await aba(pagina, 'Guilda').click();
  await pagina.getByText('🍻 Meus Aliados').waitFor();
  await pagina.waitForTimeout(300); // the reload's replies
  await aba(pagina, 'Mural').click();
  await pagina.getByText('🌍 Global').waitFor();
}

/**
 * Returns a locator, which is looked up again at each use, so it stays valid across feed reloads.
 * Its count() answers at once without waiting: before asserting that a post is absent, wait for
 * something that shows the feed has loaded.
 */
const post = (pagina: Page, id: number) => pagina.getByTestId(`post-${id}`);

/**
 * Waits until the comments sheet has slid in whole above the bottom of the page and stands still
 * (its list drawn: the sheet grows with it), so what is measured in it stays where it was measured.
 */
async function folhaDeComentariosNaTela(pagina: Page) {
  const folha = pagina.getByRole('dialog', { name: 'Comentários' });
  await folha.waitFor();
  // Runs inside the page every 100 ms and compares the sheet's top and height with the previous
  // reading, kept on window because each poll is a fresh call. Two equal readings mean it has
  // stopped. The undefined after the function fills the argument slot; without it the polling
  // option would be taken as the argument.
  await pagina.waitForFunction(() => {
    const el = document.querySelector('[role="dialog"][aria-label="Comentários"]');
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const w = window as unknown as { __folhaAntes?: string };
    const agora = `${r.top},${r.height}`;
    const parada = w.__folhaAntes === agora;
    w.__folhaAntes = agora;
    // Standing still is not enough, since a sheet could rest off screen: it must also have height
    // and fit the window. In a window 800 high, a sheet with top 300 and height 500 ends at 800
    // and passes; the extra pixel allows for fractional layout.
    return parada && r.height > 0 && r.bottom <= window.innerHeight + 1 && r.top >= 0;
  }, undefined, { polling: 100 });
}

async function fecharDialogo(pagina: Page, titulo: string, mensagem: string) {
  const dialogo = pagina.getByRole('alertdialog', { name: titulo });
  await dialogo.getByText(mensagem).waitFor();
  await dialogo.getByText('OK', { exact: true }).click();
  // Waits for the dialog to leave the page, so that it cannot cover whatever the caller clicks
  // next.
  await dialogo.waitFor({ state: 'detached' });
}

/**
 * Looks through every notice recorded so far, up to 150 times at 100 ms intervals, about 15
 * seconds. Nothing is removed from the list, so a notice that came long before the call is still
 * found, and the condition must be narrow enough to tell it from the others. On a timeout the
 * failure message prints all the notices received.
 */
async function esperarAviso(quando: (m: MensagemPush) => boolean, oQue: string): Promise<MensagemPush> {
  for (let i = 0; i < 150; i++) {
    const achado = falsos.avisos.find(quando);
    if (achado) return achado;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`${oQue} não chegou ao serviço de push: ${JSON.stringify(falsos.avisos)}`);
}

// Leaves behind the state the later tests build on: both accounts, one catch each, the alliance,
// Ana's push address, and both pages open on the feed.
test('a fisher finds another and sends a crow; once it is accepted each sees the other by name in the feed', async () => {
  await Promise.all([
    registrar(ana, servidor.url, { username: ANA, email: 'ana@exemplo.com' }),
    registrar(beto, servidor.url, { username: BETO, email: 'beto@exemplo.com' }),
  ]);
  await Promise.all([responderSeAparecer(ana, 'Prefiro não'), responderSeAparecer(beto, 'Prefiro não')]);

  // Each keeps a catch that only allies may see, and Ana's phone has its push address.
  const [sessaoAna, sessaoBeto] = await Promise.all([entrarPorHttp(servidor.url, ANA), entrarPorHttp(servidor.url, BETO)]);
  idDaAna = sessaoAna.id;
  idDoBeto = sessaoBeto.id;
  const [fotoAna, fotoBeto] = await Promise.all([fotoComDoisSelos(11), fotoComDoisSelos(12)]);
  capturaDaAna = await salvarCapturaSemMedida(servidor.url, sessaoAna, fotoAna.caminho);
  capturaDoBeto = await salvarCapturaSemMedida(servidor.url, sessaoBeto, fotoBeto.caminho);
  await registrarEnderecoDeAvisos(servidor.url, sessaoAna, ENDERECO_DA_ANA);

  await abrirTaverna(beto);
  // Beto's own post has to be there first. The zero count that follows does not wait, and on a
  // feed still loading it would pass without proving anything.
  await post(beto, capturaDoBeto).getByText(`${BETO} (Você)`).waitFor();
  assert.equal(await post(beto, capturaDaAna).count(), 0, 'a captura só para aliados não aparece a um estranho');

  // Only the start of the name is typed, so finding Ana also proves that the search accepts a
  // partial name.
  await beto.getByLabel('Buscar pescadores').fill('ana_do');
  await beto.getByText(`@${ANA}`).waitFor();
  await beto.getByText('Resultados para "ana_do":').waitFor();
  await fotografar(beto, 'taverna-busca');
  await beto.getByRole('button', { name: `Convidar @${ANA}` }).click();
  await fecharDialogo(beto, 'Sucesso', 'O corvo com seu convite foi enviado!');
  await beto.getByRole('button', { name: 'Encerrar busca' }).click();
  await aba(beto, 'Mural').waitFor();

  await abrirTaverna(ana);
  await aba(ana, 'Guilda').click();
  await ana.getByText('📬 Corvos Recebidos').waitFor();
  await ana.getByText(`@${BETO}`).waitFor();
  await fotografar(ana, 'taverna-corvo-recebido');
  await ana.getByRole('button', { name: `Aceitar @${BETO}` }).click();
  await ana.getByTestId(`aliado-${idDoBeto}`).waitFor();
  // Beto's was the only invitation, so accepting it must take away the whole section, heading
  // included.
  await ana.getByText('📬 Corvos Recebidos').waitFor({ state: 'detached' });
  await fotografar(ana, 'taverna-aliados');

  await aba(ana, 'Mural').click();
  await post(ana, capturaDoBeto).getByText('⭐ Aliado da Guilda', { exact: false }).waitFor();
  // isVisible() does not wait; the badge awaited just before guarantees that the post is drawn.
  // first() is there because the name may stand in more than one place in the post, and a locator
  // with several matches would throw.
  assert.ok(await post(ana, capturaDoBeto).getByText(BETO, { exact: true }).first().isVisible(), 'Ana vê o nome do Beto');
  assert.equal(await post(ana, capturaDoBeto).getByText('+ Convidar Aliado').count(), 0);
  // saved without a measure: no size on the photo, which is named for screen readers
  const legenda = await post(ana, capturaDoBeto).getByText(/^🐟 /).textContent();
  assert.doesNotMatch(legenda ?? '', /cm/, `legenda sem medida: ${legenda}`);
  const alt = await post(ana, capturaDoBeto).locator('img').first().getAttribute('alt');
  assert.match(alt ?? '', new RegExp(`^Foto de .+, pescado por ${BETO}$`));
  await fotografar(ana, 'taverna-mural-da-ana');

  await post(ana, capturaDoBeto).getByRole('button', { name: `Perfil de ${BETO}` }).click();
  const lenda = ana.getByRole('dialog', { name: 'Lenda Local' });
  await lenda.getByText(`@${BETO}`, { exact: true }).waitFor();
  await lenda.getByText('📜 Últimas Capturas Exibidas').waitFor();
  await lenda.getByText('Denunciar perfil').waitFor();
  await ana.waitForTimeout(400); // let the sheet finish sliding in before the picture
  await fotografar(ana, 'taverna-lenda-local');
  await lenda.getByText('✖ FECHAR').click();
  await lenda.waitFor({ state: 'detached' });

  // Beto's feed was loaded before Ana accepted, so it has to be fetched again before her
  // allies-only catch can appear in it.
  await recarregarMural(beto);
  await post(beto, capturaDaAna).getByText('⭐ Aliado da Guilda', { exact: false }).waitFor();
  assert.ok(await post(beto, capturaDaAna).getByText(ANA, { exact: true }).first().isVisible(), 'Beto vê o nome da Ana');
  await fotografar(beto, 'taverna-mural-do-beto');

  // The crow was sent much earlier in this test, but its notice is still in the list. The title
  // matters because later notices go to the same address.
  const corvo = await esperarAviso((m) => m.to === ENDERECO_DA_ANA && m.title === '📬 Um corvo chegou!', 'O aviso do corvo');
  assert.equal(corvo.body, `@${BETO} quer ser seu aliado na guilda.`);
});

test('a comment on an ally\'s catch shows in its sheet and reaches the owner\'s phone as a push notice', async () => {
  await post(beto, capturaDaAna).getByText('💬 Comentar').click();
  await beto.getByText('Seja o primeiro a contar vantagens sobre isso.').waitFor();
  // The spaces around the text are deliberate. Text locators ignore them, so the proof that they
  // were trimmed is the push body checked further down, which must have a single space before the
  // comment and nothing after it.
  await beto.getByPlaceholder('Escreva seu causo...').fill(`  ${COMENTARIO}  `);
  await beto.getByText('Enviar', { exact: true }).click();
  await beto.getByText(COMENTARIO, { exact: true }).waitFor();
  await beto.getByText('Agora').waitFor();
  assert.equal(await beto.getByPlaceholder('Escreva seu causo...').inputValue(), '');
  await beto.waitForTimeout(400); // let the sheet finish sliding in before the picture
  await fotografar(beto, 'taverna-comentario-enviado');
  await beto.getByRole('button', { name: 'Fechar comentários' }).click();

  // read again from the server, the comment's time reads as it did when fresh
  await post(beto, capturaDaAna).getByText('💬 Comentar').click();
  await folhaDeComentariosNaTela(beto);
  await beto.getByText(COMENTARIO, { exact: true }).waitFor();
  await beto.getByText('Agora').waitFor();
  // The pattern is the start of an ISO timestamp, from the four-digit year to the hour after the
  // "T". It would catch a server time shown without formatting.
  assert.equal(await beto.getByText(/\d{4}-\d{2}-\d{2}T\d{2}/).count(), 0, 'nenhuma hora crua');

  // the field stops at the server's 500 characters and counts down
  await beto.getByText('500 caracteres restantes').waitFor();
  // 499 characters leave 1, which also checks the singular wording. The 600 typed next must be cut
  // to 500 rather than refused.
  await beto.getByPlaceholder('Escreva seu causo...').fill('a'.repeat(499));
  await beto.getByText('1 caractere restante').waitFor();
  await beto.getByPlaceholder('Escreva seu causo...').fill('b'.repeat(600));
  assert.equal((await beto.getByPlaceholder('Escreva seu causo...').inputValue()).length, 500);
  await beto.getByText('Limite de 500 caracteres atingido').waitFor();
  await fotografar(beto, 'taverna-comentario-no-limite');
  // The long text is cleared and never sent, so the catch keeps exactly one comment, the number
  // the paging test starts from.
  await beto.getByPlaceholder('Escreva seu causo...').fill('');
  await beto.getByRole('button', { name: 'Fechar comentários' }).click();

  const aviso = await esperarAviso((m) => m.to === ENDERECO_DA_ANA && m.title === '💬 Fofoca na taverna', 'O aviso do comentário');
  assert.match(aviso.body, new RegExp(`^@${BETO} comentou sua captura \\(.*\\): ${COMENTARIO}$`));
  // The strict comparison allows no extra fields and no type change: captura_id has to arrive as a
  // number, not as a string.
  assert.deepEqual(aviso.data, { tipo: 'comentario', captura_id: capturaDaAna });

  await post(ana, capturaDaAna).getByText('💬 Ver Comentários').click();
  await ana.getByText(COMENTARIO, { exact: true }).waitFor();
  await ana.getByText(`@${BETO}`, { exact: false }).first().waitFor();
  await ana.getByText('Para adicionar histórias ao seu próprio troféu, edite a descrição na Galeria.').waitFor();
  await fotografar(ana, 'taverna-comentarios-da-ana');
  await ana.getByRole('button', { name: 'Fechar comentários' }).click();
});

test('the comments of a catch with more than one page scroll to the end and show the last one', async () => {
  // 20 comments a page: with the one already there, these make two pages.
  const sessaoBeto = await entrarPorHttp(servidor.url, BETO);
  // Sent one after the other so that their order is fixed. With the earlier comment there are 25:
  // 20 on the first page and 5 on the second, with number 24 last.
  for (let i = 1; i <= 24; i++) await comentarPorHttp(servidor.url, sessaoBeto, capturaDaAna, `Causo número ${i}`);
  const pedidos: string[] = [];
  // Kept in a variable because off() needs the same function that on() received. Only the query
  // string is stored, which is enough to tell the first page from one asked for with a cursor.
  const anotar = (r: { url(): string }) => {
    if (r.url().includes(`/api/comentarios/${capturaDaAna}`)) pedidos.push(new URL(r.url()).search);
  };
  ana.on('request', anotar);

  await post(ana, capturaDaAna).getByText('💬 Ver Comentários').click();
  await ana.getByText(COMENTARIO, { exact: true }).waitFor();
  await folhaDeComentariosNaTela(ana);
  assert.deepEqual(pedidos, ['?limite=20'], 'só a primeira página ao abrir');
  const ultimo = ana.getByText('Causo número 24', { exact: true });
  assert.equal(await ultimo.count(), 0, 'o último comentário ainda não veio');

  const lista = ana.getByTestId('lista-comentarios');
  const caixa = await lista.boundingBox();
  assert.ok(caixa, 'a lista aparece');
  // The wheel scrolls whatever lies under the pointer, so the pointer must rest on the list first.
  await ana.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  // scrolls until the last comment stands inside the list's window, the next page read on the way
  const dentroDaLista = async () => {
    // The count comes first because boundingBox() waits for a missing element, which would stall
    // each turn of the scroll loop until the second page arrives. Comparing with the list's box,
    // measured once, works only because the sheet has stopped moving.
    if ((await ultimo.count()) === 0) return false;
    const c = await ultimo.boundingBox();
    return c !== null && c.y >= caixa.y - 1 && c.y + c.height <= caixa.y + caixa.height + 1;
  };
  // The bound of 40 turns, 400 pixels each, ends the loop when the comment never comes; the
  // assertion after it then reports the failure.
  for (let i = 0; i < 40 && !(await dentroDaLista()); i++) {
    await ana.mouse.wheel(0, 400);
    await ana.waitForTimeout(150);
  }
  assert.ok(await dentroDaLista(), 'o último comentário aparece no fim da lista');
  // Exactly two requests: scrolling on at the end of the list must neither repeat a page nor ask
  // for a third.
  assert.equal(pedidos.length, 2, `duas páginas: ${pedidos.join(' ')}`);
  assert.match(pedidos[1] ?? '', /^\?limite=20&cursor=./);
  // Exact matching keeps numbers 10 to 19 out of the count. A result of 2 would mean that the
  // pages overlap.
  assert.equal(await ana.getByText('Causo número 1', { exact: true }).count(), 1, 'cada comentário uma vez');
  await ana.waitForTimeout(300);
  await fotografar(ana, 'taverna-comentarios-ate-o-fim');
  ana.off('request', anotar);
  await ana.getByRole('button', { name: 'Fechar comentários' }).click();
});

test('a feed of more than a page is read as it scrolls, a faction\'s chip shows its members\' posts, and the rankings are the server\'s', async () => {
  // Ten posts a page: Beto's twelve new catches push Ana's own onto the second page.
  const sessaoBeto = await entrarPorHttp(servidor.url, BETO);
  const fotos = await Promise.all([fotoComDoisSelos(21), fotoComDoisSelos(22)]);
  const novas: number[] = [];
  // Saved one at a time so that novas[11] is the newest. With the two earlier catches the feed
  // holds 14 posts, 10 on the first page and 4 on the second, and Ana's, the oldest, comes last.
  for (let i = 0; i < 12; i++) novas.push(await salvarCapturaSemMedida(servidor.url, sessaoBeto, fotos[i % 2]!.caminho));
  const pedidos: string[] = [];
  const anotar = (r: { url(): string }) => {
    if (r.url().includes('/api/listar')) pedidos.push(new URL(r.url()).search);
  };
  ana.on('request', anotar);

  await recarregarMural(ana);
  // The newest post tops the feed, so its arrival shows that the first page is drawn and gives
  // meaning to the zero count that follows.
  await post(ana, novas[11]!).waitFor();
  assert.equal(await post(ana, capturaDaAna).count(), 0, 'a captura da Ana ainda não veio');
  assert.deepEqual(pedidos, ['?de=mural&limite=10'], 'só a primeira página ao abrir');

  const lista = ana.getByTestId('lista-mural');
  const caixa = await lista.boundingBox();
  assert.ok(caixa, 'o mural aparece');
  await ana.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  for (let i = 0; i < 60 && !(await post(ana, capturaDaAna).isVisible().catch(() => false)); i++) {
    await ana.mouse.wheel(0, 500);
    await ana.waitForTimeout(150);
  }
  await post(ana, capturaDaAna).scrollIntoViewIfNeeded();
  assert.ok(await post(ana, capturaDaAna).isVisible(), 'a captura da Ana aparece no fim do mural');
  assert.equal(pedidos.length, 2, `duas páginas: ${pedidos.join(' ')}`);
  assert.match(pedidos[1] ?? '', /^\?de=mural&limite=10&cursor=./);
  assert.equal(await post(ana, capturaDoBeto).count(), 1, 'cada postagem uma vez');
  await ana.waitForTimeout(300);
  await fotografar(ana, 'taverna-mural-ate-o-fim');

  // Beto in "Irmandade": its chip asks the server for his posts only.
  await aba(ana, 'Guilda').click();
  await ana.getByRole('button', { name: `Alianças de @${BETO}` }).click();
  await ana.getByRole('checkbox', { name: '⚔️ Irmandade' }).click();
  await ana.getByRole('button', { name: 'Fechar alianças' }).click();
  await aba(ana, 'Mural').click();
  // Emptied in place, since the listener holds this same array, and only after the return to
  // "Mural", so that the comparison below sees the chip's request alone.
  pedidos.length = 0;
  await ana.getByText('⚔️ Irmandade', { exact: true }).click();
  await post(ana, novas[11]!).waitFor();
  // Leaves time for a stray second request to show up before the list is compared exactly.
  await ana.waitForTimeout(300);
  assert.deepEqual(pedidos, [`?de=mural&autores=${idDoBeto}&limite=10`]);
  assert.equal(await post(ana, capturaDaAna).count(), 0, 'a facção não mostra a Ana');
  await fotografar(ana, 'taverna-mural-da-faccao');
  await ana.getByText('🌍 Global', { exact: true }).click();
  ana.off('request', anotar);

  // The most active fisher counts every post, not only those of the pages read.
  await aba(ana, 'Rankings').click();
  await ana.getByText('🎣 Atividade', { exact: true }).click();
  const primeiro = ana.getByTestId('ranking-1');
  // Twelve new catches plus the one from the first test make 13, more than a page of ten could
  // hold.
  await primeiro.getByText('13 pescarias', { exact: true }).waitFor();
  assert.ok(await primeiro.getByText(BETO, { exact: true }).isVisible());
  await fotografar(ana, 'taverna-rankings');

  // Beto's new catches go to his bin: the feed is one page again for the tests after this one.
  for (const id of novas) {
    const r = await fetch(`${servidor.url}/api/deletar/${id}`, { method: 'DELETE', headers: { Authorization: `Bearer ${sessaoBeto.token}` } });
    assert.equal(r.status, 200);
  }
  await recarregarMural(ana);
  // His first catch is back within reach of the first page, where the blocking tests look for it.
  await post(ana, capturaDoBeto).waitFor();
});

test("a block from a comment takes the fisher's comments off the open sheet at once", async () => {
  await post(ana, capturaDoBeto).getByRole('button', { name: 'Denunciar ou bloquear' }).click();
  await ana.getByText('Denunciar esta captura').waitFor();
  await ana.getByText(`Só bloquear @${BETO}`).waitFor();
  await ana.waitForTimeout(400);
  await fotografar(ana, 'taverna-denuncia');
  // This first pass only checks the report sheet opened from a post. Cancelling leaves Beto
  // unblocked, so the block can be made from the comment instead.
  await ana.getByText('Cancelar', { exact: true }).click();
  await ana.getByText('Denunciar esta captura').waitFor({ state: 'detached' });

  await post(ana, capturaDaAna).getByText('💬 Ver Comentários').click();
  const comentario = ana.getByText(COMENTARIO, { exact: true });
  await comentario.waitFor();
  await folhaDeComentariosNaTela(ana);
  // Measured only once the sheet is still; coordinates taken while it slides would make the press
  // land somewhere else.
  const caixa = await comentario.boundingBox();
  assert.ok(caixa, 'o comentário aparece');
  await ana.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  // A long press: the button stays down until the menu shows, and is released only then. A plain
  // click would let go at once.
  await ana.mouse.down();
  await ana.getByText('Denunciar este comentário').waitFor();
  await ana.mouse.up();
  await ana.getByText(`Só bloquear @${BETO}`).click();
  const pergunta = ana.getByRole('alertdialog', { name: `Bloquear @${BETO}?` });
  await pergunta.getByText('Vocês deixam de ver as capturas', { exact: false }).waitFor();
  await ana.waitForTimeout(400);
  await fotografar(ana, 'taverna-bloquear');
  await pergunta.getByText('Bloquear', { exact: true }).click();
  await comentario.waitFor({ state: 'detached' });
  // Every comment on this catch was Beto's, the first one and the 24 numbered ones, so the sheet
  // must fall back to its empty message without being reopened.
  await ana.getByText('Seja o primeiro a contar vantagens sobre isso.').waitFor();
  await ana.waitForTimeout(400);
  await fotografar(ana, 'taverna-bloqueio-pelo-comentario');
  await ana.getByRole('button', { name: 'Fechar comentários' }).click();
  // The feed behind the sheet must drop his post too, with no reload in between.
  await post(ana, capturaDoBeto).waitFor({ state: 'detached' });
});

test('a block hides the two fishers from each other', async () => {
  await post(ana, capturaDaAna).waitFor();
  assert.equal(await post(ana, capturaDoBeto).count(), 0);

  await aba(ana, 'Guilda').click();
  // The block also ends the alliance: Beto was Ana's only ally, so her list is now empty.
  await ana.getByText('Sua mesa está vazia.').waitFor();

  // Beto's page still shows the feed from before the block, so it is loaded again before Ana's
  // post is expected to be gone.
  await recarregarMural(beto);
  await post(beto, capturaDaAna).waitFor({ state: 'detached' });
  await post(beto, capturaDoBeto).waitFor();
  // The empty list shows before the search's reply too: wait for the reply itself, whole.
  const respostaDaBusca = beto.waitForResponse((r) => r.url().includes('/buscar_pescador/ana_do'));
  await beto.getByPlaceholder('Encontrar pescadores na rede...').fill('ana_do');
  const resposta = await respostaDaBusca;
  await resposta.finished();
  assert.deepEqual((await resposta.json()).pescadores, [], 'o servidor não mostra a Ana ao Beto');
  await beto.getByText('Resultados para "ana_do":').waitFor();
  await beto.getByText('Nenhum pescador encontrado nas redondezas.').waitFor();
  assert.equal(await beto.getByText(`@${ANA}`).count(), 0);
  await fotografar(beto, 'taverna-depois-do-bloqueio');

  // Asks the server directly with Beto's own token, which proves that the refusal comes from the
  // server and not merely from the app hiding the profile.
  const perfil = await fetch(`${servidor.url}/api/perfil_publico/${idDaAna}`, {
    headers: { Authorization: `Bearer ${(await entrarPorHttp(servidor.url, BETO)).token}` },
  });
  assert.equal(perfil.status, 403, 'o perfil da Ana está fechado para o Beto');
});
