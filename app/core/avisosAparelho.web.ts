// A browser gets no push notices: it never counts as a phone, so nothing is
// asked, registered or sent.
export interface PermissaoAvisos {
  concedida: boolean;
  podePerguntar: boolean;
}

export const PLATAFORMA = 'android' as const;

export function ehCelularDeVerdade(): boolean {
  return false;
}

export async function prepararCanal(): Promise<void> {}

export async function lerPermissao(): Promise<PermissaoAvisos> {
  return { concedida: false, podePerguntar: false };
}

export async function pedirPermissao(): Promise<PermissaoAvisos> {
  return { concedida: false, podePerguntar: false };
}

export async function enderecoDoAparelho(): Promise<string> {
  throw new Error('Sem avisos no navegador.');
}
