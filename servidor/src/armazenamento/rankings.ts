// The tavern's rankings read from the catches a fisher sees in the feed: confirmed, outside the bin,
// not private, and visible to that fisher by the guild's one rule (visibilidade.ts). The largest
// trophies walk the size index from the top; the most active fishers are read from the posts'
// totals the database keeps per owner and visibility, and the reader's allies and blocks are
// applied to those few counts.
import { type ExpressionBuilder, type SqlBool, sql } from 'kysely';
import type { Banco } from './banco.js';
import './resumos.js';
import type { Tabelas } from './tabelas.js';
import { capturaVisivelPara } from './visibilidade.js';

/** A trophy of the size ranking. */
export interface TrofeuDoRanking {
  id: number;
  usuario_id: number;
  especie: string;
  tamanho_cm: number;
}

/** How many of an owner's feed posts are public and how many are for allies only. */
export interface PostsDoPescador {
  usuario_id: number;
  publicos: number;
  amigos: number;
}

/**
 * A post of the feed: confirmed, outside the bin, not private. The first two are written as the
 * indexes of these queries hold them (migration 0026), literally, so both databases know the
 * indexes cover the query.
 */
function noMural(eb: ExpressionBuilder<Tabelas, 'capturas'>) {
  return eb.and([
    sql<SqlBool>`capturas.status = 'confirmado' and capturas.lixeira_motivo is null`,
    eb('capturas.visibilidade', '<>', 'privado'),
  ]);
}

/** The origin says a seal measured it ("aruco" or "selo", in any letter case). */
function medidaComSelo(eb: ExpressionBuilder<Tabelas, 'capturas'>) {
  const origem = sql<string>`lower(capturas.origem)`;
  return eb.or([eb(origem, 'like', '%aruco%'), eb(origem, 'like', '%selo%')]);
}

/** Trophies read from the size index at a time. */
const LOTE = 50;

export class RepositorioRankings {
  constructor(private readonly banco: Banco) {}

  /**
   * The `limite` largest measured trophies with a seal that `leitorId` sees in the feed, of the
   * `autores` only when given; of equal sizes, the one the feed shows first (the newest). The
   * guild's largest are read from the size index a batch at a time and the reader's rule is put
   * to each batch, so a reader who may see most of them reads a batch or two, whatever the guild's size.
   */
  async maioresTrofeus(leitorId: number, autores: readonly number[] | null, limite: number): Promise<TrofeuDoRanking[]> {
    if (autores && !autores.length) return [];
    const achados: TrofeuDoRanking[] = [];
    let depoisDe: readonly [number, string, number] | undefined;
    for (;;) {
      let q = this.banco
        .selectFrom('capturas')
        .select(['capturas.id', 'capturas.usuario_id', 'capturas.especie', 'capturas.tamanho_cm', 'capturas.data_hora'])
        .where(noMural)
        .where('capturas.tamanho_cm', '>', 0)
        .where(medidaComSelo);
      if (autores) q = q.where('capturas.usuario_id', 'in', [...autores]);
      if (depoisDe) q = q.where(sql<SqlBool>`(capturas.tamanho_cm, capturas.data_hora, capturas.id) < (${depoisDe[0]}, ${depoisDe[1]}, ${depoisDe[2]})`);
      const lote = await q
        .orderBy('capturas.tamanho_cm', 'desc')
        .orderBy('capturas.data_hora', 'desc')
        .orderBy('capturas.id', 'desc')
        .limit(LOTE)
        .execute();
      if (!lote.length) return achados;
      const vistos = new Set(
        (
          await this.banco
            .selectFrom('capturas')
            .select('capturas.id')
            .where('capturas.id', 'in', lote.map((t) => t.id))
            .where(capturaVisivelPara(leitorId))
            .execute()
        ).map((l) => l.id),
      );
      for (const t of lote) {
        if (!vistos.has(t.id)) continue;
        achados.push({ id: t.id, usuario_id: t.usuario_id, especie: t.especie, tamanho_cm: Number(t.tamanho_cm) });
        if (achados.length === limite) return achados;
      }
      if (lote.length < LOTE) return achados;
      const ultimo = lote[lote.length - 1]!;
      depoisDe = [Number(ultimo.tamanho_cm), ultimo.data_hora, ultimo.id];
    }
  }

  /** The feed posts of each of `donos` who has any, from the totals the database keeps (migration 0027). */
  async postsDe(donos: readonly number[]): Promise<PostsDoPescador[]> {
    if (!donos.length) return [];
    const linhas = await this.banco
      .selectFrom('posts_por_pescador')
      .select(['usuario_id', 'publicos', 'amigos'])
      .where('usuario_id', 'in', [...donos])
      .where((eb) => eb.or([eb('publicos', '>', 0), eb('amigos', '>', 0)]))
      .execute();
    return linhas.map((l) => ({ usuario_id: l.usuario_id, publicos: Number(l.publicos), amigos: Number(l.amigos) }));
  }

  /**
   * The `limite` owners with most public posts, most first and then the lower id, `fora` left out:
   * read from the top of the totals' index, so it stops after a few rows whatever the guild's size.
   */
  async maisPublicos(fora: readonly number[], limite: number): Promise<PostsDoPescador[]> {
    let q = this.banco
      .selectFrom('posts_por_pescador')
      .select(['usuario_id', 'publicos', 'amigos'])
      .where('publicos', '>', 0);
    if (fora.length) q = q.where('usuario_id', 'not in', [...fora]);
    const linhas = await q.orderBy('publicos', 'desc').orderBy('usuario_id').limit(limite).execute();
    return linhas.map((l) => ({ usuario_id: l.usuario_id, publicos: Number(l.publicos), amigos: Number(l.amigos) }));
  }

  /** The fishers with a block between them and `leitorId`, either way. */
  async bloqueadosCom(leitorId: number): Promise<Set<number>> {
    const linhas = await this.banco
      .selectFrom('bloqueios')
      .select(['bloqueador_id', 'bloqueado_id'])
      .where((eb) => eb.or([eb('bloqueador_id', '=', leitorId), eb('bloqueado_id', '=', leitorId)]))
      .execute();
    return new Set(linhas.map((l) => (l.bloqueador_id === leitorId ? l.bloqueado_id : l.bloqueador_id)));
  }
}
