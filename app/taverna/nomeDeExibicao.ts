// How the tavern names a fisher.
import type { ComNome } from './tipos';

/** "@handle" when the fisher prefers the handle; otherwise the nickname, else the name. */
export function getNomeExibicao(usuario: ComNome | null | undefined): string {
  if (!usuario) return '';
  if (usuario.preferencia_nome === 'username') return `@${usuario.username ?? ''}`;
  return usuario.apelido ? usuario.apelido : (usuario.nome ?? '');
}
