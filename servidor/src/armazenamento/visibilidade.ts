// Who sees what in the guild: the one rule that every call showing catches, comments or profiles
// goes by. A fisher sees all of their own catches (the bin's aside); of other fishers' confirmed
// catches, an ally sees the public and the friends-only ones, anyone else the public ones; a
// private catch is its owner's alone. A block, whichever of the two made it, hides everything of
// each from the other: catches, comments and profile.
import { type Expression, type ExpressionBuilder, type Selectable, type SqlBool, sql } from 'kysely';
import type { Banco } from './banco.js';
import type { Tabelas } from './tabelas.js';

type ColunaDeUsuario = 'capturas.usuario_id' | 'comentarios.usuario_id' | 'usuarios.id';

/** True when `leitorId` and the fisher in `coluna` have a block between them, either way. */
export function bloqueioEntre(leitorId: number, coluna: ColunaDeUsuario): Expression<SqlBool> {
  const outro = sql.ref(coluna);
  return sql<SqlBool>`exists (select 1 from bloqueios b where (b.bloqueador_id = ${leitorId} and b.bloqueado_id = ${outro}) or (b.bloqueado_id = ${leitorId} and b.bloqueador_id = ${outro}))`;
}

/** True when `leitorId` and the fisher in `coluna` are allies (a crow still waiting is not). */
export function aliadoDe(leitorId: number, coluna: ColunaDeUsuario): Expression<SqlBool> {
  const outro = sql.ref(coluna);
  return sql<SqlBool>`exists (select 1 from amizades a where a.status = 'aceita' and ((a.remetente_id = ${leitorId} and a.destinatario_id = ${outro}) or (a.destinatario_id = ${leitorId} and a.remetente_id = ${outro})))`;
}

/**
 * The catch rule, with the two questions about the owner (is a block between them, are they
 * allies) asked by the caller's own expressions.
 */
function regraDaCaptura(leitorId: number, semBloqueio: Expression<SqlBool>, aliado: Expression<SqlBool>) {
  return (eb: ExpressionBuilder<Tabelas, 'capturas'>) =>
    eb.and([
      eb('capturas.lixeira_motivo', 'is', null),
      eb.or([
        eb('capturas.usuario_id', '=', leitorId),
        eb.and([
          eb('capturas.status', '=', 'confirmado'),
          semBloqueio,
          eb.or([eb('capturas.visibilidade', '=', 'publico'), eb.and([eb('capturas.visibilidade', '=', 'amigos'), aliado])]),
        ]),
      ]),
    ]);
}

/** The catches (rows of `capturas`) that `leitorId` may see. */
export function capturaVisivelPara(leitorId: number) {
  return regraDaCaptura(
    leitorId,
    sql<SqlBool>`not ${bloqueioEntre(leitorId, 'capturas.usuario_id')}`,
    aliadoDe(leitorId, 'capturas.usuario_id'),
  );
}

/**
 * `capturaVisivelPara` as one page of a list walking the catches in order needs it: the reader's
 * allies and blocks are read once, by subqueries that do not depend on the row (each database
 * keeps their few ids aside and looks each row's owner up among them), instead of a search of
 * alliances and blocks for every row walked. It keeps exactly the same rows.
 */
export function capturaVisivelNumaPagina(leitorId: number) {
  const bloqueados = sql`(select bloqueado_id from bloqueios where bloqueador_id = ${leitorId} union all select bloqueador_id from bloqueios where bloqueado_id = ${leitorId})`;
  const aliados = sql`(select destinatario_id from amizades where status = 'aceita' and remetente_id = ${leitorId} union all select remetente_id from amizades where status = 'aceita' and destinatario_id = ${leitorId})`;
  return regraDaCaptura(leitorId, sql<SqlBool>`capturas.usuario_id not in ${bloqueados}`, sql<SqlBool>`capturas.usuario_id in ${aliados}`);
}

/** The comments (rows of `comentarios`, on a catch already known to be visible) `leitorId` may see. */
export function comentarioVisivelPara(leitorId: number) {
  return (eb: ExpressionBuilder<Tabelas, 'comentarios'>) =>
    eb.or([eb('comentarios.usuario_id', '=', leitorId), eb.not(bloqueioEntre(leitorId, 'comentarios.usuario_id'))]);
}

export class Visibilidade {
  constructor(private readonly banco: Banco) {}

  /** The catch of this id when `leitorId` may see it; a hidden one reads as a missing one. */
  async captura(leitorId: number, capturaId: number): Promise<Selectable<Tabelas['capturas']> | undefined> {
    return this.banco
      .selectFrom('capturas')
      .selectAll()
      .where('capturas.id', '=', capturaId)
      .where(capturaVisivelPara(leitorId))
      .executeTakeFirst();
  }

  /**
   * The catches of these owners that, besides the owner, only allies may see (friends-only,
   * outside the bin): the ones whose audience narrows when an alliance of the owner ends.
   */
  async soParaAliados(donos: readonly number[]): Promise<number[]> {
    if (!donos.length) return [];
    const linhas = await this.banco
      .selectFrom('capturas')
      .select('id')
      .where('usuario_id', 'in', [...donos])
      .where('visibilidade', '=', 'amigos')
      .where('lixeira_motivo', 'is', null)
      .execute();
    return linhas.map((l) => l.id);
  }

  /** Whether either of the two fishers blocked the other. */
  async bloqueados(a: number, b: number): Promise<boolean> {
    if (a === b) return false;
    const linha = await this.banco
      .selectFrom('bloqueios')
      .select('id')
      .where((eb) =>
        eb.or([
          eb.and([eb('bloqueador_id', '=', a), eb('bloqueado_id', '=', b)]),
          eb.and([eb('bloqueador_id', '=', b), eb('bloqueado_id', '=', a)]),
        ]),
      )
      .executeTakeFirst();
    return linha !== undefined;
  }

  /** Whether `leitorId` may see the profile of `outroId`: anyone's but across a block. */
  async perfil(leitorId: number, outroId: number): Promise<boolean> {
    return !(await this.bloqueados(leitorId, outroId));
  }
}
