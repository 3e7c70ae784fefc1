// What every browser test starts before its first step and closes after the
// last: the guild server, the stand-ins of the outside services when the test
// needs them, and Chromium.
import type { Browser } from 'playwright-core';
import { iniciarServidor, encerrar, type ServidorDeTeste } from './servidor.ts';
import { abrirNavegador } from './navegador.ts';
import { iniciarServicosFalsos, type ServicosFalsos } from './falsos.ts';

export interface Bancada {
  servidor: ServidorDeTeste;
  navegador: Browser;
  /** Closes the browser, stops the server (its data folder goes too), then the stand-ins. */
  desmontar(): Promise<void>;
}

export type BancadaComFalsos = Bancada & { falsos: ServicosFalsos };

interface OpcoesBancada {
  /** Settings of the server on top of the usual test ones. */
  env?: NodeJS.ProcessEnv;
  /** Opens the browser (default: the usual Chromium; a fake camera, for one). */
  abrir?: () => Promise<Browser>;
}

/** Starts what is asked, in order; if one part fails to start, the parts already started are closed. */
export async function montarBancada(opcoes?: OpcoesBancada & { falsos?: false }): Promise<Bancada>;
export async function montarBancada(opcoes: OpcoesBancada & { falsos: true }): Promise<BancadaComFalsos>;
export async function montarBancada(
  opcoes: OpcoesBancada & { falsos?: boolean } = {},
): Promise<Bancada & { falsos?: ServicosFalsos }> {
  const fechar: (() => Promise<void>)[] = [];
  async function desmontar() {
    while (fechar.length) await fechar.pop()!();
  }
  try {
    const falsos = opcoes.falsos ? await iniciarServicosFalsos() : undefined;
    if (falsos) fechar.push(() => falsos.parar());
    const servidor = await iniciarServidor(opcoes.env);
    fechar.push(() => encerrar(servidor));
    const navegador = await (opcoes.abrir ?? abrirNavegador)();
    fechar.push(() => navegador.close());
    return { servidor, navegador, falsos, desmontar };
  } catch (erro) {
    await desmontar();
    throw erro;
  }
}
