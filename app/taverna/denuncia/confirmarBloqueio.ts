// Blocking a fisher, after the fisher confirms it.
import { mostrarDialogo } from '@/core/dialogo';
import type { Pescador } from './alvo';
import { mensagemDoErro, postar } from './postar';

const AVISO_BLOQUEIO =
  'Vocês deixam de ver as capturas, comentários e perfil um do outro. A amizade é desfeita. Dá para desbloquear no Perfil.';

export async function bloquear(pescador: Pescador, aoBloquear?: () => void): Promise<void> {
  try {
    await postar('/bloquear', { usuario_id: pescador.id });
  } catch (erro) {
    // The failure ends in this dialog, and the return skips the callback, so the screen does not
    // act on a block that failed.
    mostrarDialogo('Não deu', mensagemDoErro(erro));
    return;
  }
  // Outside the try, so an error thrown by the callback is not reported as a failed block.
  aoBloquear?.();
}

export function confirmarBloqueio(pescador: Pescador, aoBloquear?: () => void): void {
  // Nothing is posted until the destructive button is pressed.
  mostrarDialogo(`Bloquear @${pescador.username}?`, AVISO_BLOQUEIO, [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Bloquear', style: 'destructive', onPress: () => void bloquear(pescador, aoBloquear) },
  ]);
}
