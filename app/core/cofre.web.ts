// The browser has no secure store like the phone's keystore. The best it
// offers a page is localStorage: kept per site, readable by any script of
// this origin, not encrypted. The tokens live there on the web build.

function armazem(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Sem armazenamento no navegador.');
  }
  return window.localStorage;
}

export async function lerSeguro(chave: string): Promise<string | null> {
  return armazem().getItem(chave);
}

export async function gravarSeguro(chave: string, valor: string): Promise<void> {
  armazem().setItem(chave, valor);
}

export async function apagarSeguro(chave: string): Promise<void> {
  armazem().removeItem(chave);
}
