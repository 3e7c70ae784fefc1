// The backpack on the phone: one JSON text of the whole list. Writes go one
// after another and each writes the list as it is when its turn comes, so
// the last write always holds the latest backpack.
import { CHAVES, gravar } from '@/core/armazenamento';
import { useAuthStore } from '@/core/AuthStore';

let fila: Promise<void> = Promise.resolve();

export function persistirMochila(): Promise<void> {
  fila = fila.then(async () => {
    try {
      await gravar(CHAVES.mochila, JSON.stringify(useAuthStore.getState().mochilaOffline));
    } catch {
      // a failed write is ignored: the list stays right in memory
    }
  });
  return fila;
}
