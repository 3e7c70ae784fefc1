// Photo files. The server names every file itself, with a random name and nothing else (no time,
// no owner); callers only ever hand back a name it gave them, so an object store can take the
// place of the disk folder behind the same interface.
import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { access, copyFile, type FileHandle, link, mkdir, open, readFile, readdir, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';

export interface ArmazemFotos {
  /** Stores the bytes under a new name ending in `.extensao` and gives that name. */
  salvar(dados: Buffer, extensao: string): Promise<string>;
  /** The bytes of a stored photo, or null when the name is unknown or not one the server makes. */
  ler(nome: string): Promise<Buffer | null>;
  /** A stored photo as a stream, with its size, for serving it without holding it whole; null as `ler`. */
  abrir(nome: string): Promise<FotoAberta | null>;
  /**
   * The same photo under a new random name (same extension), the old name still there until it
   * is removed; null when the name is unknown. Moving a photo to a new address is this, then
   * removing the old name once nothing refers to it.
   */
  copiar(nome: string): Promise<string | null>;
  /** Puts new bytes under a name the store gave; readers see the old bytes or the new, never a part. */
  substituir(nome: string, dados: Buffer): Promise<void>;
  /** Removes a stored photo; an unknown name is not an error. */
  apagar(nome: string): Promise<void>;
  /** The names of every photo stored. */
  listar(): Promise<string[]>;
  /** Whether the store answers: the folder can be read and written, the bucket is there. */
  alcancavel(): Promise<boolean>;
}

export interface FotoAberta {
  fluxo: Readable;
  tamanho: number;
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

/** 128 random bits: the name is the only lock on a photo served without a token. */
function nomeNovo(ext: string): string {
  return `${randomBytes(16).toString('base64url')}.${ext}`;
}

function naoExiste(erro: unknown): boolean {
  return (erro as NodeJS.ErrnoException).code === 'ENOENT';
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
    const nome = nomeNovo(ext);
    // "wx": never overwrite, even in the unthinkable case of a repeated random name.
    await writeFile(join(this.pasta, nome), dados, { flag: 'wx' });
    return nome;
  }

  async ler(nome: string): Promise<Buffer | null> {
    if (!nomeDeFotoValido(nome)) return null;
    try {
      return await readFile(join(this.pasta, nome));
    } catch (erro) {
      if (naoExiste(erro)) return null;
      throw erro;
    }
  }

  async abrir(nome: string): Promise<FotoAberta | null> {
    if (!nomeDeFotoValido(nome)) return null;
    let arquivo: FileHandle;
    try {
      arquivo = await open(join(this.pasta, nome), 'r');
    } catch (erro) {
      if (naoExiste(erro)) return null;
      throw erro;
    }
    try {
      const { size } = await arquivo.stat();
      // The stream closes the file when it ends or fails.
      return { fluxo: arquivo.createReadStream(), tamanho: size };
    } catch (erro) {
      await arquivo.close();
      throw erro;
    }
  }

  async copiar(nome: string): Promise<string | null> {
    if (!nomeDeFotoValido(nome)) return null;
    const novo = nomeNovo(nome.slice(nome.lastIndexOf('.') + 1));
    const de = join(this.pasta, nome);
    const para = join(this.pasta, novo);
    try {
      // A second link to the same file: no bytes are copied. Like "wx", it never overwrites.
      await link(de, para);
    } catch (erro) {
      if (naoExiste(erro)) return null;
      const codigo = (erro as NodeJS.ErrnoException).code;
      if (codigo !== 'EPERM' && codigo !== 'ENOTSUP' && codigo !== 'EXDEV' && codigo !== 'EMLINK') throw erro;
      // Folders without hard links (some shared or mounted disks) get a real copy.
      try {
        await copyFile(de, para, constants.COPYFILE_EXCL);
      } catch (e) {
        if (naoExiste(e)) return null;
        throw e;
      }
    }
    return novo;
  }

  async substituir(nome: string, dados: Buffer): Promise<void> {
    if (!nomeDeFotoValido(nome)) throw new Error(`Nome de foto inválido: "${nome}"`);
    // Written beside it and moved over it: a reader never gets half a file.
    const provisorio = join(this.pasta, `.${randomBytes(8).toString('hex')}.tmp`);
    await writeFile(provisorio, dados, { flag: 'wx' });
    try {
      await rename(provisorio, join(this.pasta, nome));
    } catch (erro) {
      await rm(provisorio, { force: true });
      throw erro;
    }
  }

  async apagar(nome: string): Promise<void> {
    if (!nomeDeFotoValido(nome)) return;
    await rm(join(this.pasta, nome), { force: true });
  }

  async alcancavel(): Promise<boolean> {
    try {
      await this.garantirPasta();
      await access(this.pasta, constants.R_OK | constants.W_OK);
      return true;
    } catch {
      return false;
    }
  }

  async listar(): Promise<string[]> {
    try {
      return (await readdir(this.pasta)).filter(nomeDeFotoValido);
    } catch (erro) {
      if (naoExiste(erro)) return [];
      throw erro;
    }
  }
}
