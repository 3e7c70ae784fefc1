// The species wiki and the atlas in a real browser against the real server:
// a catch named "Tucunaré" reveals its grimoire entry with the community's
// count (another fisher's catch of the same species included), and the atlas
// opens a region, leads from its species chip back to the entry, and goes on
// to the gear chest from a city's shops and inns.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type BancadaComFalsos } from '../apoio/bancada.ts';
import { fotografar, novaPagina, responderSeAparecer } from '../apoio/navegador.ts';
import { registrar } from '../apoio/contas.ts';
import type { ServicosFalsos } from '../apoio/falsos.ts';
import { fotoComDoisSelos } from '../apoio/fotos.ts';
import { entrarPorHttp, mudarVisibilidadePorHttp, registrarPorHttp, salvarCapturaSemMedida, trocarEspeciePorHttp } from '../apoio/guilda.ts';

const USUARIO = 'iara_do_igarape';

let bancada: BancadaComFalsos;
let servidor: ServidorDeTeste;
let falsos: ServicosFalsos;
let navegador: Browser;
let pagina: Page;

before(async () => {
  bancada = await montarBancada({ falsos: true });
  ({ servidor, falsos, navegador } = bancada);
  pagina = await novaPagina(navegador);
});

after(async () => {
  await pagina?.context().close();
  await bancada?.desmontar();
});

/** Every picture on the page has arrived (the species pictures among them). */
const figurasCarregadas = () =>
  pagina.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0));

const celula = (nome: string) => pagina.getByTestId('grade-wiki').getByRole('button', { name: nome, exact: true });

/** The grimoire, reached the way a fisher does: the bestiary's "Wiki" button. */
async function abrirGrimorio() {
  await pagina.getByRole('tab', { name: 'Bestiário', exact: true }).click();
  await pagina.getByRole('heading', { name: 'Bestiário' }).waitFor();
  await pagina.getByRole('button', { name: 'Wiki', exact: true }).click();
  await pagina.getByRole('heading', { name: 'Grimório' }).waitFor();
}

test('a catch named "Tucunaré" reveals its entry in the grimoire, with the count of the whole guild', async () => {
  await registrar(pagina, servidor.url, { username: USUARIO, email: 'iara@exemplo.com' });
  await responderSeAparecer(pagina, 'Prefiro não');
  await pagina.getByRole('tab', { name: 'Bestiário', exact: true }).waitFor();

  const [foto1, foto2] = await Promise.all([fotoComDoisSelos(21), fotoComDoisSelos(22)]);
  const iara = await entrarPorHttp(servidor.url, USUARIO);
  const captura = await salvarCapturaSemMedida(servidor.url, iara, foto1.caminho);
  // Another fisher of the guild caught one too, for everyone to see: the community's count has both.
  const outro = await registrarPorHttp(servidor.url, 'caua_do_lago', 'caua@exemplo.com');
  const doOutro = await salvarCapturaSemMedida(servidor.url, outro, foto2.caminho);
  await trocarEspeciePorHttp(servidor.url, outro, doOutro, 'Tucunaré');
  await mudarVisibilidadePorHttp(servidor.url, outro, doOutro, 'publico');

  // Before the catch is named the species is still a silhouette.
  await abrirGrimorio();
  await pagina.getByTestId('grade-wiki').waitFor();
  assert.equal(await celula('Tucunaré').count(), 0, 'ainda não revelado');
  const progressoAntes = await pagina.getByTestId('progresso-wiki').textContent();
  assert.match(progressoAntes ?? '', /Lendas Reveladas0 \/ \d+/);
  await fotografar(pagina, 'wiki-1-silhuetas');

  await trocarEspeciePorHttp(servidor.url, iara, captura, 'Tucunaré');
  // the grimoire reads the fisher's own trophies, a page at a time, not the guild's whole list
  const listas: string[] = [];
  pagina.on('request', (r) => {
    if (r.url().includes('/api/listar')) listas.push(new URL(r.url()).search);
  });
  await pagina.reload();
  await abrirGrimorio();
  await celula('Tucunaré').click();
  assert.ok(listas.includes('?de=meus&limite=100'), `pedidos da lista: ${listas.join(' ')}`);
  const barra = pagina.getByTestId('barra-selecao');
  await barra.getByText('Tucunaré', { exact: true }).waitFor();
  await pagina.getByTestId('progresso-wiki').getByText(/^1 \/ \d+$/).waitFor();
  await figurasCarregadas();
  await fotografar(pagina, 'wiki-2-revelado');

  await barra.getByRole('button', { name: 'Inspecionar' }).click();
  const ficha = pagina.getByTestId('ficha-wiki');
  await ficha.getByRole('heading', { name: 'Tucunaré' }).waitFor();
  await ficha.getByText('🎣 Capturas registradas: 2').waitFor();
  assert.equal(await ficha.getByText('Arquivos corrompidos ou selados.').count(), 0);
  await figurasCarregadas();
  await fotografar(pagina, 'wiki-3-ficha');
  // The figures are at the end of the entry, under the tab bar until the page scrolls.
  await ficha.hover();
  await pagina.mouse.wheel(0, 1500);
  await pagina.waitForTimeout(300); // the scroll settles before the picture
  await fotografar(pagina, 'wiki-3b-dados-da-comunidade');
  await ficha.getByRole('button', { name: '← Guardar no Arquivo' }).click();
  await pagina.getByTestId('grade-wiki').waitFor();
});

