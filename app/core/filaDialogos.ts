// The line of dialogs waiting to be drawn in the browser; the first one shows.
import type { BotaoDialogo, OpcoesDialogo } from './dialogoTipos';

export interface Dialogo {
  chave: number;
  titulo: string;
  mensagem?: string;
  botoes: BotaoDialogo[];
  opcoes: OpcoesDialogo;
}

/**
 * Replaced by a new array on each change, never altered in place; the dialog at the front stays
 * the same object until it is closed.
 */
let fila: Dialogo[] = [];
let proximaChave = 1;
const ouvintes = new Set<() => void>();

function avisar() {
  ouvintes.forEach((ouvinte) => ouvinte());
}

export function assinar(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

export function atual(): Dialogo | undefined {
  return fila[0];
}

export function enfileirar(
  titulo: string,
  mensagem?: string,
  botoes?: BotaoDialogo[],
  opcoes?: OpcoesDialogo,
): void {
  // No buttons, or an empty list, becomes a single OK without an `onPress`.
  const lista = botoes && botoes.length > 0 ? botoes : [{ text: 'OK' }];
  fila = [...fila, { chave: proximaChave++, titulo, mensagem, botoes: lista, opcoes: opcoes ?? {} }];
  avisar();
}

/**
 * Removes by `chave`, not by position, so closing the same dialog twice cannot take away the next
 * one.
 */
export function fechar(dialogo: Dialogo): void {
  fila = fila.filter((d) => d.chave !== dialogo.chave);
  avisar();
}
