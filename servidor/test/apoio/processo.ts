// A guild server in a process of its own, started as `npm start` starts it (principal.ts), for the
// tests that need several processes on one database and one photo store.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { formData, type CamposDeTeste, type Resposta } from './servidor.js';

const PRINCIPAL = join(import.meta.dirname, '..', '..', 'src', 'principal.ts');

/**
 * Listening on port 0 lets the system pick a free port. The number is read before closing, since a
 * closed server has no address, and handed over only once the close is done, so the child can bind
 * it.
 */
function portaLivre(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const endereco = s.address();
      s.close(() => resolve(typeof endereco === 'object' && endereco ? endereco.port : 0));
    });
  });
}

export interface ProcessoDeTeste {
  readonly url: string;
  postar(caminho: string, campos?: CamposDeTeste, token?: string, cabecalhos?: Record<string, string>): Promise<Resposta>;
  obter(caminho: string, token?: string): Promise<Resposta>;
  /** Sends SIGTERM and waits for the process to end; gives its exit code. */
  parar(): Promise<number | null>;
  /** Everything the process wrote so far, out and err together. */
  saida(): string;
}

/**
 * The body can be consumed only once, so JSON is parsed from the text already read; other content
 * types give a null `corpo`.
 */
async function ler(r: Response): Promise<Resposta> {
  const texto = await r.text();
  const corpo = (r.headers.get('content-type') ?? '').includes('json') ? JSON.parse(texto) : null;
  return { status: r.status, corpo, texto, cabecalhos: r.headers };
}

export async function iniciarProcesso(env: Record<string, string>): Promise<ProcessoDeTeste> {
  const porta = await portaLivre();
  const pastaDados = mkdtempSync(join(tmpdir(), 'tarvanelo-processo-'));
  const pastaWeb = mkdtempSync(join(tmpdir(), 'tarvanelo-web-'));
  const url = `http://127.0.0.1:${porta}`;
  const filho: ChildProcess = spawn(process.execPath, ['--import', 'tsx', PRINCIPAL], {
    env: { ...process.env, PORTA: String(porta), HOST: '127.0.0.1', PASTA_DADOS: pastaDados, PASTA_WEB: pastaWeb, SITE_URL: url, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let saida = '';
  // Reading both pipes also keeps the child from blocking on a full one.
  filho.stdout?.on('data', (d) => (saida += d));
  filho.stderr?.on('data', (d) => (saida += d));
  // Listening from the start keeps the exit code for `parar` even if the process ends earlier; an
  // end by signal gives null.
  const fim = new Promise<number | null>((resolve) => filho.once('exit', (codigo) => resolve(codigo)));
  const limpar = () => {
    rmSync(pastaDados, { recursive: true, force: true });
    rmSync(pastaWeb, { recursive: true, force: true });
  };
  for (let i = 0; ; i++) {
    if (filho.exitCode !== null) {
      limpar();
      throw new Error(`O servidor parou ao iniciar:\n${saida}`);
    }
    try {
      if ((await fetch(`${url}/versao.json`)).ok) break;
    } catch {
      /* not listening yet */
    }
    // Thrown at i = 301, after 301 pauses of 100 ms: some 30 seconds plus the time of the
    // requests.
    if (i > 300) throw new Error(`O servidor não respondeu a tempo:\n${saida}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  let parada: Promise<number | null> | null = null;
  const autorizacao = (token?: string): Record<string, string> => (token ? { authorization: `Bearer ${token}` } : {});
  return {
    url,
    saida: () => saida,
    // No content-type is set here: fetch writes it with the form's multipart boundary.
    postar: async (caminho, campos = {}, token, cabecalhos = {}) =>
      ler(await fetch(`${url}/api${caminho}`, { method: 'POST', body: formData(campos), headers: { ...autorizacao(token), ...cabecalhos } })),
    obter: async (caminho, token) => ler(await fetch(`${url}/api${caminho}`, { headers: autorizacao(token) })),
    parar() {
      // Repeated calls share one promise, so the signal and the cleanup happen once. The folders
      // go only after the exit, while nothing uses them.
      parada ??= (async () => {
        if (filho.exitCode === null) filho.kill('SIGTERM');
        const codigo = await fim;
        limpar();
        return codigo;
      })();
      return parada;
    },
  };
}
