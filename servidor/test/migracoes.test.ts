// Migrations are files in a folder, applied once each, in name order; a later file is picked up,
// and so is one numbered below those already applied. Each imports only Kysely and its frozen
// copies, and each down takes the schema back to what it was before its up.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, Migrator, SqliteDialect, sql } from 'kysely';
import { migrar, PASTA_MIGRACOES, ProvedorMigracoes } from '../src/armazenamento/migracoes.js';
import { bancoDeTeste } from './apoio/banco.js';
import { descreverEsquema, type Esquema } from './apoio/esquema.js';
import { importacoesRecusadas, type TipoDeArquivo } from './apoio/importacoesDeMigracao.js';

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

test('a migration numbered below one already applied runs too, as in a folder that applied another branch first', async () => {
  const outra = mkdtempSync(join(tmpdir(), 'tarvanelo-migracoes-'));
  const db = new Kysely<any>({ dialect: new SqliteDialect({ database: new Database(':memory:') }) });
  try {
    writeFileSync(join(outra, '0001_lagos.ts'), migracao('lagos'));
    writeFileSync(join(outra, '0003_mares.ts'), migracao('mares'));
    const provedor = new ProvedorMigracoes(outra);
    assert.deepEqual(await migrar(db, provedor), ['0001_lagos', '0003_mares']);
    writeFileSync(join(outra, '0002_rios.ts'), migracao('rios'));
    assert.deepEqual(await migrar(db, provedor), ['0002_rios']);
    assert.deepEqual(await migrar(db, provedor), []);
    await db.selectFrom('rios').selectAll().execute();
  } finally {
    await db.destroy();
    rmSync(outra, { recursive: true, force: true });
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

test('backpack identities kept before their kind was recorded get it from the reply they kept', async () => {
  const db = new Kysely<any>({ dialect: new SqliteDialect({ database: new Database(':memory:') }) });
  try {
    const { error } = await new Migrator({ db, provider: new ProvedorMigracoes() }).migrateTo('0003_arsenal');
    assert.equal(error, undefined);
    await db
      .insertInto('usuarios')
      .values({ username: 'ana', email: 'ana@exemplo.com', senha_hash: 'x', nome: 'Ana', apelido: 'Ana', sexo: 'F', termos_aceitos_em: '2026-01-01' })
      .execute();
    const envios: [string, object][] = [
      ['1-medida', { sucesso: true, captura_id: 1, tamanho_cm: 42.5, origem: 'Selo' }],
      ['1-sem', { sucesso: true, captura_id: 2, origem: '📷 Foto sem medida' }],
      ['1-lixo', { sucesso: true, item_id: 3 }],
    ];
    for (const [id, resposta] of envios) {
      await db.insertInto('envios_mochila').values({ usuario_id: 1, id_mochila: id, captura_id: 1, resposta: JSON.stringify(resposta) }).execute();
    }
    await migrar(db);
    const linhas = await db.selectFrom('envios_mochila').select(['id_mochila', 'tipo']).orderBy('id_mochila').execute();
    assert.deepEqual(linhas, [
      { id_mochila: '1-lixo', tipo: 'lixeira' },
      { id_mochila: '1-medida', tipo: 'captura' },
      { id_mochila: '1-sem', tipo: 'captura' },
    ]);
  } finally {
    await db.destroy();
  }
});

test('catches saved before the mode was recorded get it from the origin they kept', async () => {
  const db = new Kysely<any>({ dialect: new SqliteDialect({ database: new Database(':memory:') }) });
  try {
    await new Migrator({ db, provider: new ProvedorMigracoes() }).migrateTo('0007_limites');
    await db
      .insertInto('usuarios')
      .values({ username: 'ana', email: 'ana@exemplo.com', senha_hash: 'x', nome: 'Ana', apelido: 'Ana', sexo: 'F', termos_aceitos_em: '2026-01-01' })
      .execute();
    const origens = [
      '👑 Selo duplo (automático)',
      '🏆 Selo do alicate + toques',
      '🏆 Selo da cauda + toques',
      '🍺 Amador (Rosto)',
      '📐 Calibrado Manualmente',
      '📷 Foto sem medida',
    ];
    for (const origem of origens) {
      await db
        .insertInto('capturas')
        .values({ usuario_id: 1, especie: 'Pacu', data_hora: '2024-01-01T10:00:00', foto_path: 'x.jpg', visibilidade: 'amigos', origem })
        .execute();
    }
    await migrar(db);
    const linhas = await db.selectFrom('capturas').select('modo').orderBy('id').execute();
    assert.deepEqual(
      linhas.map((l) => l.modo),
      ['selo_duplo', 'selo_toques', 'selo_toques', 'rosto', 'manual', 'sem_medida'],
    );
  } finally {
    await db.destroy();
  }
});

test('a migration imports only Kysely and the frozen copies kept beside it, and those import nothing of ours', () => {
  const pastaCongelados = join(PASTA_MIGRACOES, 'congelados');
  const migracoes = readdirSync(PASTA_MIGRACOES).filter((a) => /^\d{4}_.*\.ts$/.test(a));
  assert.ok(migracoes.length >= 22, `only ${migracoes.length} migrations found`);
  const recusadas = [
    ...migracoes.flatMap((a) => importacoesRecusadas(join(PASTA_MIGRACOES, a), 'migracao')),
    ...readdirSync(pastaCongelados).flatMap((a) => importacoesRecusadas(join(pastaCongelados, a), 'congelado')),
  ];
  assert.deepEqual(recusadas, []);
});

test('the import rule refuses live code however it is reached, and lets Kysely and the frozen copies through', () => {
  const raiz = mkdtempSync(join(tmpdir(), 'tarvanelo-congelados-'));
  try {
    mkdirSync(join(raiz, 'congelados'));
    writeFileSync(join(raiz, 'congelados', 'dobra.ts'), 'export {};');
    const casos: [string, TipoDeArquivo, string, string[]][] = [
      ['Kysely, value and type', 'migracao', "import { sql } from 'kysely';\nimport type { Kysely } from 'kysely';", []],
      ['a frozen copy', 'migracao', "import { dobrar } from './congelados/dobra.js';", []],
      ['a frozen copy that does not exist', 'migracao', "import { x } from './congelados/sumiu.js';", ['./congelados/sumiu.js']],
      ['the live helpers', 'migracao', "import { comId } from '../dialeto.js';", ['../dialeto.js']],
      ['a type from an area', 'migracao', "import type { TagEspecie } from '../especies.js';", ['../especies.js']],
      ['out of the frozen folder', 'migracao', "import { a } from './congelados/../0002_outra.js';", ['./congelados/../0002_outra.js']],
      ['a re-export', 'migracao', "export { dobrar } from '../dobra.js';", ['../dobra.js']],
      ['a dynamic import', 'migracao', "const m = await import('../../wiki/especiesIniciais.js');", ['../../wiki/especiesIniciais.js']],
      ['a require', 'migracao', "const m = require('../dobra.js');", ['../dobra.js']],
      ['another package', 'migracao', "import pg from 'pg';", ['pg']],
      ['a Node built-in straight from a migration', 'migracao', "import { domainToASCII } from 'node:url';", ['node:url']],
      ['only the bad one of several', 'migracao', "import type { Kysely } from 'kysely';\nimport { textoDeBusca } from '../dobra.js';", ['../dobra.js']],
      ['a Node built-in from a frozen copy', 'congelado', "import { domainToASCII } from 'node:url';", []],
      ['a sibling frozen copy', 'congelado', "import { dobrar } from './dobra.js';", []],
      ['a sibling that does not exist', 'congelado', "import { x } from './sumiu.js';", ['./sumiu.js']],
      ['live code from a frozen copy', 'congelado', "import { dobrar } from '../../dobra.js';", ['../../dobra.js']],
    ];
    for (const [caso, tipo, fonte, esperado] of casos) {
      const arquivo = tipo === 'migracao' ? join(raiz, '0001_caso.ts') : join(raiz, 'congelados', 'caso.ts');
      writeFileSync(arquivo, fonte);
      assert.deepEqual(importacoesRecusadas(arquivo, tipo), esperado, caso);
      rmSync(arquivo);
    }
  } finally {
    rmSync(raiz, { recursive: true, force: true });
  }
});

test('every migration can be undone, each down restoring the schema as it was before its up, back to empty and up again', async () => {
  const migracoes = await new ProvedorMigracoes().getMigrations();
  const semDown = Object.entries(migracoes).filter(([, m]) => typeof m.down !== 'function').map(([nome]) => nome);
  assert.deepEqual(semDown, [], 'every migration exports down (one that cannot undo says why inside it)');

  const teste = await bancoDeTeste();
  try {
    const db = teste.banco as unknown as Kysely<any>;
    const migrador = new Migrator({ db, provider: new ProvedorMigracoes(), allowUnorderedMigrations: true });
    const aplicadas = (await migrador.getMigrations()).filter((m) => m.executedAt).map((m) => m.name);
    assert.deepEqual(aplicadas, Object.keys(migracoes).sort());

    const vazio: Esquema = { tabelas: {}, outros: [] };
    const inicial = await descreverEsquema(db);
    const descer = async (nome: string) => {
      const { error, results } = await migrador.migrateDown();
      assert.equal(error, undefined, `down of ${nome}: ${String(error)}`);
      assert.deepEqual(results?.map((r) => [r.migrationName, r.status]), [[nome, 'Success']]);
    };
    const subir = async (nome: string) => {
      const { error, results } = await migrador.migrateUp();
      assert.equal(error, undefined, `up of ${nome} after its down: ${String(error)}`);
      assert.deepEqual(results?.map((r) => [r.migrationName, r.status]), [[nome, 'Success']]);
    };

    for (const nome of [...aplicadas].reverse()) await descer(nome);
    assert.deepEqual(await descreverEsquema(db), vazio);

    // Up one at a time, keeping the schema each one left; then each down must give back the one before.
    const depoisDe: Esquema[] = [vazio];
    for (const nome of aplicadas) {
      await subir(nome);
      depoisDe.push(await descreverEsquema(db));
    }
    assert.deepEqual(depoisDe.at(-1), inicial, 'up again from empty builds the schema the first run built');
    for (let i = aplicadas.length - 1; i >= 0; i--) {
      await descer(aplicadas[i]!);
      assert.deepEqual(await descreverEsquema(db), depoisDe[i], `schema after the down of ${aplicadas[i]}`);
    }
    for (const nome of aplicadas) await subir(nome);
    assert.deepEqual(await descreverEsquema(db), inicial);
    const especies = await db.selectFrom('especies').select((e) => e.fn.countAll().as('n')).executeTakeFirstOrThrow();
    assert.equal(Number(especies.n), 58, 'the guild starts with its species again');
  } finally {
    await teste.apagar();
  }
});
