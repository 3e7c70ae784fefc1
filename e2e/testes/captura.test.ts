// The road of a catch in a real browser, against the real server and stand-ins
// of the weather service and the geocoder: the diary page with its weather,
// a bait put on the line, a trophy from an old photo with two seals measured
// by the server with its check picture, the camera step without a camera (a
// message, no level and no shutter), and
// a catch made while the server is down that waits in the backpack and
// arrives on its own when the server is back.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type BancadaComFalsos } from '../apoio/bancada.ts';
import { fotografar, responderSeAparecer, paginaNaBeiraDoRio } from '../apoio/navegador.ts';
import { registrar } from '../apoio/contas.ts';
import { fotoComDoisSelos, type FotoDeTeste } from '../apoio/fotos.ts';
import { fotoComPontos, type Fracao, type FotoComPontos } from '../apoio/fotoComPontos.ts';
import { CEU, type ServicosFalsos } from '../apoio/falsos.ts';
import { trofeusPorHttp } from '../apoio/guilda.ts';

/**
 * The first test registers this account and capturasNoServidor reads its trophies, so the trophy
 * counts and contents checked further down all belong to this one fisher.
 */
const USUARIO = 'rita_do_rio';

let bancada: BancadaComFalsos;
let servidor: ServidorDeTeste;
let falsos: ServicosFalsos;
let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;
let foto: FotoDeTeste;
/** The backpack's catch: its fish lies high, so taps mapped over the frame instead of the photo land well off. */
let fotoMarcada: FotoComPontos;

before(async () => {
  bancada = await montarBancada({ falsos: true });
  ({ servidor, falsos, navegador } = bancada);
  foto = await fotoComDoisSelos(11);
  fotoMarcada = await fotoComPontos(104);
  ({ contexto, pagina } = await paginaNaBeiraDoRio(navegador));
});

// The context closes before the bancada that supplied its browser. The optional calls matter when
// before fails halfway: whatever was never assigned is skipped, and the first error is not buried
// under a TypeError.
after(async () => {
  await contexto?.close();
  await bancada?.desmontar();
});

/** The fisher's catches as the bestiary gets them from the server. */
function capturasNoServidor() {
  return trofeusPorHttp(servidor.url, USUARIO);
}

function seAparecer(nome: string) {
  return responderSeAparecer(pagina, nome);
}

async function escolherFotoAntiga(caminho = foto.caminho) {
  const escolha = pagina.waitForEvent('filechooser');
  await pagina.getByRole('button', { name: 'Gabar-se de uma façanha de outrora' }).click();
  await seAparecer('Escolher a foto');
  await (await escolha).setFiles(caminho);
}

/** Where a point given as fractions of the marked photo lies on the page, the photo drawn whole in its frame. */
async function naFotoDaMarcacao(p: Fracao) {
  const quadro = await pagina.getByLabel('Foto da captura').boundingBox();
  assert.ok(quadro, 'a foto da marcação aparece');
  const escala = Math.min(quadro.width / fotoMarcada.largura, quadro.height / fotoMarcada.altura);
  const w = fotoMarcada.largura * escala;
  const h = fotoMarcada.altura * escala;
  const x0 = quadro.x + (quadro.width - w) / 2;
  const y0 = quadro.y + (quadro.height - h) / 2;
  return { x: x0 + p.x * w, y: y0 + p.y * h, faixa: Math.max(y0 - quadro.y, x0 - quadro.x), topo: y0 };
}

/** The snout and tail of the backpack's entries, as the phone keeps them. */
function pontosNaMochila() {
  return pagina.evaluate(() => {
    const mochila = JSON.parse(localStorage.getItem('@tarvanelo_mochila') ?? '[]') as {
      bico?: { pctX: number; pctY: number } | null;
      cauda?: { pctX: number; pctY: number } | null;
    }[];
    return mochila.map((e) => ({ bico: e.bico ?? null, cauda: e.cauda ?? null }));
  });
}

