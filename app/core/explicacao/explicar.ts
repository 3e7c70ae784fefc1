// Asks the user one of the diary's explanation questions and answers yes or
// no. Asked once per phone (`umaVez`), a remembered answer is given back
// without showing anything, and a new one is remembered after the dialog.
import { lembrar, lerLembranca } from './memoria';
import { perguntar } from './perguntaAtual';
import type { ChaveExplicacao } from './textos';

export interface OpcoesExplicar {
  /** Ask once per phone and remember the answer. */
  umaVez?: boolean;
}

// Once-per-phone questions being asked right now: a second caller of the same
// key shares the first one's answer instead of seeing the question twice.
const emAndamento = new Map<ChaveExplicacao, Promise<boolean>>();

export function explicar(chave: ChaveExplicacao, opcoes: OpcoesExplicar = {}): Promise<boolean> {
  if (!opcoes.umaVez) return perguntar(chave);

  const andamento = emAndamento.get(chave);
  if (andamento) return andamento;

  const resposta = explicarUmaVez(chave).finally(() => emAndamento.delete(chave));
  emAndamento.set(chave, resposta);
  return resposta;
}

async function explicarUmaVez(chave: ChaveExplicacao): Promise<boolean> {
  const lembrada = await lerLembranca(chave);
  if (lembrada !== null) return lembrada === 'sim';

  const sim = await perguntar(chave);
  lembrar(chave, sim ? 'sim' : 'nao');
  return sim;
}
