// The slower path of an address that failed too many sign-ins: one try at a time, each after a
// wait that doubles with every try. Kept in the table of the limits (one row per address: in
// `inicio`, when the next try may come, in milliseconds since 1970; in `contagem`, how many tries
// the slower path has let through), so every process of the guild takes turns from the same row.
// Each turn is taken by one statement that only succeeds on the row as it was read, so two tries
// at once never both get it.
import type { Banco } from './banco.js';

const NOME = 'espera_endereco';

export type Vez = { livre: true; tentativa: number } | { livre: false; restaMs: number };

export class RepositorioEsperas {
  constructor(
    private readonly banco: Banco,
    /** The wait after the `n`th try, in milliseconds. */
    private readonly esperaApos: (n: number) => number,
    /** A row whose next try was free this long ago is forgotten: the address starts over. */
    readonly esquecerMs: number,
    private readonly agora: () => number = Date.now,
  ) {}

  /** Takes the address's turn when its wait is over; else says how long is left. */
  async reservar(chave: string): Promise<Vez> {
    const agora = this.agora();
    const linha = await this.banco
      .selectFrom('limites')
      .select(['inicio', 'contagem'])
      .where('limite', '=', NOME)
      .where('chave', '=', chave)
      .executeTakeFirst();
    if (!linha) {
      const criada = await this.banco
        .insertInto('limites')
        .values({ limite: NOME, chave, inicio: agora + this.esperaApos(1), contagem: 1 })
        .onConflict((oc) => oc.columns(['limite', 'chave']).doNothing())
        .returning('contagem')
        .executeTakeFirst();
      return criada ? { livre: true, tentativa: 1 } : this.restante(chave);
    }
    const livreEm = Number(linha.inicio);
    if (agora < livreEm) return { livre: false, restaMs: livreEm - agora };
    const tentativa = agora - livreEm > this.esquecerMs ? 1 : linha.contagem + 1;
    const r = await this.banco
      .updateTable('limites')
      .set({ inicio: agora + this.esperaApos(tentativa), contagem: tentativa })
      .where('limite', '=', NOME)
      .where('chave', '=', chave)
      .where('inicio', '=', linha.inicio)
      .where('contagem', '=', linha.contagem)
      .executeTakeFirst();
    return Number(r.numUpdatedRows) === 1 ? { livre: true, tentativa } : this.restante(chave);
  }

  /**
   * Gives back the doubling of a try that turned out right (the owner signing in): the next try
   * waits as long as this one did. Nothing changes when another try came in meanwhile.
   */
  async devolver(chave: string, tentativa: number): Promise<void> {
    const anterior = tentativa - 1;
    await this.banco
      .updateTable('limites')
      .set({ inicio: this.agora() + (anterior > 0 ? this.esperaApos(anterior) : 0), contagem: anterior })
      .where('limite', '=', NOME)
      .where('chave', '=', chave)
      .where('contagem', '=', tentativa)
      .execute();
  }

  /** Deletes the rows of addresses whose wait ended long ago; gives how many there were. */
  async varrer(): Promise<number> {
    const r = await this.banco
      .deleteFrom('limites')
      .where('limite', '=', NOME)
      .where('inicio', '<', this.agora() - this.esquecerMs)
      .executeTakeFirst();
    return Number(r.numDeletedRows);
  }

  private async restante(chave: string): Promise<Vez> {
    const linha = await this.banco
      .selectFrom('limites')
      .select('inicio')
      .where('limite', '=', NOME)
      .where('chave', '=', chave)
      .executeTakeFirst();
    return { livre: false, restaMs: Math.max(1, (linha ? Number(linha.inicio) : 0) - this.agora()) };
  }
}
