// `npm test`: installs what is missing (Chromium included) and runs every test:
// import cycles, type checks, the app's tests, the server's tests and the browser tests.
import { join } from 'node:path';
import { garantirDependencias, garantirChromium, rodar, log, RAIZ } from './comum.mjs';

// Import cycles leave a module half loaded when another reaches it first (a store field
// undefined at start): madge looks for any cycle in the app and the server.
const ciclos = ['madge', '--circular', '--extensions', 'ts,tsx', '--ts-config', 'app/tsconfig.ciclos.json', 'app', 'servidor/src', 'servidor/test', 'comum/src'];

const etapas = [
  ['Ciclos de importação', 'npx', ciclos],
  ['Tipos do app', 'npx', ['tsc', '--noEmit', '-p', 'app']],
  ['Tipos do servidor', 'npx', ['tsc', '--noEmit', '-p', 'servidor']],
  ['Tipos de comum', 'npx', ['tsc', '--noEmit', '-p', 'comum']],
  ['Tipos dos testes no navegador', 'npx', ['tsc', '--noEmit', '-p', 'e2e']],
  ['Testes do app', 'npx', ['jest', '--ci', '--silent'], { cwd: join(RAIZ, 'app') }],
  ['Testes do servidor', 'npm', ['test', '-w', 'servidor']],
  ['Testes no navegador', 'npm', ['test', '-w', 'e2e']],
];

try {
  await garantirDependencias();
  process.env.CHROMIUM_PATH = garantirChromium();
  const falhas = [];
  for (const [nome, comando, args, opcoes] of etapas) {
    log(`${nome}...`);
    const codigo = await rodar(comando, args, opcoes);
    if (codigo !== 0) falhas.push(nome);
    log(`${nome}: ${codigo === 0 ? 'ok' : 'FALHOU'}`);
  }
  if (falhas.length) {
    log(`Falharam: ${falhas.join(', ')}.`);
    process.exitCode = 1;
  } else {
    log('Todos os testes passaram.');
  }
} catch (erro) {
  log(erro.message);
  process.exitCode = 1;
}
