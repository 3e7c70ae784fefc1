// The guild's database, opened through Kysely and migrated to the newest schema before anything
// uses it: one SQLite file in the data folder by default, or a PostgreSQL server when the guild
// outgrows one machine (several server processes then share it).
import { join } from 'node:path';
import Database from 'better-sqlite3';
import {
  type CompiledQuery,
  Kysely,
  type KyselyPlugin,
  type MigrationLockOptions,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
  PostgresDialect,
  type QueryResult,
  type RootOperationNode,
  SqliteAdapter,
  SqliteDialect,
  type UnknownRow,
} from 'kysely';
import pg from 'pg';
import { migrar } from './migracoes.js';
import { arquivoSoDoDono, conferirPastaDeDados, erroDaPasta, falhaDoDisco } from './pastaDeDados.js';
import type { Tabelas } from './tabelas.js';

export { violouUnico } from './dialeto.js';

export type Banco = Kysely<Tabelas>;

export const ARQUIVO_BANCO = 'tarvanelo.db';

// Counts come back as int8, which pg hands over as text to keep 64 bits; ours fit a double.
pg.types.setTypeParser(pg.types.builtins.INT8, (v) => Number(v));

/** Connections each server process keeps to PostgreSQL. */
const CONEXOES_POSTGRES = 10;

/**
 * Opens the database: PostgreSQL at `bancoUrl` when given, else the SQLite file in `pastaDados`.
 * A data folder or SQLite file that cannot be written fails with an `ErroPastaDados`.
 */
export async function abrirBanco(pastaDados: string, bancoUrl?: string): Promise<Banco> {
  const banco = bancoUrl ? abrirPostgres(bancoUrl) : abrirSqlite(pastaDados);
  try {
    await migrarEsperandoOutro(banco);
  } catch (erro) {
    await banco.destroy();
    throw !bancoUrl && falhaDoDisco(erro) ? erroDaPasta(pastaDados, erro) : erro;
  }
  return banco;
}

const ESPERA_OUTRO_PROCESSO_MS = 30_000;

/**
 * Migrates; on SQLite, while another process holds the file's write lock (it is migrating the
 * same file), tries again until it is done. The migrations run in one transaction, so a try that
 * lost the lock left nothing behind. PostgreSQL's migrations wait on a lock of their own.
 */
async function migrarEsperandoOutro(banco: Banco): Promise<void> {
  const limite = Date.now() + ESPERA_OUTRO_PROCESSO_MS;
  for (;;) {
    try {
      await migrar(banco);
      return;
    } catch (erro) {
      const causa = (erro as { cause?: { code?: string } }).cause;
      if (!estadoDe(banco) || !String(causa?.code ?? '').startsWith('SQLITE_BUSY') || Date.now() > limite) throw erro;
      await new Promise((r) => setTimeout(r, 50 + Math.random() * 100));
    }
  }
}

function abrirPostgres(url: string): Banco {
  const pool = new pg.Pool({ connectionString: url, max: CONEXOES_POSTGRES });
  // An idle connection the server dropped is not a crash: the pool opens a new one when needed.
  pool.on('error', () => undefined);
  return new Kysely<Tabelas>({ dialect: new PostgresDialect({ pool }) });
}

function abrirSqlite(pastaDados: string): Banco {
  conferirPastaDeDados(pastaDados);
  const arquivo = join(pastaDados, ARQUIVO_BANCO);
  let sqlite: Database.Database;
  try {
    arquivoSoDoDono(arquivo);
    sqlite = new Database(arquivo);
  } catch (erro) {
    throw erroDaPasta(pastaDados, erro);
  }
  try {
    // WAL lets the server command write while the server reads; the busy wait covers short overlaps.
    sqlite.pragma('journal_mode = WAL');
    sqlite.pragma('busy_timeout = 5000');
    sqlite.pragma('foreign_keys = ON');
    sqlite.pragma('synchronous = NORMAL');
  } catch (erro) {
    sqlite.close();
    throw falhaDoDisco(erro) ? erroDaPasta(pastaDados, erro) : erro;
  }
  const estado: EstadoBanco = { sqlite, escritas: 0, versaoArquivo: sqlite.prepare('PRAGMA data_version').pluck() };
  const banco = new Kysely<Tabelas>({
    dialect: new DialetoSqlite({ database: sqlite }),
    plugins: [new ContadorDeEscritas(estado)],
  });
  estados.set(banco, estado);
  return banco;
}

