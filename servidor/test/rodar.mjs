// Runs every *.test.ts under test/ (subfolders too) with node:test through tsx.
// `npm test -w servidor -- contas` runs only the files whose path contains "contas".
import { readdirSync } from 'node:fs';
import { join, dirname, relative } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { availableParallelism } from 'node:os';
import { garantirLeitorJpeg } from '../../scripts/leitorJpeg.mjs';

const aqui = dirname(fileURLToPath(import.meta.url));

function testes(pasta) {
  return readdirSync(pasta, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory() && e.name !== 'node_modules'
        ? testes(join(pasta, e.name))
        : e.name.endsWith('.test.ts')
          ? [join(pasta, e.name)]
          : [],
    )
    .sort();
}

// The photo decoding tests use the native JPEG reader; it is built here when stale.
garantirLeitorJpeg();

const filtros = process.argv.slice(2);
const arquivos = testes(aqui).filter((f) => !filtros.length || filtros.some((t) => relative(aqui, f).includes(t)));
if (!arquivos.length) {
  console.error('Nenhum arquivo de teste encontrado.');
  process.exit(1);
}
const simultaneos = Math.max(1, Math.min(4, availableParallelism() - 1));
const r = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', `--test-concurrency=${simultaneos}`, ...arquivos], {
  cwd: join(aqui, '..'),
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
