// Builds the server's native JPEG reader (servidor/nativo, C against libjpeg) when
// it is missing or older than its source. The server works without it (sharp
// decodes every photo then), only slower, so a failed build is reported and
// the rest goes on. `node scripts/leitorJpeg.mjs` builds it by hand.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..');
const PASTA = join(RAIZ, 'servidor', 'nativo');
const MODULO = join(PASTA, 'build', 'Release', 'jpeg_leitor.node');
const FONTES = ['jpeg_leitor.c', 'binding.gyp'].map((f) => join(PASTA, f));
const CABECALHO_JPEG = '/usr/include/jpeglib.h';

const log = (texto) => process.stdout.write(`\x1b[33m[tarvanelo]\x1b[0m ${texto}\n`);

function atualizado() {
  if (!existsSync(MODULO)) return false;
  const feito = statSync(MODULO).mtimeMs;
  return FONTES.every((f) => statSync(f).mtimeMs <= feito);
}

/** Debian's libjpeg headers, installed when we are root and they are missing. */
function garantirLibjpeg() {
  if (existsSync(CABECALHO_JPEG)) return true;
  if (process.getuid?.() !== 0 || !existsSync('/usr/bin/apt-get')) return false;
  log('Instalando os cabeçalhos da libjpeg (apt-get install libjpeg62-turbo-dev)...');
  const instalar = () => spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'libjpeg62-turbo-dev'], { stdio: 'inherit' }).status === 0;
  if (!instalar()) {
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    instalar();
  }
  return existsSync(CABECALHO_JPEG);
}

/** node-gyp as npm ships it, and Node's own headers (nothing is downloaded). */
function ferramentas() {
  const prefixo = dirname(dirname(process.execPath));
  const nodeGyp = [process.env.npm_config_node_gyp, join(prefixo, 'lib', 'node_modules', 'npm', 'node_modules', 'node-gyp', 'bin', 'node-gyp.js')].find(
    (c) => c && existsSync(c),
  );
  const nodedir = [process.env.npm_config_nodedir, prefixo].find((d) => d && existsSync(join(d, 'include', 'node', 'node_api.h')));
  return { nodeGyp, nodedir };
}

/** Builds the reader if needed; true when it is there afterwards. */
export function garantirLeitorJpeg() {
  if (atualizado()) return true;
  const semLeitor = (motivo) => {
    log(`Leitor de JPEG nativo indisponível (${motivo}): as fotos serão decodificadas pelo sharp, mais devagar.`);
    return false;
  };
  if (!garantirLibjpeg()) return semLeitor(`faltam os cabeçalhos da libjpeg em ${CABECALHO_JPEG}`);
  const { nodeGyp, nodedir } = ferramentas();
  if (!nodeGyp) return semLeitor('node-gyp não encontrado');
  if (!nodedir) return semLeitor('cabeçalhos do Node não encontrados');
  log('Compilando o leitor de JPEG do servidor (node-gyp)...');
  const r = spawnSync(process.execPath, [nodeGyp, 'rebuild', `--nodedir=${nodedir}`], { cwd: PASTA, encoding: 'utf8' });
  if (r.status !== 0 || !existsSync(MODULO)) {
    process.stdout.write(`${r.stdout ?? ''}${r.stderr ?? ''}`.split('\n').slice(-30).join('\n') + '\n');
    return semLeitor('a compilação falhou');
  }
  return true;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exitCode = garantirLeitorJpeg() ? 0 : 1;
