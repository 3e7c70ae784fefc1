// The served web app is always the newest: no content updates in the browser.
export function servicoLigado(): boolean {
  return false;
}

export async function haMelhoria(): Promise<boolean> {
  return false;
}

export async function baixarMelhoria(): Promise<void> {}

export async function reiniciarComMelhoria(): Promise<void> {}
