// What the profile's tests share: every row of every table of a test server's database, to count
// what an account leaves behind, and a phone registered for push notices.
import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { dialetoDe } from '../../src/armazenamento/dialeto.js';
import type { ContaDeTeste, ServidorDeTeste } from '../apoio/servidor.js';

/** Each table's rows as JSON text, sorted; `colunas` keeps only those columns of a table. */
export type FotoDoBanco = Record<string, string[]>;

export async function fotografarBanco(s: ServidorDeTeste, colunas: Record<string, string[]> = {}): Promise<FotoDoBanco> {
  const banco = s.app.banco;
  const tabelas =
    dialetoDe(banco) === 'postgres'
      ? (await sql<{ nome: string }>`select tablename as nome from pg_tables where schemaname = 'public'`.execute(banco)).rows
      : (await sql<{ nome: string }>`select name as nome from sqlite_master where type = 'table' and name not like 'sqlite_%'`.execute(banco))
          .rows;
  const foto: FotoDoBanco = {};
  for (const { nome } of tabelas) {
    const { rows } = await sql<Record<string, unknown>>`select * from ${sql.table(nome)}`.execute(banco);
    const manter = colunas[nome];
    foto[nome] = rows
      .map((r) => JSON.stringify(manter ? Object.fromEntries(manter.map((c) => [c, r[c]])) : r))
      .sort();
  }
  return foto;
}

/** The tables whose rows differ between two pictures. */
export function tabelasQueMudaram(a: FotoDoBanco, b: FotoDoBanco): string[] {
  const nomes = [...new Set([...Object.keys(a), ...Object.keys(b)])].sort();
  return nomes.filter((t) => JSON.stringify(a[t] ?? []) !== JSON.stringify(b[t] ?? []));
}

let celulares = 0;

/** Registers a phone's push address for the fisher; gives the address. */
export async function registrarCelular(s: ServidorDeTeste, c: ContaDeTeste): Promise<string> {
  const token = `ExponentPushToken[perfil-${process.pid}-${++celulares}]`;
  const r = await s.postar('/avisos/token', { token, plataforma: 'android' }, c.token);
  assert.equal(r.status, 200, r.texto);
  return token;
}
