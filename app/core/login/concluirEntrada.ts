// What follows a successful login or registration: the token, the id and a
// copy of the user's record are kept, the user is signed in, and a moment
// later the lock and push notices are offered.
import { CHAVES, gravar } from '../armazenamento';
import { useAuthStore } from '../AuthStore';
import { ligarAvisos } from '../avisos';
import { oferecerDigital } from '../biometria';
import { guardarCopiaUsuario } from '../copiaUsuario';
import { guardarToken } from '../tokens';
import type { Usuario } from '../usuario';

export const ATRASO_OFERTAS_MS = 800;

export async function concluirEntrada(usuario: Usuario, token: string | undefined): Promise<void> {
  await guardarToken(usuario.id, token);
  try {
    await gravar(CHAVES.usuarioId, String(usuario.id));
  } catch {
    // the sign-in holds for this run; the next start shows the login again
  }
  await guardarCopiaUsuario(usuario);
  useAuthStore.getState().setUsuario(usuario);

  setTimeout(() => {
    oferecerDigital()
      .catch(() => {})
      .then(() => ligarAvisos(usuario.id))
      .catch(() => {});
  }, ATRASO_OFERTAS_MS);
}
