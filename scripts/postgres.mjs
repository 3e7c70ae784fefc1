// A throwaway PostgreSQL server for the tests: Debian's package (installed when missing and we
// run as root), a cluster made with initdb in a temporary folder, listening on loopback only, and
// stopped at the end. initdb and postgres refuse to run as root, so as root they run as the
// "postgres" user that the package creates.
import { spawn, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync, chmodSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { log } from './comum.mjs';

const ehRoot = () => process.getuid?.() === 0;

/** The folder of PostgreSQL's programs (initdb, postgres), the newest version installed. */
export function acharPostgres() {
  if (process.env.POSTGRES_BIN) return existsSync(join(process.env.POSTGRES_BIN, 'initdb')) ? process.env.POSTGRES_BIN : null;
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return null;
  const versoes = readdirSync(base)
    .filter((v) => existsSync(join(base, v, 'bin', 'initdb')) && existsSync(join(base, v, 'bin', 'postgres')))
    .sort((a, b) => Number(b) - Number(a));
  return versoes.length ? join(base, versoes[0], 'bin') : null;
}

/** PostgreSQL's programs, installing Debian's package when they are missing and we are root; null when it cannot be had. */
export function garantirPostgres() {
  let bin = acharPostgres();
  if (bin || !ehRoot() || !existsSync('/usr/bin/apt-get')) return bin;
  log('Instalando o PostgreSQL do Debian (apt-get install postgresql)...');
  const instalar = () =>
    spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'postgresql'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  if (instalar().status !== 0) {
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    instalar();
  }
  bin = acharPostgres();
  return bin;
}

function portaLivre() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** Runs a PostgreSQL program as the user that may run it. */
function comoDono(programa, args, opcoes = {}) {
  const [cmd, argv] = ehRoot() ? ['runuser', ['-u', 'postgres', '--', programa, ...args]] : [programa, args];
  return { cmd, argv, opcoes };
}

/**
 * Starts a fresh cluster and gives its address ("postgres://postgres@127.0.0.1:PORT/postgres")
 * and a function that stops it and removes its folder.
 */
export async function iniciarPostgresTemporario(bin) {
  const pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-pg-'));
  const dados = join(pasta, 'dados');
  if (ehRoot()) {
    chownSync(pasta, uidDe('postgres'), gidDe('postgres'));
    chmodSync(pasta, 0o700);
  }
  const init = comoDono(join(bin, 'initdb'), ['-D', dados, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--no-locale']);
  const r = spawnSync(init.cmd, init.argv, { encoding: 'utf8' });
  if (r.status !== 0) {
    rmSync(pasta, { recursive: true, force: true });
    throw new Error(`initdb falhou: ${r.stderr || r.stdout}`);
  }
  const porta = await portaLivre();
  const servidor = comoDono(join(bin, 'postgres'), [
    '-D', dados,
    '-k', pasta,
    '-p', String(porta),
    '-c', 'listen_addresses=127.0.0.1',
    '-c', 'fsync=off',
    '-c', 'synchronous_commit=off',
    '-c', 'full_page_writes=off',
    '-c', 'max_connections=200',
  ]);
  let saida = '';
  const filho = spawn(servidor.cmd, servidor.argv, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  filho.stdout.on('data', (d) => (saida += d));
  filho.stderr.on('data', (d) => (saida += d));
  const url = `postgres://postgres@127.0.0.1:${porta}/postgres`;
  const parar = () => {
    try {
      process.kill(-filho.pid, 'SIGINT');
    } catch {}
    return new Promise((resolve) => {
      const fim = () => {
        rmSync(pasta, { recursive: true, force: true });
        resolve();
      };
      if (filho.exitCode !== null) return fim();
      const espera = setTimeout(() => {
        try {
          process.kill(-filho.pid, 'SIGKILL');
        } catch {}
      }, 10_000);
      filho.once('exit', () => {
        clearTimeout(espera);
        fim();
      });
    });
  };
  for (let i = 0; i < 300; i++) {
    if (filho.exitCode !== null) {
      rmSync(pasta, { recursive: true, force: true });
      throw new Error(`O PostgreSQL parou ao iniciar:\n${saida}`);
    }
    const pronto = spawnSync(join(bin, 'pg_isready'), ['-h', '127.0.0.1', '-p', String(porta), '-U', 'postgres'], { encoding: 'utf8' });
    if (pronto.status === 0) return { url, parar };
    await new Promise((r) => setTimeout(r, 100));
  }
  await parar();
  throw new Error(`O PostgreSQL não respondeu a tempo:\n${saida}`);
}

function idDe(opcao, usuario) {
  const r = spawnSync('id', [opcao, usuario], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`Não há o usuário "${usuario}" (o pacote postgresql o cria).`);
  return Number(r.stdout.trim());
}
const uidDe = (u) => idDe('-u', u);
const gidDe = (u) => idDe('-g', u);