/**
 * Two server processes may start on the same file at once. SQLite runs DDL in transactions, so the
 * migrations run in one, and the lock is a write made first: SQLite's write lock is taken there,
 * the second process waits for it (busy_timeout) and then finds the migrations applied.
 */
class AdaptadorSqlite extends SqliteAdapter {
  override get supportsTransactionalDdl(): boolean {
    return true;
  }

  override async acquireMigrationLock(db: Kysely<any>, opcoes: MigrationLockOptions): Promise<void> {
    await db.updateTable(opcoes.lockTable).set({ is_locked: 1 }).where('id', '=', opcoes.lockRowId).execute();
  }

  override async releaseMigrationLock(db: Kysely<any>, opcoes: MigrationLockOptions): Promise<void> {
    await db.updateTable(opcoes.lockTable).set({ is_locked: 0 }).where('id', '=', opcoes.lockRowId).execute();
  }
}

class DialetoSqlite extends SqliteDialect {
  override createAdapter() {
    return new AdaptadorSqlite();
  }
}

interface EstadoBanco {
  sqlite: Database.Database;
  /** Writes of this process so far (every query through Kysely that is not a SELECT). */
  escritas: number;
  /** SQLite's `data_version`: changes when another connection (the server command) commits. */
  versaoArquivo: Database.Statement;
}

const estados = new WeakMap<Banco, EstadoBanco>();

/** The SQLite connection's state; undefined on PostgreSQL. */
function estadoDe(banco: Banco): EstadoBanco | undefined {
  return estados.get(banco);
}

/** Counts the writes made through Kysely, after they ran (and before, for writes that fail). */
class ContadorDeEscritas implements KyselyPlugin {
  private readonly escrevendo = new WeakSet<object>();

  constructor(private readonly estado: EstadoBanco) {}

  transformQuery(args: PluginTransformQueryArgs): RootOperationNode {
    if (args.node.kind !== 'SelectQueryNode') {
      this.escrevendo.add(args.queryId);
      this.estado.escritas += 1;
    }
    return args.node;
  }

  async transformResult(args: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    if (this.escrevendo.has(args.queryId)) this.estado.escritas += 1;
    return args.result;
  }
}

/**
 * A mark that changes whenever the data may have changed: a write of this process through Kysely
 * or a commit of another process. Null while a transaction is open on the connection, when
 * nothing read now may be kept, and always on PostgreSQL, where other server processes write
 * unseen. Lets a cache of reads know when to forget them.
 */
export function marcaDosDados(banco: Banco): string | null {
  const estado = estadoDe(banco);
  if (!estado || estado.sqlite.inTransaction) return null;
  return `${estado.versaoArquivo.get() as number}:${estado.escritas}`;
}

/**
 * A SELECT of every request, built once with Kysely and kept as a prepared statement: running it
 * skips Kysely's per-call compiling and SQLite's per-call parsing. Give the values in the order of
 * the query's parameters. Outside a transaction it reads at once, in the same tick as the call;
 * while a transaction is open it waits for it through Kysely, like any other query.
 */
export function consultaPreparada<R>(banco: Banco, consulta: { compile(): CompiledQuery<R> }) {
  const compilada = consulta.compile();
  if (compilada.query.kind !== 'SelectQueryNode') throw new Error('consultaPreparada só serve para SELECT');
  let comando: Database.Statement | null = null;
  return async (...valores: unknown[]): Promise<R | undefined> => {
    const estado = estadoDe(banco);
    if (!estado || estado.sqlite.inTransaction) {
      const { rows } = await banco.executeQuery<R>({ ...compilada, parameters: valores });
      return rows[0];
    }
    comando ??= estado.sqlite.prepare(compilada.sql);
    return comando.get(...valores) as R | undefined;
  };
}
