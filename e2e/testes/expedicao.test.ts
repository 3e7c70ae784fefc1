// The expedition log in a real browser against the real server: the month's
// own expedition, worked out by the server, lists a catch on its day with the
// day's weather card, without the phone reading the whole trophy list; its
// photo sheet opens from the diary; a species chip asks the server for the
// narrowed month and taking it out brings the other catch back; and the places
// tab shows the catch with a position as a pin (on the projected grid: no tile
// server runs here), whose tap opens the same sheet; the catch without a
// position is no pin.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type BancadaComFalsos } from '../apoio/bancada.ts';
import { fotografar, novaPagina, responderSeAparecer } from '../apoio/navegador.ts';
import { registrar } from '../apoio/contas.ts';
import type { ServicosFalsos } from '../apoio/falsos.ts';
import { fotoComDoisSelos } from '../apoio/fotos.ts';
import { entrarPorHttp, salvarCapturaSemMedida, trocarEspeciePorHttp, trofeusPorHttp } from '../apoio/guilda.ts';

const USUARIO = 'tiago_da_represa';
const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

let bancada: BancadaComFalsos;
let servidor: ServidorDeTeste;
let falsos: ServicosFalsos;
let navegador: Browser;
let pagina: Page;
let comGps: number;
let semGps: number;
let dia: string;
let hora: string;

before(async () => {
  bancada = await montarBancada({ falsos: true });
  ({ servidor, falsos, navegador } = bancada);
  pagina = await novaPagina(navegador);
});

after(async () => {
  await pagina?.context().close();
  await bancada?.desmontar();
});

const folha = () => pagina.getByRole('button', { name: 'Fechar' });

async function fecharFolha() {
  await folha().click();
  await pagina.getByText('✖ FECHAR').waitFor({ state: 'detached' });
  // the veil fades out after its content goes
  await pagina.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
}

test("the month's expedition lists the catch on its day, with the day's weather card", async () => {
  await registrar(pagina, servidor.url, { username: USUARIO, email: 'tiago@exemplo.com' });
  await responderSeAparecer(pagina, 'Prefiro não');
  await pagina.getByRole('tab', { name: 'Estaleiro', exact: true }).waitFor();

  // One photo twice: its own date puts both catches on the same day of the same month.
  const foto = await fotoComDoisSelos(31);
  const sessao = await entrarPorHttp(servidor.url, USUARIO);
  comGps = await salvarCapturaSemMedida(servidor.url, sessao, foto.caminho, {
    latitude: '-22.9056',
    longitude: '-47.0608',
    isca: 'Zara',
  });
  semGps = await salvarCapturaSemMedida(servidor.url, sessao, foto.caminho, { isca: 'Zara' });
  await trocarEspeciePorHttp(servidor.url, sessao, comGps, 'Tucunaré', 'Zara');
  const trofeu = (await trofeusPorHttp(servidor.url, USUARIO)).find((t) => t.id === comGps)!;
  [dia, hora] = String(trofeu.data_hora).split(/[T ]/);
  const [ano, mes, d] = dia.split('-');

  const pedidos: string[] = [];
  const anotar = (r: { url: () => string }) => pedidos.push(new URL(r.url()).pathname + new URL(r.url()).search);
  pagina.on('request', anotar);
  await pagina.getByRole('tab', { name: 'Estaleiro', exact: true }).click();
  const cabecalho = pagina.getByTestId('cabecalho-expedicao');
  await cabecalho.getByRole('heading', { name: `Minha Temporada - ${MESES[Number(mes) - 1]} ${ano}` }).waitFor();
  await cabecalho.getByText('📍 Meus Registros').waitFor();
  await cabecalho.getByText(`⏳ ${d}/${mes}/${ano} até ${d}/${mes}/${ano}`).waitFor();
  assert.equal(await pagina.getByTestId('figura-Capturas').getByText('2', { exact: true }).count(), 1);
  assert.equal(await pagina.getByTestId('figura-Dias').getByText('1', { exact: true }).count(), 1);

  const clima = pagina.getByTestId(`clima-${dia}`);
  await clima.getByText(`${d}/${mes}`, { exact: true }).waitFor();
  assert.match((await clima.textContent()) ?? '', /\d+°C/);

  const diaDoDiario = pagina.getByTestId(`dia-${dia}`);
  await diaDoDiario.getByText(`📅 Dia: ${d}/${mes}/${ano}`).waitFor();
  await diaDoDiario.getByText('2 Peixes Fisgados • Iscas: 1').waitFor();
  const cartao = pagina.getByTestId(`captura-${comGps}`);
  await cartao.getByText('Tucunaré', { exact: true }).waitFor();
  await cartao.getByText(`📍 GPS Marcado • ${hora.slice(0, 5)}`).waitFor();
  await cartao.getByText('🪱 Zara').waitFor();
  await pagina.getByTestId(`captura-${semGps}`).getByText(`📍 Local Secreto`, { exact: false }).waitFor();
  await pagina.waitForFunction(() =>
    [...document.querySelectorAll('img')].filter((i) => i.src.includes('/api/fotos/')).every((i) => i.complete && i.naturalWidth > 0),
  );
  await fotografar(pagina, 'expedicao-1-diario');
  pagina.off('request', anotar);
  assert.ok(pedidos.includes('/api/expedicoes'), pedidos.join(' '));
  assert.ok(pedidos.some((p) => p.startsWith('/api/expedicao?id=')), pedidos.join(' '));
  assert.deepEqual(pedidos.filter((p) => p.startsWith('/api/listar')), [], 'o diário não lê a lista inteira de troféus');

  await cartao.click();
  await pagina.getByText(`Fisgado às ${hora.slice(0, 5)}`).waitFor();
  await pagina.getByText('Por Eu').waitFor();
  await pagina.waitForTimeout(500); // the sheet finishes fading in before the picture
  await fotografar(pagina, 'expedicao-2-folha');
  await fecharFolha();
});

