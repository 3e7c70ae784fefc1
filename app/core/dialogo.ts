// System dialogs on the phone: the platform's own alert box.
import { Alert } from 'react-native';

import type { BotaoDialogo, OpcoesDialogo } from './dialogoTipos';

export type { BotaoDialogo, OpcoesDialogo } from './dialogoTipos';

export function mostrarDialogo(
  titulo: string,
  mensagem?: string,
  botoes?: BotaoDialogo[],
  opcoes?: OpcoesDialogo,
): void {
  Alert.alert(titulo, mensagem, botoes, opcoes);
}

/** The phone draws its own dialogs: nothing to mount. */
export function DialogoHost(): null {
  return null;
}
