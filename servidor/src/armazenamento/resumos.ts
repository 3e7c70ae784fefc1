// The totals and summaries the aggregate calls read (migration 0027): the database keeps the
// totals itself, and marks in `resumos_sujos` the fishers and days whose summaries the server must
// work out again before reading them (perfil/resumoDosPescadores.ts, taverna/semanasDaGuilda.ts).
// Working them out takes a lock of its own, so two servers never do it at once, and clears only
// the marks it read: a write that marked again meanwhile leaves its mark for the next.
import { sql, type Transaction } from 'kysely';
import type { Banco } from './banco.js';
import { dialetoDe } from './dialeto.js';
import type { Tabelas } from './tabelas.js';

declare module './tabelas.js' {
  interface Tabelas {
    posts_por_pescador: { usuario_id: number; publicos: number; amigos: number };
    /** soma_micro: the measured sizes' sum in millionths of a centimetre (emMicro). */
    figuras_publicas: { especie: string; total: number; medidas: number; soma_micro: number };
    /** tipo "p": a fisher (chave, the account id); "d": a day of catches ("YYYY-MM-DD"). */
    resumos_sujos: { tipo: TipoDeMarca; chave: string; versao: number };
    resumo_pescadores: { usuario_id: number; feitos: string };
    /**
     * cumprida: 1 when the week's public trophies fulfil its mission; estado: what they add up
     * to for it; donos: the accounts that have them, a JSON list.
     */
    resumo_semanas: { semana: number; cumprida: number; estado: string; donos: string };
    resumo_guilda: { id: number; assinatura: string; donos: string };
  }
}

/** A size in millionths of a centimetre, as the database sums it. */
export const emMicro = (cm: number): number => Math.round(cm * 1_000_000);

/**
 * The average of `n` sizes summing `somaMicro` millionths, in hundredths of a centimetre, a half
 * rounded up: worked out from whole numbers, so it is the same however the sum was reached.
 */
export const mediaEmCentesimos = (somaMicro: number, n: number): number => Math.floor((2 * somaMicro + n * 10_000) / (2 * n * 10_000));

export type TipoDeMarca = 'p' | 'd';

export interface Marca {
  tipo: TipoDeMarca;
  chave: string;
  versao: number;
}

/** Whether a summary of this kind waits to be worked out again. */
export async function haMarcas(banco: Banco, tipos: readonly TipoDeMarca[]): Promise<boolean> {
  const linha = await banco.selectFrom('resumos_sujos').select('chave').where('tipo', 'in', [...tipos]).limit(1).executeTakeFirst();
  return linha !== undefined;
}

/** Runs `fazer` in a transaction that holds the summaries' lock from its first statement. */
export async function comATravaDosResumos<T>(banco: Banco, fazer: (tx: Transaction<Tabelas>) => Promise<T>): Promise<T> {
  return banco.transaction().execute(async (tx) => {
    if (dialetoDe(banco) === 'postgres') await sql`select pg_advisory_xact_lock(${sql.lit(742_027)})`.execute(tx);
    else await sql`update resumo_guilda set id = id where 1 = 0`.execute(tx);
    return fazer(tx);
  });
}

export async function lerMarcas(tx: Transaction<Tabelas>, tipo: TipoDeMarca): Promise<Marca[]> {
  const linhas = await tx.selectFrom('resumos_sujos').select(['tipo', 'chave', 'versao']).where('tipo', '=', tipo).execute();
  return linhas.map((l) => ({ tipo: l.tipo, chave: l.chave, versao: Number(l.versao) }));
}

/** Clears the marks read, those not marked again since. */
export async function limparMarcas(tx: Transaction<Tabelas>, marcas: readonly Marca[]): Promise<void> {
  for (const m of marcas) {
    await tx.deleteFrom('resumos_sujos').where('tipo', '=', m.tipo).where('chave', '=', m.chave).where('versao', '=', m.versao).execute();
  }
}

/** Marks these fishers' summaries to be worked out again. */
export async function marcarPescadores(tx: Transaction<Tabelas>, ids: Iterable<number>): Promise<void> {
  for (const id of new Set(ids)) {
    await tx
      .insertInto('resumos_sujos')
      .values({ tipo: 'p', chave: String(id), versao: 1 })
      .onConflict((oc) => oc.columns(['tipo', 'chave']).doUpdateSet({ versao: sql`resumos_sujos.versao + 1` }))
      .execute();
  }
}
