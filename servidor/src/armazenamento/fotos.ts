// Photo files. The server names every file itself; callers only ever hand back a name it gave them,
// so an object store can take the place of the disk folder behind the same interface.
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export interface ArmazemFotos {
  /** Stores the bytes under a new name ending in `.extensao` and gives that name. */
  salvar(dados: Buffer, extensao: string): Promise<string>;
  /** The bytes of a stored photo, or null when the name is unknown or not one the server makes. */
  ler(nome: string): Promise<Buffer | null>;
  /** Removes a stored photo; an unknown name is not an error. */
  apagar(nome: string): Promise<void>;
}

const NOME_VALIDO = /^[A-Za-z0-9_-]{8,80}\.[a-z0-9]{1,5}$/;
const EXTENSAO_VALIDA = /^[a-z0-9]{1,5}$/;

export function nomeDeFotoValido(nome: string): boolean {
  return NOME_VALIDO.test(nome);
}

/** The file name of a record's `foto_path`: what follows the last "/" and then the last backslash. */
export function nomeDoCaminho(fotoPath: string): string {
  return fotoPath.slice(fotoPath.lastIndexOf('/') + 1).split('\\').pop() ?? '';
}

export class FotosEmDisco implements ArmazemFotos {
  private pronta: Promise<unknown> | null = null;

  constructor(readonly pasta: string) {}

  private garantirPasta() {
    this.pronta ??= mkdir(this.pasta, { recursive: true });
    return this.pronta;
  }

  async salvar(dados: Buffer, extensao: string): Promise<string> {
    const ext = extensao.replace(/^\./, '').toLowerCase();
    if (!EXTENSAO_VALIDA.test(ext)) throw new Error(`Extensão de foto inválida: "${extensao}"`);
    await this.garantirPasta();
    const nome = `${Date.now().toString(36)}_${randomBytes(16).toString('base64url')}.${ext}`;
    // "wx": never overwrite, even in the unthinkable case of a repeated random name.
    await writeFile(join(this.pasta, nome), dados, { flag: 'wx' });
    return nome;
  }

  async ler(nome: string): Promise<Buffer | null> {
    if (!nomeDeFotoValido(nome)) return null;
    try {
      return await readFile(join(this.pasta, nome));
    } catch (erro) {
      if ((erro as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw erro;
    }
  }

  async apagar(nome: string): Promise<void> {
    if (!nomeDeFotoValido(nome)) return;
    await rm(join(this.pasta, nome), { force: true });
  }
}
