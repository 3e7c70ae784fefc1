// Starts the guild server with the settings of the environment and keeps it up until a signal.
import { criarServidor } from './app.js';
import { ErroConfiguracao, lerConfiguracao } from './configuracao.js';
import { temLeitorNativo } from './medicao/imagem/leitorJpeg.js';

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
  const app = await criarServidor(config);
  await app.listen({ port: config.porta, host: config.host });
  const endereco = app.server.address();
  // Asks the socket for its port because a configured port 0 lets the system pick one. address()
  // may also give a string or null, and then the configured port is shown.
  const porta = typeof endereco === 'object' && endereco ? endereco.port : config.porta;
  console.log(`Tarvanelo no ar em ${enderecoVisivel(config.host, porta)} (dados em ${config.pastaDados})`);
  if (!temLeitorNativo())
    console.log('Leitor de JPEG nativo não compilado (npm run nativo -w servidor): as fotos são decodificadas pelo sharp, mais devagar.');

  // Shared by both signal handlers and set before app.close() is awaited, so a signal that comes
  // during the close finds it true.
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

// Catches failures of the start itself. A configuration error prints just its message; anything
// else is printed whole, with its stack.
iniciar().catch((erro) => {
  console.error(erro instanceof ErroConfiguracao ? `Configuração inválida: ${erro.message}` : erro);
  process.exit(1);
});
