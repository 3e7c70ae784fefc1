// Writing many rows at once, for the demo guild's seeding: batched inserts inside one transaction
// that holds the database's write lock, so a guild seeded by two processes at the same moment (two
// servers starting with the demo guild on one empty database) is seeded once.
import { type Insertable, type Kysely, sql, type Transaction } from 'kysely';
import type { Banco } from './banco.js';
import { dialetoDe } from './dialeto.js';
import type { Tabelas } from './tabelas.js';

/** The database already has accounts: a guild is seeded only into an empty one, unless told. */
export class BancoNaoVazio extends Error {
  constructor(readonly contas: number) {
    super(`O banco já tem ${contas} ${contas === 1 ? 'conta' : 'contas'}.`);
  }
}

/** Accounts in the database. */
export async function contarContas(banco: Banco | Transaction<Tabelas>): Promise<number> {
  const { n } = await banco.selectFrom('usuarios').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  return Number(n);
}

/**
 * Runs `escrever` in one transaction that first takes the write lock (an advisory lock on
 * PostgreSQL, SQLite's own write lock by a first write) and then, when `soVazio`, throws
 * `BancoNaoVazio` if accounts are there by then. Nothing of it stays when it throws.
 */
export async function numaTransacaoDeSemeadura<T>(
  banco: Banco,
  soVazio: boolean,
  escrever: (tx: Transaction<Tabelas>) => Promise<T>,
): Promise<T> {
  return banco.transaction().execute(async (tx) => {
    if (dialetoDe(banco) === 'postgres') await sql`select pg_advisory_xact_lock(${sql.lit(742_022)})`.execute(tx);
    else await sql`update usuarios set id = id where 1 = 0`.execute(tx);
    if (soVazio) {
      const contas = await contarContas(tx);
      if (contas > 0) throw new BancoNaoVazio(contas);
    }
    return escrever(tx);
  });
}

/** Parameters one statement may carry: under SQLite's 32766 and PostgreSQL's 65535. */
const PARAMETROS_POR_COMANDO = 30_000;

/**
 * Inserts the rows in batches and gives their new ids in the order of `linhas`. Inside the
 * seeding's transaction, which holds the write lock, each batch's ids are numbered in the order
 * of its rows.
 */
export async function inserirEmLotes<N extends keyof Tabelas & string>(
  tx: Transaction<Tabelas>,
  tabela: N,
  linhas: readonly Insertable<Tabelas[N]>[],
  { comId = true }: { comId?: boolean } = {},
): Promise<number[]> {
  if (!linhas.length) return [];
  const colunas = Object.keys(linhas[0]!).length;
  const porLote = Math.max(1, Math.min(1000, Math.floor(PARAMETROS_POR_COMANDO / colunas)));
  const db = tx as unknown as Kysely<any>;
  const ids: number[] = [];
  for (let i = 0; i < linhas.length; i += porLote) {
    const lote = linhas.slice(i, i + porLote) as Record<string, unknown>[];
    if (!comId) {
      await db.insertInto(tabela).values(lote).execute();
      continue;
    }
    const novas = await db.insertInto(tabela).values(lote).returning('id').execute();
    ids.push(...novas.map((r) => Number(r.id)).sort((a, b) => a - b));
  }
  return ids;
}

/** What a seeding into a database with data must not repeat: handles, e-mails, species, order codes. */
export async function oQueJaExiste(banco: Banco) {
  const [contas, especies, pedidos] = await Promise.all([
    banco.selectFrom('usuarios').select(['username', 'email']).execute(),
    banco.selectFrom('especies').select(['nome_popular', 'chave']).orderBy('id').execute(),
    banco.selectFrom('pedidos').select('codigo').execute(),
  ]);
  return {
    contas: contas.length,
    usernames: new Set(contas.map((c) => c.username)),
    emails: new Set(contas.map((c) => c.email)),
    especies: especies.map((e) => e.nome_popular),
    chavesEspecies: new Set(especies.map((e) => e.chave)),
    codigosPedido: new Set(pedidos.map((p) => p.codigo)),
  };
}
