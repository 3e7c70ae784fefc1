// Runs every *.test.ts under test/ (subfolders too) with node:test through tsx, twice: on the
// embedded parts (a SQLite file and a photo folder), then on server parts (a PostgreSQL cluster
// and an S3-compatible store, both started here on loopback and stopped at the end). The
// measuring engine's own tests touch no storage and run only in the first pass.
//   `npm test -w servidor -- contas`        only the files whose path contains "contas", on SQLite
//   TESTE_PASSADAS=postgres (or both, "sqlite,postgres")   which passes to run
// Where PostgreSQL cannot be had (not installed and not root), the second pass is skipped with a
// line that says so, except under CI=true, where that fails the run.
import { readdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, dirname, relative, sep } from 'node:path';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { availableParallelism, tmpdir } from 'node:os';
import { garantirLeitorJpeg } from '../../scripts/leitorJpeg.mjs';
import { garantirPdftoppm } from '../../scripts/pdftoppm.mjs';
import { garantirPostgres, iniciarPostgresTemporario } from '../../scripts/postgres.mjs';

const aqui = dirname(fileURLToPath(import.meta.url));

function testes(pasta) {
  return readdirSync(pasta, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory() && e.name !== 'node_modules'
        ? testes(join(pasta, e.name))
        : e.name.endsWith('.test.ts')
          ? [join(pasta, e.name)]
          : [],
    )
    .sort();
}

function rodarTestes(arquivos, env) {
  const simultaneos = Math.max(1, Math.min(4, availableParallelism() - 1));
  return new Promise((resolve) => {
    const filho = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', `--test-concurrency=${simultaneos}`, ...arquivos],
      { cwd: join(aqui, '..'), stdio: 'inherit', env: { ...process.env, ...env } },
    );
    filho.on('exit', (codigo, sinal) => resolve(codigo ?? (sinal ? 1 : 0)));
  });
}

async function iniciarS3() {
  const { default: S3rver } = await import('s3rver');
  const pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-s3-'));
  const servidor = new S3rver({ port: 0, address: '127.0.0.1', silent: true, directory: pasta });
  const { port } = await servidor.run();
  return {
    endpoint: `http://127.0.0.1:${port}`,
    async parar() {
      await servidor.close();
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}

function aviso(texto) {
  process.stdout.write(`\x1b[33m[tarvanelo]\x1b[0m ${texto}\n`);
}

// The photo decoding tests use the native JPEG reader; it is built here when stale.
garantirLeitorJpeg();
// The seal sheet is checked at true size on a rasterised copy (poppler's pdftoppm).
garantirPdftoppm();

const filtros = process.argv.slice(2);
const arquivos = testes(aqui).filter((f) => !filtros.length || filtros.some((t) => relative(aqui, f).includes(t)));
if (!arquivos.length) {
  console.error('Nenhum arquivo de teste encontrado.');
  process.exit(1);
}
// A run of a few files (a filter given) is a quick check: SQLite only, unless TESTE_PASSADAS says.
const passadas = (process.env.TESTE_PASSADAS || (filtros.length ? 'sqlite' : 'sqlite,postgres')).split(',').map((p) => p.trim());
let falhou = false;

if (passadas.includes('sqlite')) {
  aviso('Testes do servidor sobre SQLite e a pasta de fotos...');
  if ((await rodarTestes(arquivos, { TESTE_POSTGRES_URL: '', TESTE_S3_ENDPOINT: '' })) !== 0) falhou = true;
}

const comArmazenamento = arquivos.filter((f) => !relative(aqui, f).startsWith(`medicao${sep}`));
if (passadas.includes('postgres') && comArmazenamento.length) {
  const bin = garantirPostgres();
  if (!bin) {
    const motivo = 'PostgreSQL não está instalado e não sou root para instalar o pacote "postgresql" do Debian';
    if (process.env.CI === 'true') {
      aviso(`FALHOU: ${motivo}; sob CI=true a passada sobre PostgreSQL é obrigatória.`);
      falhou = true;
    } else {
      aviso(`Passada sobre PostgreSQL e S3 pulada: ${motivo}.`);
    }
  } else {
    aviso('Testes do servidor sobre PostgreSQL e um armazém S3...');
    const banco = await iniciarPostgresTemporario(bin);
    const s3 = await iniciarS3();
    try {
      const codigo = await rodarTestes(comArmazenamento, { TESTE_POSTGRES_URL: banco.url, TESTE_S3_ENDPOINT: s3.endpoint });
      if (codigo !== 0) falhou = true;
    } finally {
      await s3.parar();
      await banco.parar();
    }
  }
}
process.exit(falhou ? 1 : 0);
