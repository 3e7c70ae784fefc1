// One pass of the backpack's sync, run by the main screen on a timer.
// The sending of entries comes with the backpack itself; for now a pass
// does nothing.

export interface ControleEnvio {
  /** Whether a pass is sending right now (the main screen's sending flag). */
  enviando: () => boolean;
  setEnviando: (valor: boolean) => void;
}

export async function tentarSincronizar(_controle: ControleEnvio): Promise<void> {
  // nothing to send yet
}

/** Milliseconds between two passes. */
export const INTERVALO_SINCRONIA = 15000;
