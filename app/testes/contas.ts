// For tests only: the user records the guild server sends, whole, for the tests that sign a
// fisher in or restore one at the start.
import type { Usuario } from '@/core/usuario';

/** A fisher's record as login and the start give it: every field, the given ones changed. */
export function usuarioDoServidor(campos: Partial<Usuario> & Pick<Usuario, 'id'>): Usuario {
  return {
    username: 'ze',
    nome: 'Zé',
    apelido: 'Zé',
    sobrenome: '',
    email: 'ze@pesca.com',
    foto_perfil: '👤',
    tipo_conta: 'pescador',
    titulo: null,
    data_nascimento: null,
    sexo: 'M',
    tudo_desbloqueado: 0,
    preferencia_nome: 'apelido',
    ...campos,
  };
}
