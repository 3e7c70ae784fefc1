// What a pending card says when the server will not take its photo.
import type { RecusaDefinitiva } from '@/captura/mochila/entrada';

export interface AvisoRecusa {
  titulo: string;
  detalhe: string;
  conselho: string;
}

/**
 * A photo too large (413) or of a kind the server does not read (415), or one
 * that failed on the server too many times: the catch stays in the backpack,
 * is no longer sent, and the fisher can take the photo again.
 */
export function avisoRecusa(recusa: RecusaDefinitiva): AvisoRecusa {
  const titulo =
    recusa.status === 413
      ? '⛔ Foto grande demais para o servidor'
      : recusa.status === 415
        ? '⛔ O servidor não lê esta foto'
        : '⛔ O servidor não conseguiu guardar esta foto';
  return {
    titulo,
    detalhe: recusa.mensagem,
    conselho: 'Ela não será enviada de novo. Registre a captura outra vez com uma nova foto.',
  };
}
