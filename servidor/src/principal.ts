// Starts the guild server with the settings of the environment and keeps it up until a signal.
import { criarServidor } from './app.js';
import { conferirPastaDeDados, ErroPastaDados } from './armazenamento/pastaDeDados.js';
import { ErroConfiguracao, lerConfiguracao } from './configuracao.js';
import { temLeitorNativo } from './medicao/imagem/leitorJpeg.js';
import { semearGuildaDemo } from './semeadura/demo.js';

/**
 * The wildcard hosts mean "listen on every interface" and are no use in a browser, so they are
 * shown as localhost. Another host with a colon is taken as IPv6 and put in brackets to keep its
 * colons apart from the port's: a::b with port 3000 shows as [a::b]:3000.
 */
function enderecoVisivel(host: string, porta: number): string {
  const local = ['127.0.0.1', '0.0.0.0', '::', '::1', 'localhost'].includes(host);
  return `http://${local ? 'localhost' : host.includes(':') ? `[${host}]` : host}:${porta}`;
}

async function iniciar() {
  const config = lerConfiguracao();
  // The photo folder lives in the data folder too: with PostgreSQL it is the only thing there.
  if (!config.fotosS3) conferirPastaDeDados(config.pastaDados);
  const app = await criarServidor(config);
  if (config.guildaDemo) for (const linha of await semearGuildaDemo(app)) console.log(linha);
  await app.listen({ port: config.porta, host: config.host });
  const endereco = app.server.address();
  const porta = typeof endereco === 'object' && endereco ? endereco.port : config.porta;
  console.log(`Tarvanelo no ar em ${enderecoVisivel(config.host, porta)} (dados em ${config.pastaDados})`);
  if (!temLeitorNativo())
    console.log('Leitor de JPEG nativo não compilado (npm run nativo -w servidor): as fotos são decodificadas pelo sharp, mais devagar.');

  let fechando = false;
  const fechar = async (sinal: string) => {
    if (fechando) process.exit(1); // a second signal: stop waiting
    fechando = true;
    console.log(`${sinal}: fechando o servidor da guilda...`);
    try {
      await app.close();
      process.exit(0);
    } catch (erro) {
      console.error(erro);
      process.exit(1);
    }
  };
  process.on('SIGINT', () => void fechar('SIGINT'));
  process.on('SIGTERM', () => void fechar('SIGTERM'));
}

iniciar().catch((erro) => {
  // The owner's mistakes (a setting, a folder) in one line; anything else with its stack.
  if (erro instanceof ErroConfiguracao) console.error(`Configuração inválida: ${erro.message}`);
  else if (erro instanceof ErroPastaDados) console.error(erro.message);
  else console.error(erro);
  process.exit(1);
});
