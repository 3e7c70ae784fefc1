// Seeds a demo guild: plans it from the options and the seed, hashes the one demo password once,
// stores the photos, and writes every row in one transaction.
import { randomInt } from 'node:crypto';
import type { Banco } from '../armazenamento/banco.js';
import type { ArmazemFotos } from '../armazenamento/fotos.js';
import { BancoNaoVazio, numaTransacaoDeSemeadura, oQueJaExiste } from '../armazenamento/lotes.js';
import { gerarHashSenha } from '../contas/senhas.js';
import { guardarFotos } from './fotosDaGuilda.js';
import { gravarGuilda } from './gravar.js';
import { planejarGuilda } from './plano.js';
import type { OpcoesSemeadura } from './tipos.js';

export { BancoNaoVazio };

export interface GuildaSemeada {
  /** The account to sign in as: the first fisher. */
  username: string;
  contagens: {
    pescadores: number;
    lojistas: number;
    capturas: number;
    postagens: number;
    comentarios: number;
    aliancas: number;
    corvos: number;
    denuncias: number;
    lojas: number;
    produtos: number;
    pedidos: number;
    especiesNovas: number;
    fotos: number;
  };
  ms: number;
}

const PALAVRAS = ['anzol', 'remanso', 'tucunare', 'corredeira', 'molinete', 'barranco', 'piracema', 'chumbada', 'samburá', 'canoa'];

/** A demo password made by chance here and printed, never one written in the code. */
export function senhaDeDemonstracao(): string {
  const palavra = () => PALAVRAS[randomInt(PALAVRAS.length)]!;
  return `${palavra()}-${palavra()}-${randomInt(1000, 10000)}`;
}

/**
 * Seeds the guild. With `soVazio` a database with accounts is refused (`BancoNaoVazio`) before
 * anything is made, and again inside the transaction (another process may have seeded meanwhile);
 * then the stored photos are removed again.
 */
export async function semearGuilda(
  banco: Banco,
  fotos: ArmazemFotos,
  o: OpcoesSemeadura,
  senha: string,
  { soVazio }: { soVazio: boolean },
): Promise<GuildaSemeada> {
  const inicio = performance.now();
  const antes = await oQueJaExiste(banco);
  if (soVazio && antes.contas > 0) throw new BancoNaoVazio(antes.contas);
  const guilda = planejarGuilda(o, antes);
  const senhaHash = await gerarHashSenha(senha);
  const guardadas = await guardarFotos(
    fotos,
    o.semente,
    guilda.capturas.map((c) => c.retrato),
  );
  try {
    await numaTransacaoDeSemeadura(banco, soVazio, (tx) => gravarGuilda(tx, guilda, { senhaHash, fotos: guardadas.nomes }));
  } catch (erro) {
    await guardadas.desfazer();
    throw erro;
  }
  const postagens = guilda.capturas.filter((c) => c.lixeira_motivo === null && c.visibilidade !== 'privado').length;
  return {
    username: guilda.contas[0]!.username,
    contagens: {
      pescadores: o.pescadores,
      lojistas: o.lojas,
      capturas: guilda.capturas.length,
      postagens,
      comentarios: guilda.comentarios.length,
      aliancas: guilda.aliancas.filter((a) => a.status === 'aceita').length,
      corvos: guilda.aliancas.filter((a) => a.status === 'pendente').length,
      denuncias: guilda.denuncias.length,
      lojas: guilda.lojas.length,
      produtos: guilda.produtos.length,
      pedidos: guilda.pedidos.length,
      especiesNovas: guilda.especiesNovas.length,
      fotos: new Set(guilda.capturas.map((c) => c.retrato)).size,
    },
    ms: performance.now() - inicio,
  };
}

/** The lines printed once a guild is seeded: what was made, how long it took, how to sign in. */
export function resumoDaSemeadura(g: GuildaSemeada, senha: string): string[] {
  const c = g.contagens;
  return [
    `Guilda semeada em ${(g.ms / 1000).toFixed(1)} s: ${c.pescadores} pescadores, ${c.capturas} capturas ` +
      `(${c.postagens} na taverna, ${c.fotos} fotos desenhadas), ${c.comentarios} comentários, ${c.aliancas} alianças, ` +
      `${c.corvos} corvos esperando, ${c.denuncias} denúncias, ${c.lojas} lojas com ${c.produtos} produtos, ` +
      `${c.pedidos} pedidos, ${c.especiesNovas} espécies novas no grimório.`,
    `Entre como @${g.username} com a senha ${senha} (todas as contas da guilda usam essa senha).`,
  ];
}
