// Every tab's last control stands above the floating tab bar on two phone
// sizes: each tab is scrolled to its end, its lowest control must end above
// the bar and be what a tap at its centre lands on; on the profile the
// sign-out link is then pressed and leads to the login card.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type Bancada } from '../apoio/bancada.ts';
import { contextoDeCelular, fotografar, novaPaginaDe, responderSeAparecer } from '../apoio/navegador.ts';
import { registrar } from '../apoio/contas.ts';
import { fotoComDoisSelos } from '../apoio/fotos.ts';
import { entrarPorHttp, salvarCapturaSemMedida } from '../apoio/guilda.ts';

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

const TELAS = [
  { width: 412, height: 915 },
  { width: 360, height: 740 },
];

/** A tab pressed in the bar, or (for the routes the bar does not show) its own address. */
type Destino = { aba: string } | { rota: string; espera: string };

const DO_PESCADOR: Destino[] = [
  { aba: 'Pescar' },
  { aba: 'Estaleiro' },
  { aba: 'Bestiário' },
  { aba: 'Taverna' },
  { aba: 'Mercado' },
  { aba: 'Perfil' },
  { rota: 'Gear', espera: 'Caixa de Pesca' },
  { rota: 'Wiki', espera: 'Grimório' },
];

const DA_EMPRESA: Destino[] = [{ aba: 'Estoque' }, { aba: 'Pedidos' }, { aba: 'Painel' }];

interface Medida {
  topoBarra: number;
  ultimo: { texto: string; fundo: number; alcancado: boolean } | null;
  rolaveis: number;
}

/**
 * Scrolls every scrolling box of the page to its end, then measures the
 * lowest visible control outside the bar: where it ends, and whether the
 * element at its centre is the control itself (or inside it).
 */
async function medirFim(pagina: Page): Promise<Medida> {
  for (let vez = 0; vez < 4; vez += 1) {
    await pagina.evaluate(() => {
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        const estilo = getComputedStyle(el);
        if (/(auto|scroll)/.test(estilo.overflowY) && el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
      }
    });
    await pagina.waitForTimeout(250);
  }
  return pagina.evaluate(() => {
    // The bar's tabs are the lowest ones on screen (a screen may have tabs of its own higher up).
    const abas = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]')).filter((t) => t.getBoundingClientRect().height > 0);
    const maisBaixa = abas.reduce<HTMLElement | null>((a, b) => (!a || b.getBoundingClientRect().bottom > a.getBoundingClientRect().bottom ? b : a), null);
    let barra: HTMLElement | null = maisBaixa;
    while (barra && barra.getBoundingClientRect().width < window.innerWidth - 1) barra = barra.parentElement;
    const topoBarra = barra ? barra.getBoundingClientRect().top : window.innerHeight;
    const rolaveis = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
      (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1,
    ).length;
    const controles = Array.from(
      document.querySelectorAll<HTMLElement>('[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="radio"],[role="tab"],[tabindex="0"],a,button,input,textarea'),
    ).filter((el) => {
      if (barra?.contains(el)) return false;
      // the tabs not in front stay drawn behind the one that is (z-index −1)
      for (let pai: HTMLElement | null = el; pai; pai = pai.parentElement) if (getComputedStyle(pai).zIndex === '-1') return false;
      const r = el.getBoundingClientRect();
      if (r.width < 2 || r.height < 2) return false;
      if (r.right <= 0 || r.left >= window.innerWidth) return false; // a side-scrolling row's hidden end
      const estilo = getComputedStyle(el);
      return estilo.visibility !== 'hidden' && estilo.display !== 'none' && Number(estilo.opacity) > 0;
    });
    if (controles.length === 0) return { topoBarra, ultimo: null, rolaveis };
    const ultimo = controles.reduce((a, b) => (b.getBoundingClientRect().bottom > a.getBoundingClientRect().bottom ? b : a));
    const r = ultimo.getBoundingClientRect();
    const x = Math.min(Math.max(r.left + r.width / 2, 1), window.innerWidth - 1);
    const y = r.top + r.height / 2;
    const noPonto = document.elementFromPoint(x, y);
    const texto = (ultimo.getAttribute('aria-label') || ultimo.textContent || ultimo.getAttribute('placeholder') || ultimo.tagName).trim();
    return { topoBarra, ultimo: { texto, fundo: r.bottom, alcancado: !!noPonto && ultimo.contains(noPonto) }, rolaveis };
  });
}