/** Contrast ratio of two CSS "rgb(r, g, b)" colours, as the web's accessibility guidelines define it. */
function contraste(a: string, b: string): number {
  const luz = (cor: string) => {
    const [r, g, bl] = cor.match(/\d+(\.\d+)?/g)!.slice(0, 3).map((v) => Number(v) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [claro, escuro] = [luz(a), luz(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

test('the atlas opens a region, its species chip leads to the entry, and a city leads to the gear chest', async () => {
  await pagina.getByRole('tab', { name: 'ATLAS DAS REGIÕES' }).click();
  await pagina.getByText('Toque em uma região para ver as leis e cidades 📜').waitFor();
  const forma = pagina.getByRole('radio', { name: 'Região Bacia Amazônica' });
  await forma.click();
  assert.equal(await forma.getAttribute('aria-checked'), 'true');
  const cartao = pagina.getByTestId('cartao-regiao');
  await cartao.getByRole('heading', { name: 'Bacia Amazônica' }).waitFor();
  await cartao.getByText('Piracema: Nov-Mar. Cota: 5kg + 1 exemplar.').waitFor();
  await cartao.getByText('CIDADES PÓLO (DESTINOS):').waitFor();
  await fotografar(pagina, 'wiki-4-atlas');
  // every region's title reads at 4.5 : 1 or more on its card
  for (const nome of ['Bacia Amazônica', 'Pantanal / Araguaia', 'Bacia do Paraná']) {
    await pagina.getByRole('radio', { name: `Região ${nome}` }).click();
    const titulo = cartao.getByRole('heading', { name: nome });
    await titulo.waitFor();
    // the title's colour, and the background of the nearest box that paints one
    const [tinta, fundo] = await titulo.evaluate((el) => {
      let caixa: Element | null = el;
      while (caixa && getComputedStyle(caixa).backgroundColor.replace(/\s/g, '') === 'rgba(0,0,0,0)') caixa = caixa.parentElement;
      return [getComputedStyle(el).color, caixa ? getComputedStyle(caixa).backgroundColor : 'rgb(255, 255, 255)'];
    });
    const razao = contraste(tinta, fundo);
    assert.ok(razao >= 4.5, `${nome}: ${razao.toFixed(2)} : 1`);
  }
  await forma.click();
  await cartao.getByRole('heading', { name: 'Bacia Amazônica' }).waitFor();

  await cartao.getByRole('button', { name: '🐟 Tucunaré' }).click();
  await pagina.getByTestId('ficha-wiki').getByRole('heading', { name: 'Tucunaré' }).waitFor();
  await pagina.getByTestId('ficha-wiki').getByText('🎣 Capturas registradas: 2').waitFor();

  await pagina.getByRole('tab', { name: 'ATLAS DAS REGIÕES' }).click();
  await cartao.getByRole('heading', { name: 'Bacia Amazônica' }).waitFor();
  await cartao.getByRole('button', { name: '⛺ Lojas e Pousadas: Manaus - AM' }).click();
  await pagina.getByRole('heading', { name: 'Meu Baú' }).waitFor();
  assert.match(new URL(pagina.url()).pathname, /^\/Gear/);
  await fotografar(pagina, 'wiki-5-bau');
});