test('a species chip narrows the month on the server, and taking it out brings the other catch back', async () => {
  const pedidos: string[] = [];
  const anotar = (r: { url: () => string }) => pedidos.push(decodeURIComponent(new URL(r.url()).search));
  pagina.on('request', anotar);
  const chip = pagina.getByTestId('filtro-especies').getByRole('button', { name: 'Tucunaré', exact: true });
  await chip.click();
  await pagina.getByTestId(`captura-${semGps}`).waitFor({ state: 'detached' });
  await pagina.getByTestId('figura-Capturas').getByText('1', { exact: true }).waitFor();
  await pagina.getByTestId(`captura-${comGps}`).waitFor();
  assert.ok(pedidos.some((p) => p.includes('especies=["Tucunaré"]')), pedidos.join(' '));
  await fotografar(pagina, 'expedicao-1b-filtrado');
  await chip.click();
  await pagina.getByTestId(`captura-${semGps}`).waitFor();
  await pagina.getByTestId('figura-Capturas').getByText('2', { exact: true }).waitFor();
  pagina.off('request', anotar);
});

test('the places tab shows the catch with a position as a pin on the grid, and its tap opens the photo sheet', async () => {
  await pagina.getByRole('tab', { name: '🗺️ Locais' }).click();
  const grade = pagina.getByTestId('mapa-grade');
  await grade.waitFor();
  const marcadores = grade.getByRole('button');
  assert.equal(await marcadores.count(), 1, 'a captura sem posição não vira pino');
  const pino = pagina.getByTestId(`marcador-${comGps}`);
  await pino.waitFor();
  assert.match((await pino.textContent()) ?? '', /🐟|👑/);
  // The grid is labelled in degrees around Campinas.
  await grade.getByText(/°S$/).first().waitFor();
  await grade.getByText(/°O$/).first().waitFor();
  await fotografar(pagina, 'expedicao-3-locais');

  await pino.click();
  await pagina.getByText(`Fisgado às ${hora.slice(0, 5)}`).waitFor();
  await pagina.getByText('Tucunaré', { exact: true }).last().waitFor();
  await pagina.waitForTimeout(500); // the sheet finishes fading in before the picture
  await fotografar(pagina, 'expedicao-4-folha-do-pino');
  await fecharFolha();
  await grade.waitFor();
});