test('the diary page reads the sky of where the fisher stands', async () => {
  await registrar(pagina, servidor.url, { username: USUARIO, email: 'rita@exemplo.com' });
  await seAparecer('Usar a localização');
  await pagina.getByText(`${Math.round(CEU.temperatura)}°`, { exact: true }).waitFor();
  await pagina.getByText(`${Math.round(CEU.pressao)}`, { exact: true }).waitFor();
  // By now the temperature and pressure are on screen, so the request must already be in the list.
  // Only the start of the query is compared, which pins the coordinates and leaves the remaining
  // parameters free to change.
  assert.ok(
    falsos.pedidos.some((p) => p.startsWith('/clima/v1/forecast?latitude=-22.9056&longitude=-47.0608')),
    `pedidos ao serviço do tempo: ${falsos.pedidos.join(', ')}`,
  );
  // Browsers have no reverse geocoding: the place name comes from the geocoder.
  await pagina.getByText('Local atual (Campinas)').waitFor();
  assert.ok(falsos.pedidos.some((p) => p.startsWith('/geo/reverse?lat=-22.9056&lon=-47.0608')));
  await pagina.getByText('Diário de bordo de').waitFor();
  await fotografar(pagina, 'captura-1-diario');
});

test('the weather window finds a city on the geocoder and keeps it as a favourite spot', async () => {
  await pagina.getByRole('button', { name: 'Condições do dia' }).click();
  await pagina.getByText('🧭 Bússola do Pesqueiro').waitFor();
  await pagina.getByPlaceholder('Buscar cidade...').fill('Campi');
  // The search result joins city and state with a comma, while the saved spot joins them with a
  // dash, so the two names used in this test are not interchangeable.
  await pagina.getByRole('button', { name: 'Campinas, São Paulo' }).click();
  await pagina.getByRole('button', { name: 'Salvar Campinas - São Paulo' }).click();
  await pagina.getByText('Campinas - São Paulo foi favoritado.').waitFor();
  await pagina.getByRole('button', { name: 'OK' }).click();
  // The button that offered to save now offers to remove, which shows that the window itself took
  // in the new favourite, beyond the message that announced it.
  await pagina.getByRole('button', { name: 'Remover Campinas - São Paulo' }).waitFor();
  // The closing ampersand ends the value of q, so the request must have carried exactly the typed
  // text: a search for "Campin" would not match.
  assert.ok(falsos.pedidos.some((p) => p.startsWith('/geo/search?q=Campi&')), falsos.pedidos.join(', '));
  await fotografar(pagina, 'captura-1b-janela-do-tempo');
  await pagina.getByRole('button', { name: 'Fechar' }).click();
  // The window has to be gone before this test ends, because the next one clicks on the diary page
  // behind it.
  await pagina.getByText('🧭 Bússola do Pesqueiro').waitFor({ state: 'hidden' });
});

// The bait stays on the line for the rest of the run. Both catches made later are expected to
// carry "Zara 11 cm", which is the name and the measure typed here joined by a space.
test('a bait made in the tackle box goes on the line', async () => {
  await pagina.getByText('escolher isca').waitFor();
  await pagina.getByText('+ guardar').click();
  await pagina.getByText('Nova isca').waitFor();
  await pagina.getByPlaceholder('Ex.: Zara').fill('Zara');
  await pagina.getByPlaceholder('Ex.: 11 cm, cor osso').fill('11 cm');
  await pagina.getByText('Guardar na caixa').click();
  await pagina.getByLabel('Zara', { exact: true }).click();
  await pagina.getByText('Colocar na linha').click();
  await pagina.getByLabel('Zara, em uso').waitFor();
  // Without the exact match this text would also be found inside "Colocar na linha", the button
  // pressed just before.
  await pagina.getByText('na linha', { exact: true }).waitFor();
  await fotografar(pagina, 'captura-2-isca-na-linha');
});

