// The weather window on a small phone (360 × 740): everything in it fits or
// scrolls into reach, down to the hourly forecast and the hint under the cards.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type BancadaComFalsos } from '../apoio/bancada.ts';
import { fotografar, responderSeAparecer, paginaNaBeiraDoRio } from '../apoio/navegador.ts';
import { registrar } from '../apoio/contas.ts';
import { CEU, type ServicosFalsos } from '../apoio/falsos.ts';

let bancada: BancadaComFalsos;
let servidor: ServidorDeTeste;
let falsos: ServicosFalsos;
let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;

before(async () => {
  bancada = await montarBancada({ falsos: true });
  ({ servidor, falsos, navegador } = bancada);
  // The screen size given here is written again as the limits 360 and 740 in alcancavel, so the
  // numbers must change together.
  ({ contexto, pagina } = await paginaNaBeiraDoRio(navegador, { width: 360, height: 740 }));
});

after(async () => {
  await contexto?.close();
  await bancada?.desmontar();
});

/** Brought into view, the element is inside the screen and is what a tap at its middle reaches. */
async function alcancavel(alvo: Locator, nome: string) {
  await alvo.scrollIntoViewIfNeeded();
  // The box is relative to the visible screen, so it is read only after the scroll. It is null
  // when the element is not visible, which the next line turns into a failure.
  const caixa = await alvo.boundingBox();
  assert.ok(caixa, `${nome} aparece`);
  // Half a pixel is allowed for fractional layout: a box at x 16 with width 344.3 ends at 360.3
  // and passes, while a width of 345 ends at 361 and fails.
  assert.ok(caixa.x >= 0 && caixa.x + caixa.width <= 360 + 0.5, `${nome} cabe na largura: ${JSON.stringify(caixa)}`);
  assert.ok(caixa.y >= 0 && caixa.y + caixa.height <= 740 + 0.5, `${nome} cabe na altura: ${JSON.stringify(caixa)}`);
  const tocado = await alvo.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // A box inside the screen may still be covered or clipped, so the browser is asked what lies
    // at its middle. The element itself, something inside it or something around it is accepted; a
    // layer lying over it is none of these and fails.
    const no = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!no && (el === no || el.contains(no) || no.contains(el));
  });
  assert.ok(tocado, `${nome} não está coberto nem cortado`);
}

test('the weather window fits or scrolls on a 360 × 740 screen', async () => {
  await registrar(pagina, servidor.url, { username: 'lia_telinha', email: 'lia@exemplo.com' });
  await responderSeAparecer(pagina, 'Usar a localização');
  // The weather has to be on the page before the window is opened, so that the measurements are
  // taken on a filled window.
  await pagina.getByText(`${Math.round(CEU.temperatura)}°`, { exact: true }).waitFor();

  await pagina.getByRole('button', { name: 'Condições do dia' }).click();
  await pagina.getByText('🧭 Bússola do Pesqueiro').waitFor();
  await pagina.getByText('PREVISÃO HORA A HORA (24h)').waitFor();
  await pagina.waitForTimeout(600); // let the window finish sliding up for the picture
  await fotografar(pagina, 'janela-do-tempo-360x740');

  await alcancavel(pagina.getByText('🧭 Bússola do Pesqueiro'), 'o título');
  await alcancavel(pagina.getByRole('button', { name: 'Fechar' }), 'o botão de fechar');
  await alcancavel(pagina.getByPlaceholder('Buscar cidade...'), 'a busca');
  // The pressure is written out here, while the temperature above comes from CEU, so another
  // pressure in CEU would need this text changed too.
  await alcancavel(pagina.getByText('⚖️ Pressão: 1013 hPa'), 'a pressão');
  await alcancavel(pagina.getByText('PREVISÃO HORA A HORA (24h)'), 'o rótulo da previsão');
  await alcancavel(pagina.getByText('Deslize para ver os pesqueiros salvos 👉'), 'a dica');
  await fotografar(pagina, 'janela-do-tempo-360x740-rolada');

  // The checks have scrolled down to the hint by now. The click scrolls the button into view by
  // itself if it has to.
  await pagina.getByRole('button', { name: 'Fechar' }).click();
  await pagina.getByText('🧭 Bússola do Pesqueiro').waitFor({ state: 'hidden' });
});
