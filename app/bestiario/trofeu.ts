// A trophy as the list call gives it, and the item the bestiary draws: a
// trophy of the server or a catch still waiting in the backpack.
import type { RecusaDefinitiva } from '@/captura/mochila/entrada';
import type { ModoDaCaptura } from '@tarvanelo/comum/modos';
import type { Visibilidade } from '@tarvanelo/comum/visibilidades';

export interface Trofeu {
  id: number;
  usuario_id: number;
  /** The popular name; while unnamed, a text with "Pendente" in it. */
  especie: string;
  /** null when saved without a measure (0 from older servers). */
  tamanho_cm?: number | string | null;
  /** YYYY-MM-DDTHH:MM:SS; a space may stand for the T. */
  data_hora: string;
  foto_path: string;
  origem?: string | null;
  /** How it was measured: one of the engine's modes, or "sem_medida". */
  modo?: ModoDaCaptura | null;
  status?: string | null;
  visibilidade?: Visibilidade | null;
  /** "esportiva" when the fish was released. */
  destino?: string | null;
  isca?: string | null;
  conjunto?: string | null;
  bico_x?: number | null;
  bico_y?: number | null;
  cauda_x?: number | null;
  cauda_y?: number | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  descricao?: string | null;
}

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
