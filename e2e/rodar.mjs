// Runs the browser tests: builds the web app once, then every *.test.ts under testes/.
import { readdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const aqui = dirname(fileURLToPath(import.meta.url));
const raiz = join(aqui, '..');

function testes(pasta) {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? testes(join(pasta, e.name)) : e.name.endsWith('.test.ts') ? [join(pasta, e.name)] : [],
  );
}

if (process.env.E2E_SEM_BUILD !== '1') {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: join(raiz, 'app'),
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const filtro = process.argv[2];
const arquivos = testes(join(aqui, 'testes')).filter((f) => !filtro || f.includes(filtro));
const r = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...arquivos], {
  cwd: aqui,
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
