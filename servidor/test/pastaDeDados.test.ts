// The data folder at start: one that cannot be written stops the server with one line saying
// which folder and why (no driver's stack), and the database file is readable by its owner only.
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ARQUIVO_BANCO } from '../src/armazenamento/banco.js';
import { emServidores } from './apoio/partes.js';
import { iniciarServidor } from './apoio/servidor.js';

const PRINCIPAL = join(import.meta.dirname, '..', 'src', 'principal.ts');
const raiz = mkdtempSync(join(tmpdir(), 'tarvanelo-pasta-'));
const montadas: string[] = [];
const eRaiz = process.getuid?.() === 0;

after(() => {
  for (const m of montadas) spawnSync('umount', ['-l', m]);
  rmSync(raiz, { recursive: true, force: true });
});

/** Starts the server as `npm start` does, on the embedded parts, and gives how it ended. */
function iniciarCom(pastaDados: string) {
  const env: NodeJS.ProcessEnv = { ...process.env, PASTA_DADOS: pastaDados, PORTA: '0', HOST: '127.0.0.1', PASTA_WEB: raiz };
  for (const nome of Object.keys(env)) if (nome === 'BANCO_URL' || nome.startsWith('FOTOS_S3_')) delete env[nome];
  const r = spawnSync(process.execPath, ['--import', 'tsx', PRINCIPAL], { env, encoding: 'utf8', timeout: 60_000 });
  return { status: r.status, erro: r.stderr.trim(), saida: r.stdout.trim() };
}

const umArquivo = join(raiz, 'um-arquivo');
writeFileSync(umArquivo, 'não sou uma pasta');

const casos: { nome: string; pasta: () => string | null; motivo: RegExp; pular?: string | false }[] = [
  { nome: 'um arquivo no lugar da pasta', pasta: () => umArquivo, motivo: /o caminho não é uma pasta/ },
  { nome: 'uma pasta dentro de um arquivo', pasta: () => join(umArquivo, 'dados'), motivo: /o caminho não é uma pasta/ },
  {
    nome: 'um disco montado só para leitura',
    pular: !eRaiz && 'montar um disco pede root',
    pasta: () => {
      const p = join(raiz, 'so-leitura');
      mkdirSync(p);
      const r = spawnSync('mount', ['-t', 'tmpfs', '-o', 'ro,size=64k', 'tmpfs', p], { encoding: 'utf8' });
      if (r.status !== 0) return null;
      montadas.push(p);
      return p;
    },
    motivo: /só para leitura \(EROFS\)/,
  },
  {
    nome: 'uma pasta sem permissão de escrita',
    // root writes anywhere: the permission only binds other users.
    pular: eRaiz && 'root grava em qualquer pasta',
    pasta: () => {
      const p = join(raiz, 'sem-permissao');
      mkdirSync(p, { mode: 0o500 });
      return p;
    },
    motivo: /sem permissão para gravar nela \(EACCES\)/,
  },
];

describe('uma pasta de dados que não pode ser gravada', () => {
  for (const caso of casos) {
    test(caso.nome, { skip: caso.pular || false }, (t) => {
      const pasta = caso.pasta();
      if (pasta === null) return t.skip('o disco não montou');
      const r = iniciarCom(pasta);
      assert.equal(r.status, 1, r.saida);
      const linhas = r.erro.split('\n');
      assert.equal(linhas.length, 1, `uma linha só, veio:\n${r.erro}`);
      assert.ok(linhas[0]!.startsWith(`A pasta de dados ${pasta} não pode ser gravada: `), linhas[0]);
      assert.match(linhas[0]!, caso.motivo);
    });
  }
});

test('o arquivo do banco e os que o acompanham ficam só para o dono', { skip: emServidores && 'esta passada guarda os dados no PostgreSQL' }, async () => {
  const pastaDados = join(raiz, 'dono');
  mkdirSync(pastaDados);
  // A file left by an older version, readable by everyone, is brought to the owner's mode too.
  writeFileSync(join(pastaDados, ARQUIVO_BANCO), '', { mode: 0o644 });
  const s = await iniciarServidor({ PASTA_DADOS: pastaDados });
  try {
    await s.pedir('/api/saude');
    for (const arquivo of [ARQUIVO_BANCO, `${ARQUIVO_BANCO}-wal`, `${ARQUIVO_BANCO}-shm`]) {
      assert.equal(statSync(join(pastaDados, arquivo)).mode & 0o777, 0o600, arquivo);
    }
  } finally {
    await s.encerrar();
  }
});
