// A Chromium whose camera is the browser's own moving test picture, so the
// camera step shows its preview and the framing guide over it.
import type { Browser, BrowserContext } from 'playwright-core';
import { abrirNavegador, contextoDeCelular } from './navegador.ts';

export function abrirNavegadorComCamera(): Promise<Browser> {
  return abrirNavegador(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
}

/** A phone-sized page context whose camera is already allowed for the app's address. */
export async function contextoComCamera(navegador: Browser, url: string): Promise<BrowserContext> {
  const contexto = await contextoDeCelular(navegador);
  await contexto.grantPermissions(['camera'], { origin: url });
  return contexto;
}
