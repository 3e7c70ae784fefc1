// Server commands on the database of the configured data folder:
//   npm run comando -w servidor -- revogar <username>   ends every session of the account (app and site)
//   npm run comando -w servidor -- admin <username>     makes the account an administrator
//   npm run comando -w servidor -- aprovar <username>   puts the account's shop in the market
//   npm run comando -w servidor -- suspender <username> takes the account's shop out of the market
//   npm run comando -w servidor -- semear [--pescadores N ...]  fills an empty guild with a demo guild
import { abrirBanco } from './armazenamento/banco.js';
import { criarRepositorios } from './armazenamento/repositorios.js';
import { lerConfiguracao } from './configuracao.js';

const USO =
  'Uso: npm run comando -w servidor -- <revogar|admin|aprovar|suspender> <username>\n' +
  '     npm run comando -w servidor -- semear [opções]   (semear --ajuda mostra as opções)';

async function executar(verbo: string | undefined, handleBruto: string | undefined): Promise<number> {
  const username = handleBruto?.trim().replace(/^@/, '').toLowerCase();
  if (!verbo || !username || !['revogar', 'admin', 'aprovar', 'suspender'].includes(verbo)) {
    console.error(USO);
    return 2;
  }
  const config = lerConfiguracao();
  const banco = await abrirBanco(config.pastaDados, config.bancoUrl);
  try {
    const { usuarios, sessoes, sessoesSite, lojas } = criarRepositorios(banco);
    const conta = await usuarios.porUsername(username);
    if (!conta) {
      console.error(`Não há conta com o username "${username}" em ${config.bancoUrl ? 'o banco PostgreSQL de BANCO_URL' : config.pastaDados}.`);
      return 1;
    }
    if (verbo === 'revogar') {
      const doApp = await sessoes.encerrarTodas(conta.id);
      const doSite = await sessoesSite.encerrarTodas(conta.id);
      const encerradas = doApp + doSite;
      console.log(
        `@${username}: ${encerradas} ${encerradas === 1 ? 'sessão encerrada' : 'sessões encerradas'}` +
          ` (${doApp} no aplicativo, ${doSite} no site).`,
      );
    } else if (verbo === 'aprovar' || verbo === 'suspender') {
      const mudou = await lojas.mudarStatusDoDono(conta.id, verbo === 'aprovar' ? 'ativa' : 'suspensa');
      if (!mudou) {
        console.error(`@${username} não tem loja cadastrada.`);
        return 1;
      }
      console.log(`A loja de @${username} ${verbo === 'aprovar' ? 'está no mercado' : 'saiu do mercado'}.`);
    } else {
      await usuarios.mudarTipoConta(username, 'admin');
      console.log(`@${username} agora é administrador.`);
    }
    return 0;
  } finally {
    await banco.destroy();
  }
}

const [verbo, ...resto] = process.argv.slice(2);
const feito =
  verbo === 'semear'
    ? import('./semeadura/comandoSemear.js').then((m) => m.executarSemear(resto))
    : executar(verbo, resto[0]);
feito.then(
  (codigo) => process.exit(codigo),
  (erro) => {
    console.error(erro instanceof Error ? erro.message : erro);
    process.exit(1);
  },
);
