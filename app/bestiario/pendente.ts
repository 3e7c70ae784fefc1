// The backpack's entries as the bestiary shows them: which of them are drawn
// (bin photos are not trophies), which count as catches (not one the server
// refused), and what a pending card says when the server will not take its photo.
import { esperaEnvio, type EntradaMochila, type RecusaDefinitiva } from '@/captura/mochila/entrada';
import { ehPendente, type ItemBestiario, type ItemPendente } from './trofeu';

export interface AvisoRecusa {
  titulo: string;
  detalhe: string;
  conselho: string;
}

/** The entries drawn as pending cards: every one but the photos waiting to go to the bin. */
export function entradasDoBestiario(mochila: readonly EntradaMochila[]): EntradaMochila[] {
  return mochila.filter((e) => e.tipo !== 'lixeira');
}

/** Whether a card counts among the fisher's catches: trophies and entries still on their way. */
export function contaComoCaptura(item: ItemBestiario): boolean {
  return !ehPendente(item) || esperaEnvio({ recusada: item.recusada });
}

/** The backpack key of a pending card ("off_{id}"). */
export function idDaEntrada(item: ItemPendente): number {
  return Number(String(item.id).replace(/^off_/, ''));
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
