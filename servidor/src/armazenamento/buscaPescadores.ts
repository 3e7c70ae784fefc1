// The fisher search of the tavern: a piece of the handle, the name or the nickname, in any letter
// case and with or without accents (the stored folded column `busca`). The typed text is data:
// LIKE's wildcards in it ("%", "_") match only themselves.
import { type SqlBool, sql } from 'kysely';
import type { Banco } from './banco.js';
import { dobrar } from '@tarvanelo/comum/dobra';
import { bloqueioEntre } from './visibilidade.js';

export interface PescadorEncontrado {
  id: number;
  username: string;
  foto_perfil: string;
  preferencia_nome: string;
  apelido: string;
  nome: string;
}

const ESCAPE = '!';

/** A LIKE pattern that finds `texto`, folded, anywhere, with every wildcard of the text escaped. */
export function padraoContendo(texto: string): string {
  return `%${dobrar(texto).replace(/[!%_]/g, (c) => ESCAPE + c)}%`;
}

/**
 * Fishers (shop accounts aside) whose handle, name or nickname holds `texto`, by handle, at most
 * `limite`; anyone with a block between them and `leitorId`, either way, is left out.
 */
export async function buscarPescadores(banco: Banco, texto: string, leitorId: number, limite: number): Promise<PescadorEncontrado[]> {
  const padrao = padraoContendo(texto);
  return banco
    .selectFrom('usuarios')
    .select(['id', 'username', 'foto_perfil', 'preferencia_nome', 'apelido', 'nome'])
    .where('tipo_conta', '!=', 'empresa')
    .where(sql<SqlBool>`${sql.ref('usuarios.busca')} like ${padrao} escape '!'`)
    .where((eb) => eb.not(bloqueioEntre(leitorId, 'usuarios.id')))
    .orderBy('username')
    .limit(limite)
    .execute();
}
