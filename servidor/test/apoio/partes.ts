// Where a test server keeps its data. By default a SQLite file and a photo folder in its own
// temporary data folder. When the test run names a PostgreSQL server (TESTE_POSTGRES_URL) and an
// S3-compatible store (TESTE_S3_ENDPOINT), every test server gets a database and a bucket of its
// own there instead, so the same suite proves the server on both.
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { bucketNovo } from './s3.js';

const POSTGRES_DOS_TESTES = process.env.TESTE_POSTGRES_URL || undefined;
const S3_DOS_TESTES = process.env.TESTE_S3_ENDPOINT || undefined;

/** True when this run keeps the data on PostgreSQL (and the photos in a bucket). */
export const emServidores = POSTGRES_DOS_TESTES !== undefined;

export interface PartesDeTeste {
  /** Settings to hand the server (BANCO_URL, FOTOS_S3_*), empty for the embedded default. */
  env: Record<string, string>;
  /** Drops the database made for the test. */
  apagar(): Promise<void>;
}

function comBanco(url: string, banco: string): string {
  const u = new URL(url);
  u.pathname = `/${banco}`;
  return u.toString();
}

async function noAdministrador<T>(fazer: (c: pg.Client) => Promise<T>): Promise<T> {
  const cliente = new pg.Client({ connectionString: POSTGRES_DOS_TESTES });
  await cliente.connect();
  try {
    return await fazer(cliente);
  } finally {
    await cliente.end();
  }
}

export async function partesNovas(): Promise<PartesDeTeste> {
  const env: Record<string, string> = {};
  let apagar = async () => {};
  if (POSTGRES_DOS_TESTES) {
    const nome = `teste_${process.pid}_${randomBytes(4).toString('hex')}`;
    await noAdministrador((c) => c.query(`CREATE DATABASE ${nome}`));
    env.BANCO_URL = comBanco(POSTGRES_DOS_TESTES, nome);
    apagar = () => noAdministrador(async (c) => void (await c.query(`DROP DATABASE IF EXISTS ${nome} WITH (FORCE)`)));
  }
  if (S3_DOS_TESTES) {
    const s3 = await bucketNovo(S3_DOS_TESTES);
    Object.assign(env, {
      FOTOS_S3_ENDPOINT: s3.endpoint,
      FOTOS_S3_BUCKET: s3.bucket,
      FOTOS_S3_REGIAO: s3.regiao,
      FOTOS_S3_ACESSO: s3.acesso,
      FOTOS_S3_SEGREDO: s3.segredo,
    });
  }
  return { env, apagar };
}
