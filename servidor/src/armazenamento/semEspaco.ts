// Whether a failed write failed for lack of room: the disk or the owner's quota is full (a file
// write), SQLite could not grow its file, PostgreSQL ran out of disk. The driver's error may come
// wrapped (a migration's error names its cause), so the causes are followed too.

/** errno codes of a full disk or a full quota; SQLite's code; PostgreSQL's SQLSTATE "disk_full". */
const CODIGOS_SEM_ESPACO = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL', '53100']);

export function faltouEspaco(erro: unknown): boolean {
  let atual = erro;
  for (let i = 0; i < 5 && atual && typeof atual === 'object'; i++) {
    const codigo = (atual as { code?: unknown }).code;
    if (typeof codigo === 'string' && CODIGOS_SEM_ESPACO.has(codigo)) return true;
    atual = (atual as { cause?: unknown }).cause;
  }
  return false;
}