async function abrir(pagina: Page, destino: Destino) {
  if ('aba' in destino) {
    await pagina.getByRole('tab', { name: destino.aba, exact: true }).click();
  } else {
    await pagina.goto(`${servidor.url}/${destino.rota}`);
    await pagina.getByText(destino.espera, { exact: false }).first().waitFor();
  }
  await pagina.waitForTimeout(900); // the tab's first load and its header settle
}

async function conferirDestinos(pagina: Page, destinos: Destino[], conta: string) {
  for (const tela of TELAS) {
    await pagina.setViewportSize(tela);
    for (const destino of destinos) {
      await abrir(pagina, destino);
      const nome = 'aba' in destino ? destino.aba : destino.rota;
      const medida = await medirFim(pagina);
      await fotografar(pagina, `alcance-${conta}-${nome}-${tela.width}`);
      const onde = `${nome} em ${tela.width} × ${tela.height}`;
      assert.ok(medida.ultimo, `${onde}: nenhum controle visível`);
      assert.ok(
        medida.ultimo.fundo <= medida.topoBarra + 0.5,
        `${onde}: "${medida.ultimo.texto}" termina em ${medida.ultimo.fundo}, sob a barra que começa em ${medida.topoBarra}`,
      );
      assert.ok(medida.ultimo.alcancado, `${onde}: um toque no meio de "${medida.ultimo.texto}" não chega nele`);
    }
  }
}

test("a fisher reaches the last control of every tab above the bar, and the profile's sign-out signs out", async () => {
  const contexto = await contextoDeCelular(navegador);
  const pagina = await novaPaginaDe(contexto);
  await registrar(pagina, servidor.url, { username: 'rita_do_remanso', email: 'rita@exemplo.com' });
  await pagina.getByRole('tab', { name: 'Perfil', exact: true }).waitFor();
  await responderSeAparecer(pagina, 'Prefiro não');
  // two catches, so the expedition, the bestiary and the tavern have pages to scroll
  const sessao = await entrarPorHttp(servidor.url, 'rita_do_remanso');
  const foto = await fotoComDoisSelos(31);
  for (const campos of [{ latitude: '-22.9', longitude: '-47.06' }, { isca: 'Minhoca' }] as Record<string, string>[]) {
    await salvarCapturaSemMedida(servidor.url, sessao, foto.caminho, campos);
  }
  await pagina.reload();

  await conferirDestinos(pagina, DO_PESCADOR, 'pescador');

  // A switch turned on wears the diary's moss, not the browser switch's own teal.
  await abrir(pagina, { aba: 'Perfil' });
  const local = pagina.getByRole('switch', { name: 'Mostrar o local aos amigos' });
  await local.scrollIntoViewIfNeeded();
  await local.click();
  await responderSeAparecer(pagina, 'Mostrar aos amigos');
  await pagina.waitForFunction(() => document.querySelector<HTMLInputElement>('[role="switch"][aria-label="Mostrar o local aos amigos"]')?.checked === true);
  await pagina.waitForTimeout(400);
  await fotografar(pagina, 'alcance-interruptor-ligado');
  const cores = await pagina.evaluate(() =>
    Array.from(document.querySelectorAll('*')).map((el) => getComputedStyle(el).backgroundColor),
  );
  assert.ok(!cores.includes('rgb(0, 150, 136)') && !cores.includes('rgb(163, 211, 207)'), 'nenhum interruptor no verde-azulado do navegador');
  assert.ok(cores.includes('rgb(63, 90, 55)'), 'o interruptor ligado fica no musgo do diário');

  for (const tela of TELAS) {
    await pagina.setViewportSize(tela);
    await abrir(pagina, { aba: 'Perfil' });
    await medirFim(pagina);
    const sair = pagina.getByRole('button', { name: 'Sair do Aplicativo' });
    const caixa = await sair.boundingBox();
    assert.ok(caixa && caixa.y + caixa.height <= tela.height - 75, `em ${tela.width}: "Sair do Aplicativo" fica sob a barra`);
    if (tela === TELAS[TELAS.length - 1]) {
      await sair.click();
      await pagina.getByText('Entrar nas Águas').waitFor();
      await fotografar(pagina, 'alcance-pescador-saiu');
    }
  }
  await contexto.close();
});

test("a shop owner reaches the last control of each of the three tabs above the bar", async () => {
  const contexto = await contextoDeCelular(navegador);
  const pagina = await novaPaginaDe(contexto);
  await registrar(pagina, servidor.url, { username: 'loja_do_porto', email: 'porto@exemplo.com', empresa: true });
  await pagina.getByRole('tab', { name: 'Estoque', exact: true }).waitFor();
  await responderSeAparecer(pagina, 'Prefiro não');
  await conferirDestinos(pagina, DA_EMPRESA, 'empresa');
  await contexto.close();
});
