// Text folded for comparing and searching: canonical decomposition, the combining marks
// U+0300..U+036F dropped, lower case. Done in JS and stored, so that SQLite and PostgreSQL compare
// the same way (SQLite's lower() knows only ASCII letters, and neither folds accents by itself).
export function dobrar(texto: string): string {
  return texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** What the fisher search looks in: the handle, the name and the nickname, folded. */
export function textoDeBusca(u: { username: string; nome: string; apelido: string }): string {
  return dobrar([u.username, u.nome, u.apelido].join('\n'));
}
