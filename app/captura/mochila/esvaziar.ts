// Giving the backpack up by hand (a long press on the sending badge): the
// entries and their photo copies are dropped, and a run still sending sends
// nothing more of them.
import { useAuthStore } from '@/core/AuthStore';
import { apagarCopia } from '../aparelho/arquivos';
import { apagarMochilaGuardada, marcarMochilaLida } from './persistir';

export async function esvaziarMochila(): Promise<void> {
  const abandonadas = useAuthStore.getState().mochilaOffline;
  // Memory first, at once: a run that ends while the key is being deleted
  // writes what memory holds, never the entries given up.
  useAuthStore.getState().setMochilaOffline([]);
  marcarMochilaLida();
  await apagarMochilaGuardada();
  for (const entrada of abandonadas) await apagarCopia(entrada.uri);
}
