// Starts the guild server the way `npm start` does (the built web app at "/", the API at "/api"),
// on a free loopback port with a fresh data folder, and talks to it from the tests.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const RAIZ = join(import.meta.dirname, '..', '..');

/**
 * Port 0 lets the system pick a free port. The promise resolves only once the probe socket has
 * closed, so the number it returns is no longer held by this process.
 */
export function portaLivre(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const endereco = s.address();
      const porta = typeof endereco === 'object' && endereco ? endereco.port : 0;
      s.close(() => resolve(porta));
    });
  });
}

export interface ServidorDeTeste {
  url: string;
  pastaDados: string;
  env: NodeJS.ProcessEnv;
  parar(): Promise<void>;
  iniciar(): Promise<void>;
  /** Runs a server command (`revogar`, `admin`) on this server's database. */
  comando(...args: string[]): string;
}

export async function iniciarServidor(extraEnv: NodeJS.ProcessEnv = {}): Promise<ServidorDeTeste> {
  const porta = await portaLivre();
  const pastaDados = mkdtempSync(join(tmpdir(), 'tarvanelo-e2e-'));
  const url = `http://127.0.0.1:${porta}`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORTA: String(porta),
    HOST: '127.0.0.1',
    PASTA_DADOS: pastaDados,
    SITE_URL: url,
    PASTA_WEB: process.env.E2E_PASTA_WEB || join(RAIZ, '.tmp', 'web-e2e'),
    // Every browser test registers its accounts from 127.0.0.1.
    LIMITE_REGISTROS_HORA: '1000',
    ...extraEnv,
  };
  // Both are shared by iniciar and parar: the running child, or null once parar has taken it, and
  // the output of the latest start, quoted in errors.
  let filho: ChildProcess | null = null;
  let saida = '';

  async function iniciar() {
    saida = '';
    // A detached child leads a process group of its own, which parar needs to signal the whole
    // group.
    filho = spawn(process.execPath, ['--import', 'tsx', join(RAIZ, 'servidor', 'src', 'principal.ts')], {
      cwd: RAIZ,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    filho.stdout?.on('data', (d) => (saida += d));
    filho.stderr?.on('data', (d) => (saida += d));
    // Up to 300 tries with 100 ms between them give about 30 s plus the time of the requests. A
    // child that has exited ends the wait at once, with its output in the error.
    for (let i = 0; i < 300; i++) {
      if (filho.exitCode !== null) throw new Error(`O servidor parou ao iniciar:\n${saida}`);
      try {
        const r = await fetch(`${url}/versao.json`);
        if (r.ok) return;
      } catch {
        /* not listening yet */
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`O servidor não respondeu a tempo:\n${saida}`);
  }

  async function parar() {
    const f = filho;
    filho = null;
    if (!f || f.exitCode !== null) return;
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const fim = new Promise((r) => f.once('exit', r));
    try {
      // A negative pid addresses the whole process group; if that fails, the child alone gets the
      // signal.
      process.kill(-f.pid!, 'SIGTERM');
    } catch {
      f.kill('SIGTERM');
    }
    await fim;
  }

  await iniciar();
  return {
    url,
    pastaDados,
    env,
    iniciar,
    // Inside the body, parar is the outer function, not this method, so the call does not recurse.
    async parar() {
      await parar();
    },
    comando(...args: string[]) {
      const r = spawnSync(process.execPath, ['--import', 'tsx', join(RAIZ, 'servidor', 'src', 'comando.ts'), ...args], {
        cwd: RAIZ,
        env,
        encoding: 'utf8',
      });
      if (r.status !== 0) throw new Error(`comando ${args.join(' ')} falhou: ${r.stderr || r.stdout}`);
      return r.stdout;
    },
  };
}

/**
 * The folder goes only after the server has exited, since a running server would still be using
 * it.
 */
export async function encerrar(servidor: ServidorDeTeste) {
  await servidor.parar();
  rmSync(servidor.pastaDados, { recursive: true, force: true });
}
