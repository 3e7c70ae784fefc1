// Migrations are files in a folder, applied once each, in name order; a later file is picked up.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import { migrar, ProvedorMigracoes } from '../src/armazenamento/migracoes.js';

const pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-migracoes-'));
after(() => rmSync(pasta, { recursive: true, force: true }));

function migracao(tabela: string) {
  return `export async function up(db) { await db.schema.createTable('${tabela}').addColumn('id', 'integer').execute(); }\n`;
}

test('applies new files only, in name order, and ignores files that are not migrations', async () => {
  const db = new Kysely<any>({ dialect: new SqliteDialect({ database: new Database(':memory:') }) });
  try {
    writeFileSync(join(pasta, '0002_rios.ts'), migracao('rios'));
    writeFileSync(join(pasta, '0001_lagos.ts'), migracao('lagos'));
    writeFileSync(join(pasta, 'LEIA-ME.md'), 'não é migração');
    writeFileSync(join(pasta, 'tipos.d.ts'), 'export {};');
    const provedor = new ProvedorMigracoes(pasta);
    assert.deepEqual(await migrar(db, provedor), ['0001_lagos', '0002_rios']);
    assert.deepEqual(await migrar(db, provedor), []);

    writeFileSync(join(pasta, '0003_mares.ts'), migracao('mares'));
    assert.deepEqual(await migrar(db, provedor), ['0003_mares']);
    const tabelas = await sql<{ name: string }>`SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('lagos','rios','mares') ORDER BY name`.execute(db);
    assert.deepEqual(tabelas.rows.map((t) => t.name), ['lagos', 'mares', 'rios']);
  } finally {
    await db.destroy();
  }
});

test('a failing migration stops the start with its name', async () => {
  const outra = mkdtempSync(join(tmpdir(), 'tarvanelo-migracoes-'));
  const db = new Kysely<any>({ dialect: new SqliteDialect({ database: new Database(':memory:') }) });
  try {
    writeFileSync(join(outra, '0001_quebrada.ts'), `export async function up(db) { await db.schema.createTable('x').execute(); }\n`);
    await assert.rejects(migrar(db, new ProvedorMigracoes(outra)), /0001_quebrada/);
  } finally {
    await db.destroy();
    rmSync(outra, { recursive: true, force: true });
  }
});
