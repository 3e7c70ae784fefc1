// The name a fisher goes by in the tavern: "@handle" when they chose the handle, else the
// nickname, else the true name.
export function nomeDeExibicao(u: { username: string; apelido: string; nome: string; preferencia_nome: string }): string {
  if (u.preferencia_nome === 'username') return `@${u.username}`;
  return u.apelido || u.nome;
}
