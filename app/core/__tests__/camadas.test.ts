// The app's bottom layer: core's modules read only core itself, the images in
// assets/, the shared workspace and libraries. Never a subsystem, never the app
// shell above them, never the routes or the test support. Read from the source
// files' import lines, so a module moved up or a shortcut taken fails here at once.
import { readdirSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve, sep } from 'path';

const APP = resolve(__dirname, '..', '..');
const CORE = join(APP, 'core');

/** The folders of the app that core may read from. */
const PERMITIDAS = ['core', 'assets'];

/** Every module a source text names: imports, re-exports, dynamic imports and requires, across lines too. */
function modulosDe(texto: string): string[] {
  const padrao =
    /^\s*(?:import|export)\b[^;]*?\bfrom\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]|\b(?:import|require)\s*\(\s*['"]([^'"]+)['"]/gm;
  return [...texto.matchAll(padrao)].map((m) => m[1] ?? m[2] ?? m[3]);
}

/** The app folder a module named in `arquivo` lives in, or null for a library or the shared workspace. */
function pastaDe(arquivo: string, modulo: string): string | null {
  let alvo: string;
  if (modulo.startsWith('@/')) alvo = join(APP, modulo.slice(2));
  else if (modulo.startsWith('.')) alvo = resolve(dirname(arquivo), modulo);
  else return null;
  const dentro = relative(APP, alvo);
  return dentro.startsWith('..') ? '..' : dentro.split(sep)[0];
}

/** The production modules under `pasta`: every .ts and .tsx outside the test folders. */
function arquivosDe(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = join(pasta, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : arquivosDe(caminho);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [caminho] : [];
  });
}

/** The imports of core's modules that reach a folder core may not read, as "file → module". */
function saltos(): string[] {
  return arquivosDe(CORE).flatMap((arquivo) =>
    modulosDe(readFileSync(arquivo, 'utf8'))
      .filter((m) => {
        const pasta = pastaDe(arquivo, m);
        return pasta !== null && !PERMITIDAS.includes(pasta);
      })
      .map((m) => `${relative(APP, arquivo)} → ${m}`),
  );
}

describe('core, the bottom layer of the app', () => {
  it('finds a module in every form a source file can name it', () => {
    const texto = [
      "import { a } from './a';",
      "import {\n  b,\n  type C,\n} from '@/taverna/b';",
      "import type { D } from '../casca/d';",
      "export { e } from './e';",
      'export * from "@/arsenal/f";',
      "import '@/captura/g';",
      "const h = await import('@/bestiario/h');",
      "const i = require('../assets/i.png');",
      "  ja = require ( '@/mercado/j' );",
      "// a word from 'nowhere' in a sentence is not an import",
      "const texto = 'import nothing from here';",
    ].join('\n');
    expect(modulosDe(texto)).toEqual([
      './a',
      '@/taverna/b',
      '../casca/d',
      './e',
      '@/arsenal/f',
      '@/captura/g',
      '@/bestiario/h',
      '../assets/i.png',
      '@/mercado/j',
    ]);
  });

  it.each([
    ['core/Foo.ts', './tema', 'core'],
    ['core/login/Foo.tsx', '../tema', 'core'],
    ['core/Foo.ts', '@/core/rede/pedir', 'core'],
    ['core/Foo.ts', '../assets/images/logo.png', 'assets'],
    ['core/Foo.ts', '@/taverna/DenunciaHost', 'taverna'],
    ['core/Foo.ts', '../arsenal/modelo', 'arsenal'],
    ['core/login/Foo.tsx', '../../captura/mochila/entrada', 'captura'],
    ['core/Foo.ts', '@/casca/App', 'casca'],
    ['core/Foo.ts', '@/routes/_layout', 'routes'],
    ['core/Foo.ts', '@/testes/apoio', 'testes'],
    ['core/Foo.ts', '../../servidor/src/app', '..'],
    ['core/Foo.ts', 'react-native', null],
    ['core/Foo.ts', '@tarvanelo/comum/dinheiro', null],
  ])('in %s, %s is read from %s', (arquivo, modulo, pasta) => {
    expect(pastaDe(join(APP, arquivo), modulo)).toBe(pasta);
  });

  it('imports nothing from the subsystems, the app shell, the routes or the test support', () => {
    expect(arquivosDe(CORE).length).toBeGreaterThan(30);
    expect(saltos()).toEqual([]);
  });
});
