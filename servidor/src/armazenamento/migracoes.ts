// Schema migrations: one file per change in ./migracoes, named "NNNN_what_changes.ts" and exporting
// `up` and `down` (a down that cannot undo its up says why). A migration imports only Kysely and
// the frozen copies in ./migracoes/congelados/, never live code, so that what an applied migration
// did cannot change. They run in name order at start; the ones already applied are skipped.
// One numbered below the newest applied still runs: a developer's data folder may have applied a
// later number from another branch first.
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type Kysely, type Migration, type MigrationProvider, Migrator } from 'kysely';

export const PASTA_MIGRACOES = join(dirname(fileURLToPath(import.meta.url)), 'migracoes');

const NOME_MIGRACAO = /^(\d{4}_[A-Za-z0-9_-]+)\.(ts|js|mjs)$/;

export class ProvedorMigracoes implements MigrationProvider {
  constructor(private readonly pasta = PASTA_MIGRACOES) {}

  async getMigrations(): Promise<Record<string, Migration>> {
    const migracoes: Record<string, Migration> = {};
    const arquivos = (await readdir(this.pasta)).filter((a) => NOME_MIGRACAO.test(a) && !a.endsWith('.d.ts')).sort();
    for (const arquivo of arquivos) {
      const nome = NOME_MIGRACAO.exec(arquivo)![1]!;
      if (migracoes[nome]) throw new Error(`Migração repetida: ${nome}`);
      const modulo = (await import(pathToFileURL(join(this.pasta, arquivo)).href)) as Partial<Migration>;
      if (typeof modulo.up !== 'function') throw new Error(`A migração ${arquivo} não exporta up().`);
      migracoes[nome] = { up: modulo.up, down: modulo.down };
    }
    return migracoes;
  }
}

/** Brings the database to the newest schema; throws when a migration fails. */
export async function migrar(db: Kysely<any>, provedor: MigrationProvider = new ProvedorMigracoes()): Promise<string[]> {
  const migrador = new Migrator({ db, provider: provedor, allowUnorderedMigrations: true });
  const { error, results } = await migrador.migrateToLatest();
  if (error) {
    const falhou = results?.find((r) => r.status === 'Error')?.migrationName;
    const causa = error instanceof Error ? error.message : String(error);
    throw new Error(`A migração do banco falhou${falhou ? ` em ${falhou}` : ''}: ${causa}`, { cause: error });
  }
  return (results ?? []).filter((r) => r.status === 'Success').map((r) => r.migrationName);
}
