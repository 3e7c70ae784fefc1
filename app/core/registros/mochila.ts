// One catch waiting in the offline backpack, as the phone keeps it for the
// signed-in fisher until the guild has it. The backpack fills, sends and
// empties it.

export interface PontoMochila {
  pctX: number;
  pctY: number;
}

export interface EntradaMochila {
  /** Time of saving in ms since the epoch; the entry's key. */
  id: number;
  /** The private copy of the photo. */
  uri: string;
  /** The kit's measuring mode at the time; stored, not sent. */
  modo: string;
  isca: string;
  conjunto: string;
  isca_id: number | null;
  /** Who was signed in: the entry is sent with this user's token. */
  usuarioIdDono: number;
  origem: string;
  /** Time of saving, ISO 8601 in UTC with milliseconds. */
  data: string;
  /** A photo to save without a measure, a photo for the bin, or (absent) a measurement. */
  tipo?: 'sem_medida' | 'lixeira';
  bico?: PontoMochila | null;
  cauda?: PontoMochila | null;
  arucos?: [number, number][];
  /**
   * The server refused the photo for good (too large, not a picture it
   * reads), or failed it with a 5xx more times in a row than the app's
   * setting allows: the entry stays in the backpack, nothing is lost, but it
   * is not sent again. Absent on every entry the server has not refused so.
   */
  recusada?: RecusaDefinitiva;
  /**
   * Replies 5xx in a row that this entry's sends got, kept with the entry so
   * a restart of the app does not start the count over. Absent at none; any
   * other reply of the server sets it back to none.
   */
  falhasServidor?: number;
}

/** A refusal that sending the same photo again is not going to change. */
export interface RecusaDefinitiva {
  /** The HTTP status of the deciding reply: 413 or 415, or the last 5xx of too many in a row. */
  status: number;
  /** The server's `mensagem` (ours after too many 5xx), or empty when it sent none. */
  mensagem: string;
}
