// A deliberate copy, for the migrations alone, of the text folding as it stood when the fisher
// search column and the species keys were first filled: canonical decomposition, the combining
// marks U+0300..U+036F dropped, lower case. The live folding may change; what an applied
// migration wrote must not, so change nothing here.

export function dobrar(texto: string): string {
  return texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** What the fisher search looked in: the handle, the name and the nickname, folded. */
export function textoDeBusca(u: { username: string; nome: string; apelido: string }): string {
  return dobrar([u.username, u.nome, u.apelido].join('\n'));
}

/** The species key: the common name folded, surrounding blanks trimmed. */
export function chaveDoNome(nome: string): string {
  return dobrar(nome).trim();
}
