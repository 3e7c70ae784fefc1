// The explanation question the dialog shows, and the ones waiting behind it.
//
// One dialog shows at a time. A question asked while another is open waits
// in line behind it, first come first served, and each is shown and answered
// in turn: no caller is ever left without its own answer, and none is
// answered for the user. The first question of the line is the current one;
// the line is empty when no dialog shows.
import type { ChaveExplicacao } from './textos';

export interface Pergunta {
  id: number;
  chave: ChaveExplicacao;
}

interface Esperando extends Pergunta {
  entregar: (sim: boolean) => void;
}

let fila: Esperando[] = [];
let atual: Pergunta | null = null;
let proximoId = 1;
const ouvintes = new Set<() => void>();

function trocarFila(nova: Esperando[]) {
  fila = nova;
  const primeira = fila[0];
  atual = primeira ? { id: primeira.id, chave: primeira.chave } : null;
  ouvintes.forEach((ouvinte) => ouvinte());
}

export function assinarPergunta(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

/** The question on screen, or null when no dialog shows. */
export function perguntaAtual(): Pergunta | null {
  return atual;
}

/** Puts a question in line; resolves with the user's answer when it comes. */
export function perguntar(chave: ChaveExplicacao): Promise<boolean> {
  return new Promise<boolean>((entregar) => {
    trocarFila([...fila, { id: proximoId++, chave, entregar }]);
  });
}

/**
 * Answers the current question, when it is still the one with this id (a
 * second tap on a closing dialog must not answer the next one). The line
 * moves on first; then the caller gets its answer.
 */
export function responder(id: number, sim: boolean): void {
  const primeira = fila[0];
  if (!primeira || primeira.id !== id) return;
  trocarFila(fila.slice(1));
  primeira.entregar(sim);
}
