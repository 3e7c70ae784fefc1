// The last known arsenal of each user, kept on the phone so the next start
// shows it at once while the server's copy is on its way.
import { chaveArsenal, gravar, ler } from '@/core/armazenamento';
import { normalizar, type Arsenal } from './modelo';

type IdUsuario = number | string;

/** Writes the phone copy and hands the arsenal on; a failed write is ignored. */
export async function guardar(usuarioId: IdUsuario, arsenal: Arsenal): Promise<Arsenal> {
  try {
    await gravar(chaveArsenal(usuarioId), JSON.stringify(arsenal));
  } catch {
    // the copy is only a head start for the next load
  }
  return arsenal;
}

/** The stored copy, or null when there is none or it cannot be read. */
export async function lerCopia(usuarioId: IdUsuario): Promise<Arsenal | null> {
  try {
    const texto = await ler(chaveArsenal(usuarioId));
    if (!texto) return null;
    const dado: unknown = JSON.parse(texto);
    if (typeof dado !== 'object' || dado === null || Array.isArray(dado)) return null;
    return normalizar(dado);
  } catch {
    return null;
  }
}
