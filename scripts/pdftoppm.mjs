// The server tests check the printed seal sheet at true size by rasterising it with
// poppler's pdftoppm. Installed with Debian's "poppler-utils" package when it is
// missing and we are root; without it that test skips with a line that says why
// (and fails under CI=true).
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const log = (texto) => process.stdout.write(`\x1b[33m[tarvanelo]\x1b[0m ${texto}\n`);

function executavel(caminho) {
  try {
    accessSync(caminho, constants.X_OK);
    return statSync(caminho).isFile();
  } catch {
    return false;
  }
}

/** pdftoppm on PATH, or null. */
export function acharPdftoppm() {
  for (const pasta of (process.env.PATH ?? '').split(delimiter)) {
    const caminho = join(pasta, 'pdftoppm');
    if (executavel(caminho)) return caminho;
  }
  return null;
}

/** Makes sure pdftoppm is there, installing poppler-utils when we are root; its path, or null. */
export function garantirPdftoppm() {
  const achado = acharPdftoppm();
  if (achado || process.getuid?.() !== 0 || !executavel('/usr/bin/apt-get')) return achado;
  log('Instalando o pdftoppm do Debian (apt-get install poppler-utils) para conferir a folha de selos...');
  const instalar = () => spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'poppler-utils'], { stdio: 'inherit' }).status === 0;
  if (!instalar()) {
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    instalar();
  }
  return acharPdftoppm();
}
