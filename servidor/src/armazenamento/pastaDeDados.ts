// The data folder (the SQLite file, the photo folder) checked before anything is opened in it: a
// folder the server cannot write stops the start with one line that says which and why, instead
// of a driver's stack trace at the first write.
import { closeSync, existsSync, chmodSync, mkdirSync, openSync, rmSync, writeSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

export class ErroPastaDados extends Error {}

/** Causes in words, by the code the system or SQLite gave. */
const MOTIVOS: [RegExp, string][] = [
  [/^(EACCES|EPERM|SQLITE_PERM|SQLITE_AUTH)/, 'sem permissão para gravar nela'],
  [/^(EROFS|SQLITE_READONLY)/, 'o disco ou o arquivo do banco está só para leitura'],
  [/^(ENOSPC|EDQUOT|SQLITE_FULL)/, 'o disco está cheio'],
  [/^(ENOTDIR|EEXIST)/, 'o caminho não é uma pasta'],
  [/^SQLITE_CANTOPEN/, 'o arquivo do banco não abre'],
];

function codigoDe(erro: unknown): string {
  let atual = erro;
  for (let i = 0; i < 5 && atual && typeof atual === 'object'; i++) {
    const codigo = (atual as { code?: unknown }).code;
    if (typeof codigo === 'string') return codigo;
    atual = (atual as { cause?: unknown }).cause;
  }
  return '';
}

/** Whether a failure to open or migrate the SQLite file comes from the folder or the disk. */
export function falhaDoDisco(erro: unknown): boolean {
  return /^(E[A-Z]+|SQLITE_(PERM|AUTH|READONLY|FULL|CANTOPEN|IOERR))/.test(codigoDe(erro));
}

/** The one-line refusal for `pasta`, with the cause in words when it is a known one. */
export function erroDaPasta(pasta: string, erro: unknown): ErroPastaDados {
  const codigo = codigoDe(erro);
  const motivo = MOTIVOS.find(([padrao]) => padrao.test(codigo))?.[1];
  const detalhe = erro instanceof Error ? erro.message.split('\n')[0] : String(erro);
  return new ErroPastaDados(`A pasta de dados ${pasta} não pode ser gravada: ${motivo ? `${motivo} (${codigo})` : detalhe}.`, {
    cause: erro,
  });
}

/** Makes the folder when missing (readable by its owner only) and writes and removes a small file in it. */
export function conferirPastaDeDados(pasta: string): void {
  const teste = join(pasta, `.gravavel-${randomBytes(6).toString('hex')}`);
  try {
    mkdirSync(pasta, { recursive: true, mode: 0o700 });
    const fd = openSync(teste, 'wx', 0o600);
    try {
      writeSync(fd, 'ok');
    } finally {
      closeSync(fd);
    }
    rmSync(teste, { force: true });
  } catch (erro) {
    try {
      rmSync(teste, { force: true });
    } catch {
      // Nothing was made where nothing can be.
    }
    throw erroDaPasta(pasta, erro);
  }
}

/**
 * Creates the database file readable and writable by its owner only, before SQLite opens it;
 * SQLite then gives its -wal and -shm files the same mode. Files made by an older version are
 * brought to that mode too.
 */
export function arquivoSoDoDono(arquivo: string): void {
  closeSync(openSync(arquivo, 'a', 0o600));
  for (const a of [arquivo, `${arquivo}-wal`, `${arquivo}-shm`, `${arquivo}-journal`]) {
    if (existsSync(a)) chmodSync(a, 0o600);
  }
}
