// The server command (src/comando.ts) run as an administrator runs it, in a process of its own, on
// a test server's database and photo store.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { ServidorDeTeste } from './servidor.js';

const executar = promisify(execFile);
const COMANDO = join(import.meta.dirname, '..', '..', 'src', 'comando.ts');

/** The settings that reach the test server's data: its folder, and its database and bucket when it has them. */
export function ambienteDoServidor(servidor: ServidorDeTeste): Record<string, string> {
  const { bancoUrl, fotosS3 } = servidor.config;
  return {
    PASTA_DADOS: servidor.pastaDados,
    BANCO_URL: bancoUrl ?? '',
    FOTOS_S3_ENDPOINT: fotosS3?.endpoint ?? '',
    FOTOS_S3_BUCKET: fotosS3?.bucket ?? '',
    FOTOS_S3_REGIAO: fotosS3?.regiao ?? '',
    FOTOS_S3_ACESSO: fotosS3?.acesso ?? '',
    FOTOS_S3_SEGREDO: fotosS3?.segredo ?? '',
    FOTOS_S3_CAMINHO: fotosS3 ? (fotosS3.caminhoNoEndereco ? 'sim' : 'não') : '',
  };
}

/** Runs the command with `args`; gives its exit code and everything it wrote. */
export async function rodarComando(servidor: ServidorDeTeste, ...args: string[]): Promise<{ codigo: number; saida: string }> {
  try {
    const { stdout } = await executar(process.execPath, ['--import', 'tsx', COMANDO, ...args], {
      env: { ...process.env, ...ambienteDoServidor(servidor) },
    });
    return { codigo: 0, saida: stdout };
  } catch (erro) {
    const e = erro as { code: number; stdout: string; stderr: string };
    return { codigo: e.code, saida: e.stdout + e.stderr };
  }
}
