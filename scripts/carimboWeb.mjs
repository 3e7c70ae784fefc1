// The stamp of a web build: one fingerprint per kind of input that goes into
// the bundle (the app's sources and the shared rules of comum/, its assets, its settings with
// the EXPO_PUBLIC_ variables, the lock file), kept beside the build. A build whose stamp matches
// what is on disk now is up to date; the kinds that differ say why it is not.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const NOME = '.carimbo.json';

// Folders of the app that never reach the bundle.
const FORA = new Set(['node_modules', 'dist', '.expo', '__tests__', 'testes', 'gerar']);

/** What each kind is, in the words the log uses. */
export const ROTULOS = {
  fontes: 'o código do app (ou de comum/)',
  recursos: 'as imagens e a página do app',
  configuracoes: 'as configurações do app',
  lock: 'o package-lock.json',
};

function arquivos(pasta, aceitar) {
  if (!existsSync(pasta)) return [];
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = join(pasta, e.name);
    if (e.isDirectory()) return FORA.has(e.name) ? [] : arquivos(caminho, aceitar);
    return aceitar(caminho) ? [caminho] : [];
  });
}

function digital(raiz, lista, extra = '') {
  const hash = createHash('sha256');
  for (const caminho of [...lista].sort()) {
    hash.update(relative(raiz, caminho)).update('\0').update(readFileSync(caminho)).update('\0');
  }
  return hash.update(extra).digest('hex');
}

/** The fingerprints of what a build of app/ would be made from now, with these environment variables. */
export function carimboAtual(raiz, env = process.env) {
  const app = join(raiz, 'app');
  const codigo = (c) => /\.(tsx?|jsx?|mjs|cjs)$/.test(c) && !/\.test\.[tj]sx?$/.test(c) && !/jest\./.test(c);
  const naRaizDoApp = (c) => relative(app, c).split(/[\\/]/).length === 1;
  const publicas = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`)
    .join('\n');
  return {
    fontes: digital(raiz, [
      ...arquivos(app, (c) => codigo(c) && !naRaizDoApp(c)),
      ...arquivos(join(raiz, 'comum'), (c) => codigo(c) || c.endsWith('package.json')),
    ]),
    recursos: digital(raiz, [...arquivos(join(app, 'assets'), () => true), ...arquivos(join(app, 'public'), () => true)]),
    configuracoes: digital(
      raiz,
      arquivos(app, (c) => naRaizDoApp(c) && /\.(json|js|cjs|mjs|ts)$/.test(c) && !/^jest\./.test(relative(app, c))),
      publicas,
    ),
    lock: digital(raiz, [join(raiz, 'package-lock.json')].filter(existsSync)),
  };
}

export function lerCarimbo(pastaBuild) {
  try {
    return JSON.parse(readFileSync(join(pastaBuild, NOME), 'utf8'));
  } catch {
    return null;
  }
}

export function gravarCarimbo(pastaBuild, carimbo) {
  writeFileSync(join(pastaBuild, NOME), JSON.stringify(carimbo, null, 2) + '\n');
}

/**
 * The kinds of input that changed since the build in `pastaBuild` was made:
 * null when there is no usable build (no index.html or no stamp), [] when it is up to date.
 */
export function mudancasDesde(pastaBuild, atual) {
  if (!existsSync(join(pastaBuild, 'index.html'))) return null;
  const antigo = lerCarimbo(pastaBuild);
  if (!antigo) return null;
  return Object.keys(atual).filter((k) => antigo[k] !== atual[k]);
}
