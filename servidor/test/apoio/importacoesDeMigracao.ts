// What a migration file may import: Kysely and the frozen copies kept beside it in ./congelados/,
// which in turn may use Kysely, Node's built-ins and each other, and nothing else of ours. An
// applied migration must keep doing what it did, so it may not follow live code that changes.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

export type TipoDeArquivo = 'migracao' | 'congelado';

/** Every module the file names: imports (types too), re-exports, import() and require(). */
function importacoes(arquivo: string): string[] {
  return ts.preProcessFile(readFileSync(arquivo, 'utf8'), true, true).importedFiles.map((i) => i.fileName);
}

/** The file a relative specifier names, when it exists (".js" written for a ".ts" source). */
function existe(base: string, especificador: string): string | undefined {
  const alvo = join(base, especificador);
  const candidatos = [alvo, alvo.replace(/\.js$/, '.ts')];
  return candidatos.find((c) => existsSync(c));
}

function dentro(pasta: string, caminho: string): boolean {
  const r = relative(pasta, caminho);
  return r !== '' && !r.startsWith('..') && !r.includes(sep);
}

/** The specifiers in `arquivo` that its kind may not import, in the order written. */
export function importacoesRecusadas(arquivo: string, tipo: TipoDeArquivo): string[] {
  const pasta = dirname(arquivo);
  const permitido = (e: string): boolean => {
    if (e === 'kysely') return true;
    if (tipo === 'migracao') {
      if (!e.startsWith('./congelados/')) return false;
      const alvo = existe(pasta, e);
      return alvo !== undefined && dentro(join(pasta, 'congelados'), alvo);
    }
    if (e.startsWith('node:')) return true;
    if (!e.startsWith('./')) return false;
    const alvo = existe(pasta, e);
    return alvo !== undefined && dentro(pasta, alvo);
  };
  return importacoes(arquivo).filter((e) => !permitido(e));
}
