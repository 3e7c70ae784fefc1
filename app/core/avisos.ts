// Push notices for the signed-in fisher. Registration with the platform's
// push service comes later; until then the phone is never registered.

export interface OpcoesAvisos {
  /** Whether the user may be asked for the permission (on by default). */
  perguntar?: boolean;
}

/** Registers this phone for the user's notices; answers whether it worked. */
export async function ligarAvisos(
  _usuarioId: number | string | null | undefined,
  _opcoes: OpcoesAvisos = {},
): Promise<boolean> {
  return false;
}

/** Tells the server to stop sending this user's notices to this phone. */
export async function desligarAvisos(_usuarioId: number | string | null | undefined): Promise<void> {
  // nothing was registered
}

/** Whether the phone's notice permission is granted. */
export async function avisosLigados(): Promise<boolean> {
  return false;
}
