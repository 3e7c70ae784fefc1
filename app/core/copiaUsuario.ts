// The phone's copy of the signed-in user's record, kept beside the stored
// user id: written whenever the server gives the record (start, login,
// registration) and read when the start finds no network, so a fisher at the
// river opens the diary and the backpack all the same. Failures to read or
// write it are silent: without a copy the start shows the login as before.
import { apagar, CHAVES, gravar, ler } from './armazenamento';
import type { Usuario } from './usuario';

export async function guardarCopiaUsuario(usuario: Usuario): Promise<void> {
  try {
    await gravar(CHAVES.copiaUsuario, JSON.stringify(usuario));
  } catch {
    // the next record from the server writes it again
  }
}

/** The kept record of user `id`, or nothing when there is none, it is unreadable or it belongs to someone else. */
export async function lerCopiaUsuario(id: string): Promise<Usuario | null> {
  try {
    const texto = await ler(CHAVES.copiaUsuario);
    if (!texto) return null;
    const copia: unknown = JSON.parse(texto);
    if (!copia || typeof copia !== 'object') return null;
    return String((copia as Usuario).id) === id ? (copia as Usuario) : null;
  } catch {
    return null;
  }
}

export async function apagarCopiaUsuario(): Promise<void> {
  try {
    await apagar(CHAVES.copiaUsuario);
  } catch {
    // a copy of another id is never used
  }
}
