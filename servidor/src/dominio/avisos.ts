// A push notice as it waits in the queue of background work: who receives it, whose action it
// tells about, its words, and the kind it merges under with others to the same fisher. The areas
// queue and send them; storage forgets a leaving fisher's.

/** The kind of background task that carries a push notice. */
export const TIPO_AVISO = 'aviso_push';

/** How notices of one kind to one fisher merge: "{n} {singular | plural}", with `dados` for the merged one. */
export interface Juntar {
  chave: string;
  singular: string;
  plural: string;
  dados: Record<string, unknown>;
}

export interface Aviso {
  /** Who receives it. */
  para: number;
  /** Whose action it tells about: nothing goes out while either of the two blocked the other. */
  de: number;
  titulo: string;
  corpo: string;
  dados: Record<string, unknown>;
  /** Only these addresses (a resend after some of them failed); absent, every address of `para`. */
  enderecos?: string[];
  /** Resends so far of the addresses that failed. */
  reenvios?: number;
  /** The kind it merges under with others to the same fisher. */
  juntar?: Juntar;
  /** Not a notice itself: the end of a window, when what waited under this kind goes out. */
  soltar?: string;
}
