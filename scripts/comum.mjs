// Shared steps of `npm start` and `npm test`: install what is missing, find the browser, run commands.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync, accessSync, constants } from 'node:fs';
import { delimiter, join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { garantirLeitorJpeg } from './leitorJpeg.mjs';

export const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..');

export function log(texto) {
  process.stdout.write(`\x1b[33m[tarvanelo]\x1b[0m ${texto}\n`);
}

/** Runs a command with the terminal attached; resolves with its exit code. */
export function rodar(comando, args, opcoes = {}) {
  return new Promise((resolve) => {
    const filho = spawn(comando, args, { cwd: RAIZ, stdio: 'inherit', ...opcoes });
    filho.on('exit', (codigo, sinal) => resolve(codigo ?? (sinal ? 1 : 0)));
    filho.on('error', () => resolve(127));
  });
}

/**
 * Installs the packages when node_modules is missing or older than the lock file,
 * and builds the server's native JPEG reader when it is missing or stale.
 */
export async function garantirDependencias() {
  const lock = join(RAIZ, 'package-lock.json');
  const marca = join(RAIZ, 'node_modules', '.package-lock.json');
  const faltando = !existsSync(marca) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marca).mtimeMs + 1000);
  if (faltando) {
    log('Instalando dependências (npm ci)...');
    const codigo = await rodar('npm', ['ci', '--no-audit', '--no-fund']);
    if (codigo !== 0) throw new Error('A instalação das dependências falhou.');
  }
  garantirLeitorJpeg();
}

function executavel(caminho) {
  try {
    accessSync(caminho, constants.X_OK);
    return statSync(caminho).isFile();
  } catch {
    return false;
  }
}

/** Finds Chromium: the CHROMIUM_PATH setting, else chromium on PATH. */
export function acharChromium() {
  if (process.env.CHROMIUM_PATH) return executavel(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const pasta of (process.env.PATH ?? '').split(delimiter)) {
    for (const nome of ['chromium', 'chromium-browser']) {
      const caminho = join(pasta, nome);
      if (executavel(caminho)) return caminho;
    }
  }
  return null;
}

/**
 * The app draws avatars, the catch badge and the weather as emoji; without a colour emoji font the
 * browser tests' screenshots show empty boxes there. Installed with Debian's package when we are
 * root; without it the tests still run.
 */
function garantirFonteDeEmoji() {
  if (process.getuid?.() !== 0 || !executavel('/usr/bin/apt-get')) return;
  if (existsSync('/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf')) return;
  log('Instalando a fonte de emoji do Debian (fonts-noto-color-emoji) para as capturas de tela...');
  spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'fonts-noto-color-emoji'], { stdio: 'inherit' });
}

/** Makes sure a Chromium is there for the browser tests, installing Debian's package when we are root. */
export function garantirChromium() {
  garantirFonteDeEmoji();
  let caminho = acharChromium();
  if (caminho) return caminho;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH aponta para "${process.env.CHROMIUM_PATH}", que não é um executável.`);
  }
  if (process.getuid?.() === 0 && executavel('/usr/bin/apt-get')) {
    log('Instalando o Chromium do Debian (apt-get install chromium)...');
    const r = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit' });
    if (r.status !== 0) {
      spawnSync('apt-get', ['update'], { stdio: 'inherit' });
      spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit' });
    }
    caminho = acharChromium();
    if (caminho) return caminho;
  }
  throw new Error(
    'Os testes no navegador precisam do Chromium. Instale o pacote "chromium" ou indique o executável na variável CHROMIUM_PATH.',
  );
}

/**
 * Exports the web build of the app into app/dist. `limpar` empties the bundler's cache first: the
 * app's settings are written into the bundle when a module is transformed, so a cached transform
 * would keep the old ones.
 */
export async function construirWeb(env = {}, { limpar = false } = {}) {
  log(`Construindo o app para a web (expo export${limpar ? ' --clear' : ''})...`);
  const codigo = await rodar('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', ...(limpar ? ['--clear'] : [])], {
    cwd: join(RAIZ, 'app'),
    env: { ...process.env, CI: '1', ...env },
  });
  if (codigo !== 0) throw new Error('A construção do app para a web falhou.');
}
