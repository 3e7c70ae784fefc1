// Driving the app with the keyboard alone: Tab from control to control.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** What the focused control is called: its label, or its text. */
function nomeDoFocado(pagina: Page): Promise<string> {
  return pagina.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? (el.getAttribute('aria-label') || el.textContent || '').trim() : '';
  });
}

/**
 * Presses Tab until the focused control is called `nome` and gives the names
 * passed on the way; fails when it never gets there.
 */
export async function tabAte(pagina: Page, nome: string, maximo = 40): Promise<string[]> {
  const passados: string[] = [];
  for (let vez = 0; vez < maximo; vez += 1) {
    await pagina.keyboard.press('Tab');
    const focado = await nomeDoFocado(pagina);
    if (focado === nome) return passados;
    passados.push(focado);
  }
  assert.fail(`Tab nunca chegou em "${nome}"; passou por ${JSON.stringify(passados)}`);
}
