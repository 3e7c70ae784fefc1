// `semear`, the server command that fills the configured database and photo store with a demo
// guild of any size: reads the flags, refuses a database with accounts unless told, and prints
// what it made, how long it took and how to sign in.
import { join } from 'node:path';
import { abrirBanco } from '../armazenamento/banco.js';
import { type ArmazemFotos, FotosEmDisco } from '../armazenamento/fotos.js';
import { FotosEmS3 } from '../armazenamento/fotosS3.js';
import { lerConfiguracao } from '../configuracao.js';
import { lerOpcoesSemear, USO_SEMEAR } from './opcoes.js';
import { BancoNaoVazio, resumoDaSemeadura, semearGuilda, senhaDeDemonstracao } from './semear.js';

export async function executarSemear(args: readonly string[]): Promise<number> {
  if (args.includes('--ajuda')) {
    console.log(USO_SEMEAR);
    return 0;
  }
  const leitura = lerOpcoesSemear(args);
  if (!leitura.ok) {
    console.error(leitura.mensagem);
    return 2;
  }
  const { opcoes, aceitarExistente } = leitura.pedido;
  const senha = leitura.pedido.senha ?? senhaDeDemonstracao();
  const config = lerConfiguracao();
  const banco = await abrirBanco(config.pastaDados, config.bancoUrl);
  const fotos: ArmazemFotos = config.fotosS3 ? new FotosEmS3(config.fotosS3) : new FotosEmDisco(join(config.pastaDados, 'fotos'));
  try {
    const semeada = await semearGuilda(banco, fotos, opcoes, senha, { soVazio: !aceitarExistente });
    for (const linha of resumoDaSemeadura(semeada, senha)) console.log(linha);
    return 0;
  } catch (erro) {
    if (!(erro instanceof BancoNaoVazio)) throw erro;
    console.error(`${erro.message} A semeadura só enche uma guilda vazia; para semear assim mesmo, use --aceitar-existente.`);
    return 1;
  } finally {
    if (fotos instanceof FotosEmS3) fotos.fechar();
    await banco.destroy();
  }
}
