// What the fisher search looks in, folded as every comparison in the guild is.
import { dobrar } from '@tarvanelo/comum/dobra';

/** What the fisher search looks in: the handle, the name and the nickname, folded. */
export function textoDeBusca(u: { username: string; nome: string; apelido: string }): string {
  return dobrar([u.username, u.nome, u.apelido].join('\n'));
}
