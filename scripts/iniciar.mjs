// `npm start`: installs what is missing, builds the web app and starts the guild server,
// which serves the app at "/" and the API at "/api" on one local address.
import { garantirDependencias, construirWeb, rodar, log } from './comum.mjs';

try {
  await garantirDependencias();
  await construirWeb();
  log('Iniciando o servidor da guilda...');
  process.exitCode = await rodar('npx', ['tsx', 'servidor/src/principal.ts']);
} catch (erro) {
  log(erro.message);
  process.exitCode = 1;
}
