// Asks the user one of the diary's explanation questions before a
// permission or a privacy change. The questions and their dialog come
// later; until then every question answers no without showing anything.

export interface OpcoesExplicar {
  /** Ask once per phone and remember the answer. */
  umaVez?: boolean;
}

export async function explicar(_chave: string, _opcoes: OpcoesExplicar = {}): Promise<boolean> {
  return false;
}
