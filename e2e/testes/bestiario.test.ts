// The bestiary in a real browser against the real server: a catch measured
// from an old photo with two seals shows with its crown and "✅ Oficial App",
// is calibrated by hand, goes to the bin and comes back, marks its day in the
// calendar, and turns into a sharing card that the browser downloads; a bestiary
// and a bin of more than one page are read whole and as the bin scrolls.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type BancadaComFalsos } from '../apoio/bancada.ts';
import { fotografar, responderSeAparecer, paginaNaBeiraDoRio } from '../apoio/navegador.ts';
import { registrar, SENHA_DE_TESTE } from '../apoio/contas.ts';
import type { ServicosFalsos } from '../apoio/falsos.ts';
import { fotoComPontos, type Fracao, type FotoComPontos } from '../apoio/fotoComPontos.ts';
import { entrarPorHttp, salvarCapturaSemMedida, trofeusPorHttp } from '../apoio/guilda.ts';

const USUARIO = 'bento_do_rio';

/**
 * The tests share this page and the trophy on it, and run in file order: each starts from the
 * state the one before it left, so none of them after the first can run alone.
 */
let bancada: BancadaComFalsos;
let servidor: ServidorDeTeste;
let falsos: ServicosFalsos;
let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;
let foto: FotoComPontos;

before(async () => {
  // A bestiary and a bin of more than one page each are saved over HTTP in one go.
  bancada = await montarBancada({ falsos: true, env: { LIMITE_CAPTURAS_FOTO_HORA: '1000' } });
  ({ servidor, falsos, navegador } = bancada);
  // The fish lies high in the picture: a tap mapped over the frame instead of the photo lands
  // several hundredths off, and the band above the photo is no part of it.
  foto = await fotoComPontos(104);
  ({ contexto, pagina } = await paginaNaBeiraDoRio(navegador));
});

// The optional calls cover a setup that failed halfway, when the context or even the bench was
// never assigned; the cleanup then does not hide the first error.
after(async () => {
  await contexto?.close();
  await bancada?.desmontar();
});

/** The fisher's trophies as the server lists them. */
function trofeusNoServidor() {
  return trofeusPorHttp(servidor.url, USUARIO, SENHA_DE_TESTE);
}

