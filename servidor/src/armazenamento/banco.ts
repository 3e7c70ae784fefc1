// The guild's database: one SQLite file in the data folder, opened through Kysely and migrated
// to the newest schema before anything uses it.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import {
  type CompiledQuery,
  Kysely,
  type KyselyPlugin,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
  type QueryResult,
  type RootOperationNode,
  SqliteDialect,
  type UnknownRow,
} from 'kysely';
import { migrar } from './migracoes.js';
import type { Tabelas } from './tabelas.js';

export type Banco = Kysely<Tabelas>;

export const ARQUIVO_BANCO = 'tarvanelo.db';

export async function abrirBanco(pastaDados: string): Promise<Banco> {
  mkdirSync(pastaDados, { recursive: true });
  const sqlite = new Database(join(pastaDados, ARQUIVO_BANCO));
  // WAL lets the server command write while the server reads; the busy wait covers short overlaps.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('busy_timeout = 5000');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('synchronous = NORMAL');
  const estado: EstadoBanco = { sqlite, escritas: 0, versaoArquivo: sqlite.prepare('PRAGMA data_version').pluck() };
  const banco = new Kysely<Tabelas>({
    dialect: new SqliteDialect({ database: sqlite }),
    plugins: [new ContadorDeEscritas(estado)],
  });
  estados.set(banco, estado);
  try {
    await migrar(banco);
  } catch (erro) {
    await banco.destroy();
    throw erro;
  }
  return banco;
}

interface EstadoBanco {
  sqlite: Database.Database;
  /** Writes of this process so far (every query through Kysely that is not a SELECT). */
  escritas: number;
  /** SQLite's `data_version`: changes when another connection (the server command) commits. */
  versaoArquivo: Database.Statement;
}

const estados = new WeakMap<Banco, EstadoBanco>();

function estadoDe(banco: Banco): EstadoBanco {
  const estado = estados.get(banco);
  if (!estado) throw new Error('Banco não aberto por abrirBanco');
  return estado;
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
 * nothing read now may be kept. Lets a cache of reads know when to forget them.
 */
export function marcaDosDados(banco: Banco): string | null {
  const estado = estadoDe(banco);
  if (estado.sqlite.inTransaction) return null;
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
    if (estado.sqlite.inTransaction) {
      const { rows } = await banco.executeQuery<R>({ ...compilada, parameters: valores });
      return rows[0];
    }
    comando ??= estado.sqlite.prepare(compilada.sql);
    return comando.get(...valores) as R | undefined;
  };
}

/** True when the error is a unique-constraint violation on `tabela.coluna`. */
export function violouUnico(erro: unknown, tabela: string, coluna: string): boolean {
  const e = erro as { code?: string; message?: string };
  return e?.code === 'SQLITE_CONSTRAINT_UNIQUE' && (e.message ?? '').includes(`${tabela}.${coluna}`);
}
