// The server's layers: the domain folder holds what storage and the areas share and reads nothing
// of the server's; storage reads only the domain folder and itself, never an area; the measuring
// engine and the shared workspace read nothing of ours outside themselves, not even each other. Read from the
// source files' import lines, so a module moved up or a shortcut taken fails here at once.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');

/** Every module a source text names: imports, re-exports and dynamic imports, across lines too. */
function modulosDe(texto: string): string[] {
  const achados: string[] = [];
  const padrao = /^\s*(?:import|export)\b[^;]*?\bfrom\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]/gm;
  for (const m of texto.matchAll(padrao)) achados.push(m[1] ?? m[2] ?? m[3]);
  return achados;
}

function arquivosTs(pasta: string, fora: string[] = []): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = join(pasta, e.name);
    if (e.isDirectory()) return fora.includes(e.name) ? [] : arquivosTs(caminho, fora);
    return e.name.endsWith('.ts') ? [caminho] : [];
  });
}

/** The imports of the files under `raiz` that leave it or name one of our packages, as "file → module". */
function saidas(raiz: string): string[] {
  return arquivosTs(raiz).flatMap((arquivo) =>
    modulosDe(readFileSync(arquivo, 'utf8'))
      .filter((m) => (m.startsWith('.') ? relative(raiz, resolve(dirname(arquivo), m)).startsWith('..') : m.startsWith('@tarvanelo/')))
      .map((m) => `${relative(raiz, arquivo)} → ${m}`),
  );
}

/** The imports of the files under `pasta` that reach a folder of src/ not in `permitidas`, as "file → module". */
function saltos(pasta: string, permitidas: string[], fora: string[] = []): string[] {
  const raiz = join(SRC, pasta);
  return arquivosTs(raiz, fora).flatMap((arquivo) =>
    modulosDe(readFileSync(arquivo, 'utf8'))
      .filter((m) => {
        if (!m.startsWith('.')) return m.startsWith('@tarvanelo/') && !m.startsWith('@tarvanelo/comum/');
        const alvo = relative(SRC, resolve(dirname(arquivo), m));
        return alvo.startsWith('..') || !permitidas.includes(alvo.split(sep)[0]);
      })
      .map((m) => `${relative(SRC, arquivo)} → ${m}`),
  );
}

describe('layers of the server', () => {
  test('import lines are found in every form a module can be named', () => {
    const texto = [
      "import { a } from './a.js';",
      'import {\n  b,\n  type C,\n} from "../b.js";',
      "import type { D } from '../d.js';",
      "export { e } from './e.js';",
      "export * from '../f.js';",
      "import './g.js';",
      "const h = await import('../h.js');",
      "// a word from 'nowhere' in a sentence is not an import",
    ].join('\n');
    assert.deepEqual(modulosDe(texto), ['./a.js', '../b.js', '../d.js', './e.js', '../f.js', './g.js', '../h.js']);
  });

  for (const [nome, raiz] of [
    ['the measuring engine', join(SRC, 'medicao')],
    ['the shared workspace', resolve(SRC, '..', '..', 'comum', 'src')],
  ] as const) {
    test(`${nome} imports nothing of ours outside itself`, () => {
      assert.ok(arquivosTs(raiz).length > 3, `${raiz} has its modules`);
      assert.deepEqual(saidas(raiz), []);
    });
  }

  // Migrations have a stricter rule of their own: they are kept as they were written.
  for (const [pasta, permitidas, fora] of [
    ['armazenamento', ['armazenamento', 'dominio'], ['migracoes']],
    ['dominio', ['dominio'], []],
  ] as const) {
    test(`${pasta} imports only from ${permitidas.join(', ')}, the shared workspace and libraries`, () => {
      assert.deepEqual(saltos(pasta, [...permitidas], [...fora]), []);
    });
  }
});
