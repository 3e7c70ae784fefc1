// System dialogs in the browser, where the platform alert shows nothing:
// an in-app modal drawn by `DialogoHost`, which the root layout mounts once
// above everything. Dialogs wait in line, one shown at a time.
import type { BotaoDialogo, OpcoesDialogo } from './dialogoTipos';
import { enfileirar } from './filaDialogos';

export type { BotaoDialogo, OpcoesDialogo } from './dialogoTipos';
export { DialogoHost } from './DialogoHostWeb';

export function mostrarDialogo(
  titulo: string,
  mensagem?: string,
  botoes?: BotaoDialogo[],
  opcoes?: OpcoesDialogo,
): void {
  enfileirar(titulo, mensagem, botoes, opcoes);
}
