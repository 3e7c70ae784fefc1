// The fisher takes out by hand an entry the server refused for good: it would
// never be sent, and its photo copy goes with it. Entries still on their way
// are not taken out this way.
import { useAuthStore } from '@/core/AuthStore';
import { apagarCopia } from '../aparelho/arquivos';
import { garantirMochilaLida, persistirMochila } from './persistir';

/** Whether the entry was there, refused, and was taken out. */
export async function tirarRecusadaDaMochila(id: number): Promise<boolean> {
  await garantirMochilaLida();
  const loja = useAuthStore.getState();
  const entrada = loja.mochilaOffline.find((e) => e.id === id);
  if (!entrada?.recusada) return false;
  loja.setMochilaOffline(useAuthStore.getState().mochilaOffline.filter((e) => e.id !== id));
  await persistirMochila();
  await apagarCopia(entrada.uri);
  return true;
}