test('a long name in a compartment breaks between words only', async () => {
  await pagina.getByRole('tab', { name: 'Linhas' }).click();
  await pagina.getByText('+ guardar').click();
  await pagina.getByPlaceholder('Ex.: Vara Carbono 1,80 m').fill('Multifilamento Trançado');
  await pagina.getByText('Guardar na caixa').click();
  // The label finds the compartment's item and the inner lookup narrows it to the element that
  // holds the words, since the measurements below need that element's own box and its text node.
  const nome = pagina.getByLabel('Multifilamento Trançado', { exact: true }).getByText('Multifilamento Trançado');
  await nome.waitFor();
  // A scrollWidth above clientWidth means that a word sticks out of its box. The number of client
  // rects serves only the failure message.
  const medida = await nome.evaluate((el) => ({ rolagem: el.scrollWidth, visivel: el.clientWidth, linhas: el.getClientRects().length }));
  assert.ok(medida.rolagem <= medida.visivel, `o nome transborda a gaveta: ${JSON.stringify(medida)}`);
  // Each word is whole on its line: the text's line boxes start at word boundaries.
  const linhas = await nome.evaluate((el) => {
    const texto = el.firstChild as Text;
    const range = document.createRange();
    const tops: Record<number, string> = {};
    // Each character is measured alone and filed under the top of its box, so characters on the
    // same line gather under one key. In "Multifilamento Trançado", characters 0 to 13 share one
    // top and 15 to 22 a lower one, giving two entries. A word broken in the middle would put part
    // of its letters under another key and fail the comparison.
    for (let i = 0; i < texto.length; i++) {
      range.setStart(texto, i);
      range.setEnd(texto, i + 1);
      // Rounding keeps tiny fractional differences between characters of one line from splitting
      // it into two keys.
      const topo = Math.round(range.getBoundingClientRect().top);
      tops[topo] = (tops[topo] ?? '') + texto.data[i];
    }
    // Non-negative integer keys come back in ascending order, so the lines read from top to
    // bottom. The trim drops the space at which the line broke.
    return Object.values(tops).map((l) => l.trim());
  });
  assert.deepEqual(linhas, ['Multifilamento', 'Trançado']);
  await fotografar(pagina, 'captura-2b-nome-longo');
  await pagina.getByRole('tab', { name: 'Artificiais' }).click();
});

test('the camera step in a browser without a camera says so, with no level and no shutter', async () => {
  await pagina.getByText('Registrar captura').click();
  await seAparecer('Liberar a câmera');
  await pagina.getByText('Dica de Fotografia 📸').waitFor();
  await pagina.getByRole('button', { name: 'Entendi!' }).click();
  await pagina.getByText('Abortar').waitFor();
  await pagina.getByText('Nenhuma câmera encontrada neste aparelho.', { exact: false }).waitFor();
  await pagina.getByText('Kit: Selo no alicate').waitFor();
  // count() answers at once without waiting, so a zero means something only because the lines
  // above have already waited for the camera step and its message to be on screen.
  for (const texto of ['✅ ALINHADO', '❌ INCLINADO']) assert.equal(await pagina.getByText(texto).count(), 0, texto);
  for (const botao of ['Bater foto', 'Lanterna desligada']) {
    assert.equal(await pagina.getByRole('button', { name: botao }).count(), 0, botao);
  }
  await fotografar(pagina, 'captura-3-camera');
  await pagina.getByText('Abortar').click();
  await pagina.getByText('Registrar captura').waitFor();
});

test('an old photo with two seals is measured by the server and shown with its check picture', async () => {
  await escolherFotoAntiga();
  const medida = pagina.getByText(/^📏 .* cm$/);
  await medida.waitFor({ timeout: 60_000 });
  // Everything but digits and separators is dropped and the decimal comma becomes a point, so "📏
  // 42,5 cm" would give 42.5.
  const cm = Number((await medida.textContent())!.replace(/[^\d.,]/g, '').replace(',', '.'));
  // The tolerance is relative, under 2% of the true length: for a fish of 50 cm, a reading of 49.2
  // passes (1.6% off) and 48.9 fails (2.2% off).
  assert.ok(Math.abs(cm - foto.comprimento_cm) / foto.comprimento_cm < 0.02, `medida ${cm} cm, verdade ${foto.comprimento_cm} cm`);
  await pagina.getByText('Confira: a linha verde deve ir do bico à cauda.').waitFor();
  // This dialog may or may not come up. The click waits up to five seconds for it, and its failure
  // is swallowed so that the test goes on either way.
  await pagina.getByRole('button', { name: 'Entendi' }).click({ timeout: 5000 }).catch(() => {});
  const largura = await pagina.evaluate(async () => {
    const imgs = [...document.querySelectorAll('img')].filter((i) => i.src.includes('/api/fotos/'));
    // An image still loading has a naturalWidth of zero, so the widths are read only after the
    // pending ones have fired their load event.
    await Promise.all(imgs.map((i) => (i.complete ? null : new Promise((r) => (i.onload = r)))));
    return imgs.map((i) => i.naturalWidth);
  });
  // The length is checked as well because every() is true for an empty list, which would let a
  // page without any check picture pass.
  assert.ok(largura.length > 0 && largura.every((w) => w > 0), `fotos de conferência: ${largura}`);
  await fotografar(pagina, 'captura-4-resultado');

  const [trofeu] = await capturasNoServidor();
  // This is a strict comparison with the number read from the screen, so the page has to show the
  // stored length itself, with no further rounding.
  assert.equal(trofeu.tamanho_cm, cm);
  assert.equal(trofeu.isca, 'Zara 11 cm');
  assert.equal(trofeu.origem, '👑 Selo duplo (automático)');

  await pagina.getByText('Ir para a Galeria').click();
  await pagina.getByRole('tab', { name: 'Pescar', exact: true }).click();
  await pagina.getByText('Registrar captura').waitFor();
});

