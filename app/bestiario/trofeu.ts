// A trophy as the list call gives it, and the item the bestiary draws: a
// trophy of the server or a catch still waiting in the backpack.
import type { RecusaDefinitiva } from '@/captura/mochila/entrada';
import type { Trofeu } from '@tarvanelo/comum/contrato';

/**
 * A trophy as GET /listar gives it, every field always there: the species is the popular name
 * (while unnamed, a text with "Pendente" in it), the size null when saved without a measure, the
 * time YYYY-MM-DDTHH:MM:SS (a space may stand for the T), `modo` one of the engine's modes or
 * "sem_medida", `destino` "esportiva" when the fish was released.
 */
export type { Trofeu };

/** A backpack entry drawn as a card: it cannot be opened. */
export interface ItemPendente {
  id: string;
  usuario_id: number;
  especie: string;
  tamanho_cm: '?';
  data_hora: string;
  /** The backpack's own copy of the photo. */
  foto_path: string;
  origem: string;
  status: 'pendente';
  isOffline: true;
  /** The server refused the photo for good: it is kept, and no longer sent. */
  recusada?: RecusaDefinitiva;
}

export type ItemBestiario = Trofeu | ItemPendente;

/** The trophy whose detail sheet is open, with its photo's address. */
export type TrofeuAberto = Trofeu & { url: string };

export function ehPendente(item: ItemBestiario): item is ItemPendente {
  return (item as ItemPendente).isOffline === true;
}
