// Debian's Chromium driven by playwright-core; screenshots go to e2e/capturas/ (not versioned).
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';

const PASTA_CAPTURAS = join(import.meta.dirname, '..', 'capturas');
const TELA_DE_CELULAR = { width: 412, height: 860 };

function caminhoChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium não encontrado: instale o pacote "chromium" ou defina CHROMIUM_PATH.');
  }
}

/** `argsExtras` go to Chromium after the usual ones (a fake camera, for one). */
export async function abrirNavegador(argsExtras: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: caminhoChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...argsExtras,
    ],
  });
}

/** A phone-sized browser context in Brazilian Portuguese; `opcoes` add to it or replace the screen. */
export function contextoDeCelular(navegador: Browser, opcoes: BrowserContextOptions = {}): Promise<BrowserContext> {
  return navegador.newContext({ viewport: TELA_DE_CELULAR, locale: 'pt-BR', ...opcoes });
}

/** A new page of the context that waits up to 20 s for what a step looks for. */
export async function novaPaginaDe(contexto: BrowserContext): Promise<Page> {
  const pagina = await contexto.newPage();
  pagina.setDefaultTimeout(20_000);
  return pagina;
}

/** A phone-sized page. */
export async function novaPagina(navegador: Browser): Promise<Page> {
  return novaPaginaDe(await contextoDeCelular(navegador));
}

export async function fotografar(pagina: Page, nome: string) {
  mkdirSync(PASTA_CAPTURAS, { recursive: true });
  await pagina.screenshot({ path: join(PASTA_CAPTURAS, `${nome}.png`) });
}

/**
 * Answers an explanation dialog when the app asks it: the app asks only while
 * the browser has not decided (a granted permission asks nothing).
 */
export async function responderSeAparecer(pagina: Page, botao: string, esperaMs = 3000) {
  const alvo = pagina.getByRole('button', { name: botao });
  try {
    await alvo.waitFor({ timeout: esperaMs });
  } catch {
    return;
  }
  await alvo.click();
}

/**
 * A phone-sized page in Brazilian Portuguese, standing in Campinas with the location granted,
 * as the capture and diary tests need it.
 */
export async function paginaNaBeiraDoRio(
  navegador: Browser,
  tela = TELA_DE_CELULAR,
): Promise<{ contexto: BrowserContext; pagina: Page }> {
  const contexto = await contextoDeCelular(navegador, {
    viewport: tela,
    geolocation: { latitude: -22.9056, longitude: -47.0608 },
    permissions: ['geolocation'],
  });
  return { contexto, pagina: await novaPaginaDe(contexto) };
}
