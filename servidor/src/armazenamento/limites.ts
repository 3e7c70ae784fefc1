// The counters of the limits (failed password checks, registrations) in fixed windows: after
// `maximo` counts within `janelaMs` for one key, that key is shut until the window that began with
// its first count has passed. Kept in the database, so every process of the guild counts together
// and a restart forgets nothing; each count is one statement, so two processes counting the same
// key at once never lose one.
import type { Banco } from './banco.js';

declare module './tabelas.js' {
  interface Tabelas {
    limites: TabelaLimites;
  }
}

export interface TabelaLimites {
  /** The limit's name. */
  limite: string;
  chave: string;
  /** When the window began, in milliseconds since 1970. */
  inicio: number;
  contagem: number;
}

export interface Limite {
  /** Stored with each count: another name starts the counts again. */
  nome: string;
  maximo: number;
  janelaMs: number;
}

/** A limit and the key it counts (an account at an address, an address). */
export type Contador = readonly [limite: Limite, chave: string];

export interface Contagem {
  /** Counts of the key in its window, this one included. */
  contagem: number;
  /** Milliseconds until its window ends. */
  restaMs: number;
}

export class RepositorioLimites {
  constructor(
    private readonly banco: Banco,
    private readonly agora: () => number = Date.now,
  ) {}

  /** Milliseconds until every one of the keys may count again; 0 when none is shut. */
  async esperaPara(contadores: readonly Contador[]): Promise<number> {
    if (!contadores.length) return 0;
    const linhas = await this.banco
      .selectFrom('limites')
      .select(['limite', 'chave', 'inicio', 'contagem'])
      .where((eb) => eb.or(contadores.map(([l, chave]) => eb.and([eb('limite', '=', l.nome), eb('chave', '=', chave)]))))
      .execute();
    const agora = this.agora();
    let espera = 0;
    for (const [l, chave] of contadores) {
      const r = linhas.find((linha) => linha.limite === l.nome && linha.chave === chave);
      const restaMs = r ? r.inicio + l.janelaMs - agora : 0;
      if (r && restaMs > 0 && r.contagem >= l.maximo) espera = Math.max(espera, restaMs);
    }
    return espera;
  }

  /** Counts one for the key, in a new window when there is none or its window has passed. */
  async contar(limite: Limite, chave: string): Promise<Contagem> {
    const agora = this.agora();
    const passou = agora - limite.janelaMs;
    const r = await this.banco
      .insertInto('limites')
      .values({ limite: limite.nome, chave, inicio: agora, contagem: 1 })
      .onConflict((oc) =>
        oc.columns(['limite', 'chave']).doUpdateSet((eb) => {
          const janelaPassou = eb('limites.inicio', '<=', passou);
          return {
            inicio: eb.case().when(janelaPassou).then(eb.ref('excluded.inicio')).else(eb.ref('limites.inicio')).end(),
            contagem: eb
              .case()
              .when(janelaPassou)
              .then(eb.lit(1))
              .else(eb('limites.contagem', '+', eb.lit(1)))
              .end(),
          };
        }),
      )
      .returning(['inicio', 'contagem'])
      .executeTakeFirstOrThrow();
    return { contagem: r.contagem, restaMs: Number(r.inicio) + limite.janelaMs - agora };
  }

  /**
   * Counts one for the key unless it is shut (an account's comments, crows...): gives 0 when
   * counted, else the milliseconds until it may count again. A shut key is refused by a read
   * alone, and a count that went past the limit (others counted between the read and it) is taken
   * back, so a flood sent all at once gets no more than `maximo` through.
   */
  async contarSeCouber(limite: Limite, chave: string): Promise<number> {
    const espera = await this.esperaPara([[limite, chave]]);
    if (espera > 0) return espera;
    const c = await this.contar(limite, chave);
    if (c.contagem <= limite.maximo) return 0;
    await this.descontar(limite, chave);
    return Math.max(c.restaMs, 1);
  }

  /** Takes back one count of the key in its window (an attempt counted ahead that did not happen). */
  async descontar(limite: Limite, chave: string): Promise<void> {
    await this.banco
      .updateTable('limites')
      .set((eb) => ({ contagem: eb('contagem', '-', eb.lit(1)) }))
      .where('limite', '=', limite.nome)
      .where('chave', '=', chave)
      .where('contagem', '>', 0)
      .where('inicio', '>', this.agora() - limite.janelaMs)
      .execute();
  }

  /** Forgets the key's counts. */
  async limpar(limite: Limite, chave: string): Promise<void> {
    await this.banco.deleteFrom('limites').where('limite', '=', limite.nome).where('chave', '=', chave).execute();
  }

  /** Deletes the keys whose window has passed; gives how many there were. */
  async varrer(limites: readonly Limite[]): Promise<number> {
    let apagadas = 0;
    for (const l of limites) {
      const r = await this.banco
        .deleteFrom('limites')
        .where('limite', '=', l.nome)
        .where('inicio', '<=', this.agora() - l.janelaMs)
        .executeTakeFirst();
      apagadas += Number(r.numDeletedRows);
    }
    return apagadas;
  }
}
