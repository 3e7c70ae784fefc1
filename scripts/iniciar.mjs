// `npm start`: installs what is missing, builds the web app when it changed since the last build,
// and starts the guild server, which serves the app at "/" and the API at "/api" on one local address.
import { join } from 'node:path';
import { garantirDependencias, construirWeb, rodar, log, RAIZ } from './comum.mjs';
import { carimboAtual, gravarCarimbo, mudancasDesde, ROTULOS } from './carimboWeb.mjs';

const PASTA_BUILD = join(RAIZ, 'app', 'dist');

/** Builds app/dist unless the stamp beside it matches the app as it is now; says which in the log. */
async function construirSePreciso() {
  const carimbo = carimboAtual(RAIZ);
  const mudancas = mudancasDesde(PASTA_BUILD, carimbo);
  if (mudancas && mudancas.length === 0) {
    log('O app web já está construído e nada mudou desde então (código, imagens, configurações, package-lock.json): usando app/dist.');
    return;
  }
  if (mudancas) log(`Mudou desde a última construção: ${mudancas.map((k) => ROTULOS[k]).join(', ')}.`);
  else log('Não há uma construção do app web com carimbo em app/dist.');
  // Settings and packages reach the bundle through cached transforms: start those afresh.
  const limpar = !mudancas || mudancas.includes('configuracoes') || mudancas.includes('lock');
  await construirWeb({}, { limpar });
  gravarCarimbo(PASTA_BUILD, carimbo);
}

try {
  await garantirDependencias();
  await construirSePreciso();
  log('Iniciando o servidor da guilda...');
  process.exitCode = await rodar('npx', ['tsx', 'servidor/src/principal.ts']);
} catch (erro) {
  log(erro.message);
  process.exitCode = 1;
}
