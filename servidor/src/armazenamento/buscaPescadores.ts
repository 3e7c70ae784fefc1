// The fisher search of the tavern: a piece of the handle, the name or the nickname, in any letter
// case and with or without accents (the stored folded column `busca`). The typed text is data:
// LIKE's wildcards in it ("%", "_") match only themselves.
import { type SqlBool, sql } from 'kysely';
import type { Banco } from './banco.js';
import { dobrar } from '@tarvanelo/comum/dobra';
import { lerPagina, type Pagina, type PedidoDePagina } from './paginacao.js';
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
  return encontrados(banco, texto, leitorId).orderBy('usuarios.username').limit(limite).execute();
}

/**
 * A page of every fisher the search finds, by handle as `buscarPescadores` (then id, which never
 * decides: handles are unique): the ones after the last of the page before.
 */
export async function paginaDePescadores(
  banco: Banco,
  texto: string,
  leitorId: number,
  pedido: PedidoDePagina,
): Promise<Pagina<PescadorEncontrado>> {
  const ordem = [sql.ref<string>('usuarios.username'), sql.ref<number>('usuarios.id')];
  return lerPagina(encontrados(banco, texto, leitorId), ordem, pedido, (p) => [p.username, p.id]);
}

function encontrados(banco: Banco, texto: string, leitorId: number) {
  const padrao = padraoContendo(texto);
  return banco
    .selectFrom('usuarios')
    .select(['usuarios.id', 'usuarios.username', 'usuarios.foto_perfil', 'usuarios.preferencia_nome', 'usuarios.apelido', 'usuarios.nome'])
    .where('usuarios.tipo_conta', '!=', 'empresa')
    .where(sql<SqlBool>`${sql.ref('usuarios.busca')} like ${padrao} escape '!'`)
    .where((eb) => eb.not(bloqueioEntre(leitorId, 'usuarios.id')));
}
