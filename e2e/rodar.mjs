// Runs the browser tests: builds the web app when it changed, then every *.test.ts under testes/.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { carimboAtual, gravarCarimbo, mudancasDesde, ROTULOS } from '../scripts/carimboWeb.mjs';

const aqui = dirname(fileURLToPath(import.meta.url));
const raiz = join(aqui, '..');

function testes(pasta) {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? testes(join(pasta, e.name)) : e.name.endsWith('.test.ts') ? [join(pasta, e.name)] : [],
  );
}

// The browser tests get their own web build: it talks to stand-ins of the
// weather service and the geocoder on loopback, so it must never be the
// build that `npm start` serves. Its bundler cache is kept apart for the same
// reason (the service addresses are written into the bundle).
const pastaWeb = join(raiz, '.tmp', 'web-e2e');
const portaFalsos = process.env.E2E_PORTA_FALSOS || '47931';
const urlClima = `http://127.0.0.1:${portaFalsos}/clima`;
const envBuild = {
  ...process.env,
  CI: '1',
  EXPO_PUBLIC_URL_CLIMA: urlClima,
  EXPO_PUBLIC_URL_GEOCODER: `http://127.0.0.1:${portaFalsos}/geo`,
  EXPO_PUBLIC_EMAIL_GEOCODER: 'testes@tarvanelo.invalid',
};
if (process.env.E2E_SEM_BUILD !== '1') {
  // The build is made again only when the app changed since the last one (its stamp says what);
  // changed settings or packages also empty the bundler's cache, which holds the settings.
  const carimbo = carimboAtual(raiz, envBuild);
  const mudancas = mudancasDesde(pastaWeb, carimbo);
  if (mudancas && mudancas.length === 0) {
    console.log('A construção web dos testes está em dia: nada mudou no app desde a última.');
  } else {
    if (mudancas) console.log(`Mudou desde a última construção dos testes: ${mudancas.map((k) => ROTULOS[k]).join(', ')}.`);
    const limpar = !mudancas || mudancas.includes('configuracoes') || mudancas.includes('lock');
    const tmp = join(raiz, '.tmp', 'metro-e2e');
    mkdirSync(tmp, { recursive: true });
    const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', pastaWeb, ...(limpar ? ['--clear'] : [])], {
      cwd: join(raiz, 'app'),
      stdio: 'inherit',
      env: { ...envBuild, TMPDIR: tmp },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
    gravarCarimbo(pastaWeb, carimbo);
  }
  if (!pacoteContem(pastaWeb, urlClima)) {
    console.error(`A construção para os testes não aponta para os serviços falsos (${urlClima}).`);
    process.exit(1);
  }
}

function pacoteContem(pasta, texto) {
  const js = arquivosJs(pasta);
  return js.some((f) => readFileSync(f, 'utf8').includes(texto));
}

function arquivosJs(pasta) {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? arquivosJs(join(pasta, e.name)) : e.name.endsWith('.js') ? [join(pasta, e.name)] : [],
  );
}

const filtro = process.argv[2];
const arquivos = testes(join(aqui, 'testes')).filter((f) => !filtro || f.includes(filtro));
const r = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...arquivos], {
  cwd: aqui,
  stdio: 'inherit',
  // The servers the tests start are told the services the build talks to, for their content policy.
  env: {
    ...process.env,
    E2E_PASTA_WEB: pastaWeb,
    E2E_PORTA_FALSOS: portaFalsos,
    EXPO_PUBLIC_URL_CLIMA: envBuild.EXPO_PUBLIC_URL_CLIMA,
    EXPO_PUBLIC_URL_GEOCODER: envBuild.EXPO_PUBLIC_URL_GEOCODER,
  },
});
process.exit(r.status ?? 1);
