// The addresses of a catch's photo files. A photo is served to whoever has its address (the
// random name is the only lock), so when fewer people may see a catch, or it goes to the bin, its
// photo and check picture move to new names and an address kept from before finds nothing.
// A file name changes only together with its row, by a compare-and-set on the names the row had:
// a row never names a file that is gone, and no file is left that no row names.
import type { Updateable } from 'kysely';
import type { LinhaCaptura, MotivoLixeira, RepositorioCapturas, TabelaCapturas } from '../armazenamento/capturas.js';
import type { ArmazemFotos } from '../armazenamento/fotos.js';

/** Rounds of read and compare-and-set before giving up on a catch that changes all the time. */
const TENTATIVAS = 50;

export class EnderecosDasFotos {
  constructor(
    private readonly repo: RepositorioCapturas,
    private readonly fotos: ArmazemFotos,
  ) {}

  /**
   * Applies `mudanca` (built from the row as it is) with the photo and the check picture moved
   * to new names; a null `mudanca` leaves everything as it is. Gives the row as it ended, or
   * undefined when the catch is gone. A file that is not there keeps its name.
   */
  async mudarComNovosNomes(
    id: number,
    mudanca: (c: LinhaCaptura) => Updateable<TabelaCapturas> | null,
  ): Promise<LinhaCaptura | undefined> {
    for (let i = 0; i < TENTATIVAS; i++) {
      const c = await this.repo.porId(id);
      if (!c) return undefined;
      const m = mudanca(c);
      if (!m) return c;
      const { foto, conferencia } = await this.copiarArquivos(c);
      const novos = { foto_path: foto ?? c.foto_path, conferencia_path: conferencia ?? c.conferencia_path };
      const mudou = await this.repo.mudarSeArquivos(id, c, { ...m, ...novos }).catch(async (erro: unknown) => {
        // The row took nothing (a full disk): the copies made for it are nobody's.
        if (foto) await this.fotos.apagar(foto).catch(() => undefined);
        if (conferencia) await this.fotos.apagar(conferencia).catch(() => undefined);
        throw erro;
      });
      if (mudou) {
        if (foto) await this.fotos.apagar(c.foto_path);
        if (conferencia && c.conferencia_path) await this.fotos.apagar(c.conferencia_path);
        return { ...c, ...m, ...novos } as LinhaCaptura;
      }
      // Another call changed the row meanwhile: these copies are nobody's.
      if (foto) await this.fotos.apagar(foto);
      if (conferencia) await this.fotos.apagar(conferencia);
    }
    throw new Error(`A captura ${id} mudou a cada tentativa de trocar os nomes das fotos.`);
  }

  /**
   * Copies of the row's photo and check picture under new names (null for a file that is not
   * there). When the store fails half-way, the copy already made is removed: no file is left
   * that no row names.
   */
  private async copiarArquivos(c: LinhaCaptura): Promise<{ foto: string | null; conferencia: string | null }> {
    const foto = await this.fotos.copiar(c.foto_path);
    try {
      return { foto, conferencia: c.conferencia_path ? await this.fotos.copiar(c.conferencia_path) : null };
    } catch (erro) {
      if (foto) await this.fotos.apagar(foto).catch(() => undefined);
      throw erro;
    }
  }

  /**
   * New names for the photos of these catches while they are still friends-only and outside the
   * bin: an alliance of their owner ended, and the former ally may keep their addresses. A catch
   * that meanwhile went private or to the bin has moved already; one made public needs no move.
   */
  async moverSoParaAliados(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      await this.mudarComNovosNomes(id, (c) => (c.visibilidade === 'amigos' && !c.lixeira_motivo ? {} : null));
    }
  }

  /** Into the bin under new names; an item already there stays as it is. */
  levarParaLixeira(id: number, motivo: MotivoLixeira): Promise<LinhaCaptura | undefined> {
    return this.mudarComNovosNomes(id, (c) => (c.lixeira_motivo ? null : { lixeira_motivo: motivo, lixeira_em: new Date().toISOString() }));
  }

  /**
   * Makes the stored `nova` the catch's check picture, with the measurement's `campos`, in place
   * of whichever check picture the row names when the change lands (that one is removed). False
   * when the catch is gone, and `nova` is removed.
   */
  async trocarConferencia(id: number, nova: string, campos: Updateable<TabelaCapturas>): Promise<boolean> {
    for (let i = 0; i < TENTATIVAS; i++) {
      const c = await this.repo.porId(id);
      if (!c) break;
      const mudou = await this.repo.mudarSeArquivos(id, c, { ...campos, conferencia_path: nova }).catch(async (erro: unknown) => {
        // The row took nothing (a full disk): the check picture written for it goes too.
        await this.fotos.apagar(nova).catch(() => undefined);
        throw erro;
      });
      if (mudou) {
        if (c.conferencia_path) await this.fotos.apagar(c.conferencia_path);
        return true;
      }
    }
    await this.fotos.apagar(nova);
    if (await this.repo.porId(id)) throw new Error(`A captura ${id} mudou a cada tentativa de trocar a conferência.`);
    return false;
  }

  /** The stored photo of the catch, following a move to a new name made meanwhile; null when it is gone. */
  async lerFoto(captura: LinhaCaptura): Promise<Buffer | null> {
    let nome = captura.foto_path;
    for (let i = 0; i < TENTATIVAS; i++) {
      const foto = await this.fotos.ler(nome);
      if (foto) return foto;
      const atual = await this.repo.porId(captura.id);
      if (!atual || atual.foto_path === nome) return null;
      nome = atual.foto_path;
    }
    return null;
  }

  /** Deletes the catch for good, then every file its row named at that moment. */
  async apagarDeVez(id: number): Promise<void> {
    const arquivos = await this.repo.apagar(id);
    if (!arquivos) return;
    await this.fotos.apagar(arquivos.foto_path);
    if (arquivos.conferencia_path) await this.fotos.apagar(arquivos.conferencia_path);
  }
}