test('a catch made while the server is down waits in the backpack and arrives when it is back', async () => {
  await servidor.parar();
  await escolherFotoAntiga(fotoMarcada.caminho);
  // No count from the seal check: the fisher marks the snout and the tail.
  await pagina.getByText('👆 Toque bem no BICO do peixe').waitFor();
  await pagina.waitForFunction(() => [...document.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0));
  await fotografar(pagina, 'captura-5-marcar-sem-servidor');
  // a tap on the black band beside the photo marks nothing
  const { faixa, topo } = await naFotoDaMarcacao({ x: 0.5, y: 0 });
  assert.ok(faixa > 10, `a foto deixa uma faixa de ${faixa}`);
  await pagina.mouse.click((await naFotoDaMarcacao(fotoMarcada.bico)).x, topo - faixa / 2);
  await pagina.waitForTimeout(300);
  await pagina.getByText('👆 Toque bem no BICO do peixe').waitFor();
  assert.equal(await pagina.getByLabel('Marca do bico').count(), 0, 'um toque na faixa não marca o bico');
  const bico = await naFotoDaMarcacao(fotoMarcada.bico);
  await pagina.mouse.click(bico.x, bico.y);
  await pagina.getByText('👆 Agora toque na ponta da CAUDA').waitFor();
  const cauda = await naFotoDaMarcacao(fotoMarcada.cauda);
  await pagina.mouse.click(cauda.x, cauda.y);
  await pagina.getByText('✅ Pontos Marcados!').waitFor();
  await fotografar(pagina, 'captura-5b-marcado');
  await pagina.getByText('Validar Medição').click();
  await pagina.getByText('Captura guardada na Mochila Offline! Sincronize quando tiver sinal.').waitFor({ timeout: 30_000 });
  // the taps are kept as fractions of the photo, not of its frame
  const [guardados] = await pontosNaMochila();
  const esperados = { bico: fotoMarcada.bico, cauda: fotoMarcada.cauda };
  for (const nome of ['bico', 'cauda'] as const) {
    const ponto = guardados?.[nome];
    assert.ok(ponto, `a mochila guarda o ${nome}`);
    const verdade = esperados[nome];
    assert.ok(
      Math.abs(ponto.pctX - verdade.x) < 0.005 && Math.abs(ponto.pctY - verdade.y) < 0.005,
      `${nome} ${ponto.pctX.toFixed(4)}, ${ponto.pctY.toFixed(4)}; na foto ${verdade.x.toFixed(4)}, ${verdade.y.toFixed(4)}`,
    );
  }
  await pagina.getByRole('button', { name: 'OK' }).waitFor();
  await pagina.waitForTimeout(400); // let the dialog finish fading in for the picture
  await fotografar(pagina, 'captura-6-mochila');
  await pagina.getByRole('button', { name: 'OK' }).click();
  await pagina.getByText('Registrar captura').waitFor();

  await servidor.iniciar();
  await pagina.getByText('Sincronização Concluída ✅').waitFor({ timeout: 45_000 });
  await fotografar(pagina, 'captura-7-sincronizada');
  const trofeus = await capturasNoServidor();
  assert.equal(trofeus.length, 2, 'the backpack catch arrived once, beside the first trophy');
  // The server measures the backpack's photo as it would have live: its two seals decide.
  assert.ok(trofeus.every((t) => t.isca === 'Zara 11 cm'), JSON.stringify(trofeus));
  assert.equal(new Set(trofeus.map((t) => t.id)).size, 2);
});
