// The phone's copy of the signed-in user's record, kept beside the stored
// user id: written whenever the server gives the record (start, login,
// registration) and read when the start finds no network, so a fisher at the
// river opens the diary and the backpack all the same. Failures to read or
// write it are silent: without a copy the start shows the login as before.
import { apagar, CHAVES, gravar, ler } from './armazenamento';
import { AVATAR_PADRAO, CONTA_NOVA, type Usuario } from './usuario';

/**
 * An older version of the app kept a shorter record (a new account's held only what its form
 * sent): what the copy lacks reads as a new account has it, until the next start brings the
 * server's record.
 */
const FALTANDO: Omit<Usuario, 'id'> = {
  ...CONTA_NOVA,
  username: '',
  nome: '',
  apelido: '',
  sobrenome: '',
  email: '',
  foto_perfil: AVATAR_PADRAO,
  tipo_conta: 'pescador',
  sexo: 'O',
};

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
    if (!copia || typeof copia !== 'object' || Array.isArray(copia)) return null;
    const guardado = copia as Partial<Usuario>;
    if (guardado.id == null || String(guardado.id) !== id) return null;
    return { ...FALTANDO, ...guardado, id: Number(guardado.id) };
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
