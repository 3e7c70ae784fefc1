// Photo files. The server names every file itself, with a random name and nothing else (no time,
// no owner); callers only ever hand back a name it gave them, so an object store can take the
// place of the disk folder behind the same interface.
import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { access, copyFile, type FileHandle, link, mkdir, open, readFile, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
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
  /**
   * The names stored before the moment `antesDe` (ms since 1970): a name made since, by a new
   * photo or a copy, is left out however old its bytes are.
   */
  listarAntigas(antesDe: number): Promise<string[]>;
  /** Removes what a write cut short (by a crash) left beside the photos before `antesDe`; gives how many. */
  apagarProvisoriosAntigos(antesDe: number): Promise<number>;
  /**
   * Whether the store takes a write now: a few bytes are written under a name no photo can have
   * and removed. Throws the store's error when the folder or bucket is missing, read-only or full.
   */
  experimentarGravacao(): Promise<void>;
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

/** The name of the health call's trial write: a dot in front, so no photo listing ever shows it. */
export function nomeDeTeste(): string {
  return `.saude-${randomBytes(8).toString('hex')}`;
}

/** The bytes of the trial write. */
export const BYTES_DE_TESTE = Buffer.alloc(512, 0x2a);

/** Files the folder store writes beside the photos for a moment (a replacement, the trial write). */
const PROVISORIO = /^\.[A-Za-z0-9_-]+(\.tmp)?$/;

/** Writes a new file; when the write fails (a full disk), the part of it already on disk goes too. */
async function gravarNovo(caminho: string, dados: Buffer): Promise<void> {
  try {
    await writeFile(caminho, dados, { flag: 'wx' });
  } catch (erro) {
    // "wx" made the file: what is there is ours, and half a photo is no photo.
    if ((erro as NodeJS.ErrnoException).code !== 'EEXIST') await rm(caminho, { force: true }).catch(() => undefined);
    throw erro;
  }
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
    await gravarNovo(join(this.pasta, nome), dados);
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
        if ((e as NodeJS.ErrnoException).code !== 'EEXIST') await rm(para, { force: true }).catch(() => undefined);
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
    await gravarNovo(provisorio, dados);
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

  async experimentarGravacao(): Promise<void> {
    await this.garantirPasta();
    await access(this.pasta, constants.R_OK | constants.W_OK);
    const teste = join(this.pasta, nomeDeTeste());
    await gravarNovo(teste, BYTES_DE_TESTE);
    await rm(teste, { force: true });
  }

  listarAntigas(antesDe: number): Promise<string[]> {
    return this.anterioresA(antesDe, nomeDeFotoValido);
  }

  async apagarProvisoriosAntigos(antesDe: number): Promise<number> {
    const sobras = await this.anterioresA(antesDe, (n) => PROVISORIO.test(n));
    for (const n of sobras) await rm(join(this.pasta, n), { force: true });
    return sobras.length;
  }

  private async anterioresA(antesDe: number, aceitar: (nome: string) => boolean): Promise<string[]> {
    let nomes: string[];
    try {
      nomes = (await readdir(this.pasta)).filter(aceitar);
    } catch (erro) {
      if (naoExiste(erro)) return [];
      throw erro;
    }
    const antigas: string[] = [];
    for (let i = 0; i < nomes.length; i += 64) {
      const lote = nomes.slice(i, i + 64);
      const datas = await Promise.all(lote.map((n) => stat(join(this.pasta, n)).then((s) => s.ctimeMs, () => null)));
      // The inode's change time, not the bytes' time: a copy made as a second link keeps the
      // bytes' old time, but linking it changed the inode now.
      lote.forEach((n, j) => {
        const desde = datas[j];
        if (desde !== null && desde !== undefined && desde < antesDe) antigas.push(n);
      });
    }
    return antigas;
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