/** The contrast of two computed "rgb(r, g, b)" colours. */
function contrasteRgb(a: string, b: string): number {
  const luz = (cor: string) => {
    const [r, g, bl] = (cor.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => Number(c) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [x, y] = [luz(a), luz(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/**
 * Indexed from 0, while months in a date count from 1: month 3 is MESES[2], Março.
 */
const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

/**
 * The locator is looked up afresh at each use, so it follows redraws. Actions on it fail when
 * several cards match, so the tests rely on a single trophy.
 */
const cartao = () => pagina.getByTestId(/^cartao-\d+$/);

async function abrirFicha() {
  await cartao().getByRole('button', { name: /^Abrir / }).click();
  await pagina.getByRole('button', { name: '✖ FECHAR' }).waitFor();
}

/**
 * Waiting until the button is hidden keeps the next step from acting on the gallery while the
 * sheet still covers it.
 */
async function fecharFicha() {
  await pagina.getByRole('button', { name: '✖ FECHAR' }).click();
  await pagina.getByRole('button', { name: '✖ FECHAR' }).waitFor({ state: 'hidden' });
}

async function ok() {
  await pagina.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Where a point given as fractions of the picture lies on the page, the picture drawn whole inside its frame. */
async function naPagina(p: Fracao) {
  const quadro = await pagina.getByLabel('Foto do troféu').boundingBox();
  assert.ok(quadro, 'a foto da ficha aparece');
  const escala = Math.min(quadro.width / foto.largura, quadro.height / foto.altura);
  const w = foto.largura * escala;
  const h = foto.altura * escala;
  return { x: quadro.x + (quadro.width - w) / 2 + p.x * w, y: quadro.y + (quadro.height - h) / 2 + p.y * h, faixa: (quadro.height - h) / 2 };
}

async function tocarNaFoto(p: Fracao) {
  const { x, y } = await naPagina(p);
  await pagina.mouse.click(x, y);
}

/** The centre of a round mark on the page. */
async function centroDa(rotulo: string) {
  const caixa = await pagina.getByLabel(rotulo).boundingBox();
  assert.ok(caixa, `${rotulo} aparece`);
  return { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
}

test('a catch measured from an old photo shows in the bestiary with its crown and the official seal', async () => {
  await registrar(pagina, servidor.url, { username: USUARIO, email: 'bento@exemplo.com' });
  // The context already grants the location, so the dialog may not come; the helper then gives up
  // after 3 s and the test goes on.
  await responderSeAparecer(pagina, 'Usar a localização');
  await pagina.getByText('escolher isca').waitFor();
  // The bait is stored first and then put on the line; the last test of the file finds it again in
  // the gear chest.
  await pagina.getByText('+ guardar').click();
  await pagina.getByPlaceholder('Ex.: Zara').fill('Zara');
  await pagina.getByText('Guardar na caixa').click();
  await pagina.getByLabel('Zara', { exact: true }).click();
  await pagina.getByText('Colocar na linha').click();
  await pagina.getByLabel('Zara, em uso').waitFor();

  // The wait for the file chooser begins before the click that may open it, and is awaited only
  // after the explanation dialog, which can stand between the two.
  const escolha = pagina.waitForEvent('filechooser');
  await pagina.getByRole('button', { name: 'Gabar-se de uma façanha de outrora' }).click();
  await responderSeAparecer(pagina, 'Escolher a foto');
  await (await escolha).setFiles(foto.caminho);
  await pagina.getByText(/^📏 .* cm$/).waitFor({ timeout: 60_000 });
  // This dialog is optional: if no such button can be clicked within 5 s, the error is swallowed
  // and the test goes on.
  await pagina.getByRole('button', { name: 'Entendi' }).click({ timeout: 5000 }).catch(() => {});

  await pagina.getByText('Ir para a Galeria').click();
  await pagina.getByRole('heading', { name: 'Bestiário' }).waitFor();
  await cartao().getByText('✅ Oficial App').waitFor();
  // The expected size is the server's own figure, so this checks that card and server agree;
  // closeness to the fish's true length is checked in the calibration test.
  const [trofeu] = await trofeusNoServidor();
  await cartao().getByText(`${trofeu.tamanho_cm} cm`).waitFor();
  await cartao().getByText('Pendente 👑').waitFor();
  await pagina.getByLabel('Capturas Totais: 1').waitFor();
  await fotografar(pagina, 'bestiario-1-trofeu');
});

test('the trophy is calibrated by hand on its photo and its card then reads "📐 Calibrado"', async () => {
  await abrirFicha();
  // the picture's size is known once it has loaded: the taps land on the photo, not its frame
  await pagina.waitForFunction(() =>
    [...document.querySelectorAll('img')].some((i) => i.src.includes('/api/fotos/') && i.complete && i.naturalWidth > 0),
  );
  await pagina.getByRole('button', { name: '📐 Correção Manual' }).click();
  await pagina.getByText('1. Toque no CENTRO do selo').waitFor();
  // a tap on the black band above the photo marks nothing
  const { faixa } = await naPagina({ x: 0.5, y: 0 });
  assert.ok(faixa > 10, `a foto deixa uma faixa de ${faixa} acima`);
  const topo = await naPagina({ x: foto.selo.x, y: 0 });
  await pagina.mouse.click(topo.x, topo.y - faixa / 2);
  await pagina.waitForTimeout(300);
  assert.equal(await pagina.getByLabel('Marca do selo').count(), 0, 'um toque na faixa não marca o selo');
  await tocarNaFoto(foto.selo);
  await pagina.getByText('2. Marque o BICO do peixe').waitFor();
  await tocarNaFoto(foto.bico);
  await pagina.getByText('3. Marque a CAUDA do peixe').waitFor();
  await tocarNaFoto(foto.cauda);
  await pagina.getByText('✅ Tudo marcado! Valide a calibração.').waitFor();
  await fotografar(pagina, 'bestiario-2-calibrando');

  await pagina.getByRole('button', { name: 'Salvar Correção' }).click();
  const dialogo = pagina.getByText(/^Tamanho cirúrgico: .* cm$/);
  await dialogo.waitFor({ timeout: 60_000 });
  const cm = Number((await dialogo.textContent())!.replace(/[^\d.]/g, ''));
  assert.ok(Math.abs(cm - foto.comprimento_cm) / foto.comprimento_cm < 0.05, `calibrado ${cm} cm, verdade ${foto.comprimento_cm} cm`);
  await ok();
  await pagina.getByLabel('Marca do bico').waitFor();
  await pagina.getByText('📡 Origem: 📐 Calibrado Manualmente').waitFor();
  // the revealed marks sit where the snout and the tail are on the photo
  for (const [rotulo, ponto] of [['Marca do bico', foto.bico], ['Marca da cauda', foto.cauda]] as const) {
    const marca = await centroDa(rotulo);
    const onde = await naPagina(ponto);
    assert.ok(Math.hypot(marca.x - onde.x, marca.y - onde.y) < 2, `${rotulo} em ${JSON.stringify(marca)}, ponto em ${JSON.stringify(onde)}`);
  }
  await fotografar(pagina, 'bestiario-3-calibrado');
  await fecharFicha();

  await cartao().getByText('📐 Calibrado').waitFor();
  await cartao().getByText(`${cm} cm`).waitFor();
  const [trofeu] = await trofeusNoServidor();
  assert.equal(trofeu.tamanho_cm, cm);
  assert.equal(trofeu.origem, '📐 Calibrado Manualmente');
  // the taps went as fractions of the photo, not of its frame
  const guardados = { bico_x: foto.bico.x, bico_y: foto.bico.y, cauda_x: foto.cauda.x, cauda_y: foto.cauda.y };
  for (const [campo, verdade] of Object.entries(guardados)) {
    const valor = Number(trofeu[campo]);
    assert.ok(Math.abs(valor - verdade) < 0.005, `${campo} ${valor}, na foto ${verdade.toFixed(4)}`);
  }
});

test("the species is chosen from the guild's encyclopedia, and the card shows its picture", async () => {
  await abrirFicha();
  await pagina.getByRole('button', { name: 'Editar espécie' }).click();
  await pagina.getByText('Selecione a Espécie Correta:').waitFor();
  await pagina.getByRole('button', { name: 'Tucunaré', exact: true }).click();
  await pagina.getByText('Selecione a Espécie Correta:').waitFor({ state: 'hidden' });
  await fecharFicha();

  // The species takes the place of "Pendente" beside the crown, and the count of different species
  // becomes 1.
  await cartao().getByText('Tucunaré 👑').waitFor();
  await pagina.getByRole('button', { name: 'Tucunaré', exact: true }).waitFor();
  await pagina.getByLabel('Espécies Diferentes: 1').waitFor();
  // Each picture on the page must have loaded, with a width above 0, which also rules out broken
  // images that count as complete.
  await pagina.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0),
  );
  await fotografar(pagina, 'bestiario-3b-especie');
  assert.equal((await trofeusNoServidor())[0].especie, 'Tucunaré');
});

test('the calendar marks the day of the catch and lists it', async () => {
  const [trofeu] = await trofeusNoServidor();
  const dia = String(trofeu.data_hora).split('T')[0].split(' ')[0];
  await pagina.getByRole('tab', { name: '📅 Calendário' }).click();
  // The calendar opens on this month; the photo's catch is older: back, month by month.
  const [ano, mes] = dia.split('-').map(Number);
  const titulo = `${MESES[mes - 1]} ${ano}`;
  const cabecalho = pagina.getByTestId('calendario.header.title');
  for (let i = 0; i < 240 && (await cabecalho.textContent()) !== titulo; i++) {
    await pagina.getByTestId('calendario.header.leftArrow').click();
  }
  assert.equal(await cabecalho.textContent(), titulo);
  const celula = pagina.getByTestId(`calendario.day_${dia}`);
  await celula.waitFor();
  assert.match((await celula.getAttribute('aria-label')) ?? '', /dia de pesca/);
  await pagina.getByText('Nenhum peixe fisgado neste dia.').waitFor();
  await celula.click();
  await cartao().waitFor();
  assert.match((await celula.getAttribute('aria-label')) ?? '', /escolhido, dia de pesca/);
  await fotografar(pagina, 'bestiario-4-calendario');
  // the first days of the next month, drawn fainter, still read at 4.5 : 1 on the calendar's leaf
  const seguinte = new Date(Date.UTC(ano, mes, 1)).toISOString().slice(0, 10);
  const [tinta, fundo] = await pagina.getByTestId(`calendario.day_${seguinte}`).evaluate((el: HTMLElement) => {
    const texto = [...el.querySelectorAll<HTMLElement>('*')].find((f) => f.children.length === 0 && f.textContent?.trim() === '1') ?? el;
    let atras: HTMLElement | null = texto;
    while (atras && /rgba\(.*,\s*0\)|transparent/.test(getComputedStyle(atras).backgroundColor)) atras = atras.parentElement;
    return [getComputedStyle(texto).color, atras ? getComputedStyle(atras).backgroundColor : 'rgb(255, 255, 255)'];
  });
  const razao = contrasteRgb(tinta, fundo);
  assert.ok(razao >= 4.5, `o dia ${seguinte} lê a ${razao.toFixed(2)} : 1 (${tinta} sobre ${fundo})`);
  await pagina.getByRole('tab', { name: '📜 Bestiário' }).click();
  await pagina.getByLabel('Capturas Totais: 1').waitFor();
});

test('the sharing card downloads as a JPEG picture of the card', async () => {
  await abrirFicha();
  await pagina.getByRole('button', { name: '📜 Forjar Carta de Trunfo' }).click();
  await pagina.getByText('Dominado por @bento_do_rio. Apenas aventureiros destemidos sobrevivem a este embate.').waitFor();
  await pagina.getByText('COMUM').waitFor();
  await fotografar(pagina, 'bestiario-5-carta');

  // The wait for the download is set up before the click, so a quick download is not missed.
  const baixando = pagina.waitForEvent('download');
  await pagina.getByRole('button', { name: '📲 Compartilhar Feito' }).click();
  const download = await baixando;
  const destino = join(tmpdir(), `carta-${Date.now()}.jpg`);
  await download.saveAs(destino);
  const bytes = readFileSync(destino);
  assert.equal(download.suggestedFilename(), 'carta-de-trunfo.jpg');
  // These three bytes open a JPEG file; the file name alone would not prove the format.
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG');
  // The card is 300 wide: the picture is that wide times the device scale, and taller than wide.
  const { default: sharp } = await import('sharp');
  const { width, height } = await sharp(bytes).metadata();
  assert.ok(width! >= 300 && height! > width!, `carta ${width} × ${height}`);
  // sharp does not create folders: this write relies on the fotografar call earlier in the test,
  // which makes capturas.
  await sharp(bytes).png().toFile(join(import.meta.dirname, '..', 'capturas', 'bestiario-6-carta-baixada.png'));

  // The wait already covers the click that closes the card, so a download started by that click
  // would be caught here and fail the name check.
  const salvando = pagina.waitForEvent('download');
  await pagina.getByRole('button', { name: 'Descartar Magia' }).click();
  await pagina.getByRole('button', { name: '📥 Salvar Imagem' }).click();
  assert.equal((await salvando).suggestedFilename(), 'trofeu_export.jpg');
  await pagina.getByText('Imagem salva no seu celular!').waitFor();
  await ok();
  await fecharFicha();
});

test('a sheet kept open after narrowing who sees the trophy saves its photo and draws its card from the new address', async () => {
  await abrirFicha();
  // seen by all first, so that "friends only" narrows it
  await pagina.getByRole('button', { name: '🌍 Público' }).click();
  let [antes] = await trofeusNoServidor();
  for (let i = 0; i < 50 && antes.visibilidade !== 'publico'; i++) {
    await pagina.waitForTimeout(100);
    [antes] = await trofeusNoServidor();
  }
  assert.equal(antes.visibilidade, 'publico');
  await pagina.getByRole('button', { name: '🍻 Amigos' }).click();
  let depois = antes;
  for (let i = 0; i < 50 && depois.foto_path === antes.foto_path; i++) {
    await pagina.waitForTimeout(100);
    [depois] = await trofeusNoServidor();
  }
  assert.notEqual(depois.foto_path, antes.foto_path, 'a foto muda de endereço');
  const nome = String(depois.foto_path).split('/').pop()!;

  const salvando = pagina.waitForEvent('download');
  await pagina.getByRole('button', { name: '📥 Salvar Imagem' }).click();
  const download = await salvando;
  const destino = join(tmpdir(), `trofeu-${Date.now()}.jpg`);
  await download.saveAs(destino);
  assert.deepEqual([...readFileSync(destino).subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG');
  await pagina.getByText('Imagem salva no seu celular!').waitFor();
  await ok();

  await pagina.getByRole('button', { name: '📜 Forjar Carta de Trunfo' }).click();
  await pagina.getByText('COMUM').waitFor();
  await pagina.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid="imagem-carta"] img')].some(
        (i) => (i as HTMLImageElement).src.endsWith(`/fotos/${n}`) && (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
      ),
    nome,
  );
  await fotografar(pagina, 'bestiario-7-carta-depois-de-restringir');
  await pagina.getByRole('button', { name: 'Descartar Magia' }).click();
  await fecharFicha();
});

test('the trophy goes to the bin, shows in "🗑️ Lixeira" and is restored', async () => {
  await abrirFicha();
  await pagina.getByRole('button', { name: '🗑️ APAGAR' }).click();
  await pagina.getByText('O troféu sai da galeria, mas fica na Lixeira e pode ser restaurado.').waitFor();
  await pagina.getByRole('button', { name: 'Mover', exact: true }).click();
  // The sheet must be gone before the bin opens: Playwright ignores case in names unless exact is
  // set, so "✖ FECHAR" and the bin's "✖ Fechar" match the same buttons.
  await pagina.getByRole('button', { name: '✖ FECHAR' }).waitFor({ state: 'hidden' });
  await cartao().waitFor({ state: 'detached' });
  await pagina.getByLabel('Capturas Totais: 0').waitFor();
  // The server's list leaves out a trophy in the bin, so the gallery and the server are checked
  // separately for its removal.
  assert.equal((await trofeusNoServidor()).length, 0);

  await pagina.getByRole('button', { name: 'Lixeira', exact: true }).click();
  await pagina.getByText('🗑️ Lixeira').waitFor();
  await pagina.getByText('🗑️ Excluído da galeria').waitFor();
  await pagina.waitForFunction(() =>
    [...document.querySelectorAll('img')].some((i) => i.src.includes('/api/fotos/') && i.complete && i.naturalWidth > 0),
  );
  await pagina.waitForTimeout(500); // let the window finish sliding up for the picture
  await fotografar(pagina, 'bestiario-7-lixeira');
  await pagina.getByRole('button', { name: 'Restaurar' }).click();
  await pagina.getByText('🗑️ Excluído da galeria').waitFor({ state: 'detached' });
  await pagina.getByText('A lixeira está vazia.').waitFor();
  await pagina.getByRole('button', { name: '✖ Fechar' }).click();
  await pagina.getByText('🗑️ Lixeira').waitFor({ state: 'detached' });

  // The trophy returns with its calibration mark, so the trip through the bin has not put it back
  // to its earlier state.
  await cartao().getByText('📐 Calibrado').waitFor();
  await pagina.getByLabel('Capturas Totais: 1').waitFor();
  assert.equal((await trofeusNoServidor()).length, 1);
  await fotografar(pagina, 'bestiario-8-restaurado');
});

/** Scrolls the list under the pointer until `alvo` shows, as a finger would. */
async function rolarAte(lista: string, alvo: string) {
  for (let i = 0; i < 200 && !(await pagina.getByTestId(alvo).isVisible()); i++) {
    const caixa = await pagina.getByTestId(lista).boundingBox();
    assert.ok(caixa, `${lista} aparece`);
    await pagina.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    await pagina.mouse.wheel(0, 1500);
    await pagina.waitForTimeout(100);
  }
  // drawn is not yet in sight: the list draws a little ahead of its window
  await pagina.getByTestId(alvo).scrollIntoViewIfNeeded();
}

test('a bestiary and a bin of more than one page: every trophy counted and drawn, the bin read as it scrolls', async () => {
  const [calibrado] = await trofeusNoServidor();
  const sessao = await entrarPorHttp(servidor.url, USUARIO);
  const novos: number[] = [];
  for (let i = 0; i < 120; i++) novos.push(await salvarCapturaSemMedida(servidor.url, sessao, foto.caminho));
  const paginasPedidas: string[] = [];
  pagina.on('request', (r) => {
    if (/\/api\/(listar|lixeira\/\d)/.test(r.url())) paginasPedidas.push(new URL(r.url()).pathname + new URL(r.url()).search);
  });

  await pagina.goto(`${servidor.url}/Galeria`);
  await pagina.getByLabel('Capturas Totais: 121').waitFor();
  assert.equal(paginasPedidas.filter((c) => c.startsWith('/api/listar?de=meus')).length, 2);
  // the oldest trophy, the calibrated one, is on the second page: at the end of the list
  await rolarAte('lista-bestiario', `cartao-${calibrado.id}`);
  await pagina.getByTestId(`cartao-${calibrado.id}`).getByText('📐 Calibrado').waitFor();
  await fotografar(pagina, 'bestiario-10-fim-da-segunda-pagina');

  // 45 to the bin, the first of them thrown away first: the last of the bin, on its second page
  const jogados = novos.slice(0, 45);
  for (const id of jogados) {
    const r = await fetch(`${servidor.url}/api/deletar/${id}`, { method: 'DELETE', headers: { Authorization: `Bearer ${sessao.token}` } });
    assert.equal(r.status, 200);
  }
  // a little back up, and the header slid away by the scrolling comes back
  await pagina.mouse.wheel(0, -300);
  await pagina.waitForTimeout(300);
  await pagina.getByRole('button', { name: 'Lixeira', exact: true }).click();
  await pagina.getByText('🗑️ Lixeira').waitFor();
  await pagina.getByTestId(`lixeira-${jogados[44]}`).waitFor();
  assert.deepEqual(paginasPedidas.filter((c) => c.startsWith('/api/lixeira/')).length, 1);
  await pagina.waitForTimeout(500); // let the window finish sliding up before the finger scrolls it
  await rolarAte('lista-lixeira', `lixeira-${jogados[0]}`);
  assert.equal(paginasPedidas.filter((c) => c.startsWith('/api/lixeira/')).length, 2);
  await pagina.waitForTimeout(300);
  await fotografar(pagina, 'bestiario-11-lixeira-fim');
  await pagina.getByRole('button', { name: '✖ Fechar' }).click();
  await pagina.getByText('🗑️ Lixeira').waitFor({ state: 'detached' });
});

test('the gear chest keeps the bait on the line in its drawer', async () => {
  // Going to the address loads the app anew, so the sign-in and the bait must outlast a page load.
  // The drawer shown first is empty; the bait lies under "Artificiais", still marked as on the
  // line, with a count of 1.
  await pagina.goto(`${servidor.url}/Gear`);
  await pagina.getByRole('heading', { name: 'Meu Baú' }).waitFor();
  await pagina.getByText('Nada guardado nesta gaveta ainda.').waitFor();
  await pagina.getByRole('tab', { name: 'Artificiais' }).click();
  await pagina.getByRole('button', { name: '✓ Na linha' }).waitFor();
  await pagina.getByText('1 un', { exact: true }).waitFor();
  await fotografar(pagina, 'bestiario-9-bau');
});
