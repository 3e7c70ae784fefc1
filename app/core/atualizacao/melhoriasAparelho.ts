// The platform's content-update service: whether this build uses it, and
// asking, fetching and applying an update.
import * as Updates from 'expo-updates';

export function servicoLigado(): boolean {
  return Updates.isEnabled === true;
}

export async function haMelhoria(): Promise<boolean> {
  const resultado = await Updates.checkForUpdateAsync();
  return resultado?.isAvailable === true;
}

export async function baixarMelhoria(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

/** Reloads the app with the fetched content. */
export async function reiniciarComMelhoria(): Promise<void> {
  await Updates.reloadAsync();
}
