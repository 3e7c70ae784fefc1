// The windows of merged notices, one row per fisher and kind (the comments on one catch, the crows
// that arrive, the new orders of a shop). The first notice of a window goes out at once; the ones
// that follow within the window only count here, and at its end they go out as one. Each step is
// one statement, so notices counted by several processes at once are neither lost nor sent twice.
import type { Transaction } from 'kysely';
import type { Banco } from './banco.js';
import type { Tabelas } from './tabelas.js';

declare module './tabelas.js' {
  interface Tabelas {
    avisos_juntos: TabelaAvisosJuntos;
  }
}

export interface TabelaAvisosJuntos {
  usuario_id: number;
  chave: string;
  /** When the window began, in milliseconds since 1970. */
  inicio: number;
  /** Notices waiting to go out merged. */
  contagem: number;
  /** How many the last merged notice took. */
  soltos: number;
  /** JSON: the newest notice counted. */
  aviso: string;
}

type Executor = Banco | Transaction<Tabelas>;

/** A notice counted in its window: the first of it (0) goes out now; the first one waiting (1) calls for the merge at `soltarEm`. */
export interface Juntado {
  contagem: number;
  soltarEm: number;
}

export class RepositorioAvisosJuntos {
  constructor(private readonly agora: () => number = Date.now) {}

  /**
   * Counts a notice for `usuarioId` under `chave`: a new window when there is none, or when the
   * last one has passed with nothing waiting (one that passed with notices still waiting keeps
   * counting: its merge is late, not gone).
   */
  async contar(db: Executor, usuarioId: number, chave: string, aviso: unknown, janelaMs: number): Promise<Juntado> {
    const agora = this.agora();
    const r = await db
      .insertInto('avisos_juntos')
      .values({ usuario_id: usuarioId, chave, inicio: agora, contagem: 0, soltos: 0, aviso: JSON.stringify(aviso) })
      .onConflict((oc) =>
        oc.columns(['usuario_id', 'chave']).doUpdateSet((eb) => {
          const novaJanela = eb.and([eb('avisos_juntos.contagem', '=', 0), eb('avisos_juntos.inicio', '<=', agora - janelaMs)]);
          return {
            inicio: eb.case().when(novaJanela).then(eb.ref('excluded.inicio')).else(eb.ref('avisos_juntos.inicio')).end(),
            contagem: eb
              .case()
              .when(novaJanela)
              .then(eb.lit(0))
              .else(eb('avisos_juntos.contagem', '+', eb.lit(1)))
              .end(),
            aviso: eb.ref('excluded.aviso'),
          };
        }),
      )
      .returning(['inicio', 'contagem'])
      .executeTakeFirstOrThrow();
    return { contagem: r.contagem, soltarEm: Number(r.inicio) + janelaMs };
  }

  /**
   * Takes every notice waiting under `chave` and starts a new window now: gives how many there
   * were and the newest of them, or undefined when none waited.
   */
  async soltar<A>(db: Executor, usuarioId: number, chave: string): Promise<{ contagem: number; aviso: A } | undefined> {
    const r = await db
      .updateTable('avisos_juntos')
      .set((eb) => ({ soltos: eb.ref('contagem'), contagem: eb.lit(0), inicio: this.agora() }))
      .where('usuario_id', '=', usuarioId)
      .where('chave', '=', chave)
      .returning(['soltos', 'aviso'])
      .executeTakeFirst();
    if (!r || r.soltos === 0) return undefined;
    return { contagem: r.soltos, aviso: JSON.parse(r.aviso) as A };
  }

  /**
   * A leaving fisher's notice goes from other fishers' windows where it is the newest kept: a
   * window with nothing waiting goes with it; one where it was waiting counts it no more and keeps
   * `semAutor(it)` instead. Gives the windows left with nothing waiting, whose merge is now due
   * for nothing.
   */
  async esquecerAvisosDe<A extends { de: number }>(
    db: Executor,
    usuarioId: number,
    semAutor: (aviso: A) => A,
  ): Promise<{ usuarioId: number; chave: string }[]> {
    const linhas = await db
      .selectFrom('avisos_juntos')
      .select(['usuario_id', 'chave', 'contagem', 'aviso'])
      .where('aviso', 'like', `%"de":${usuarioId},%`)
      .execute();
    const vazias: { usuarioId: number; chave: string }[] = [];
    for (const l of linhas) {
      const aviso = JSON.parse(l.aviso) as A;
      if (aviso.de !== usuarioId) continue;
      if (l.contagem === 0) {
        await db.deleteFrom('avisos_juntos').where('usuario_id', '=', l.usuario_id).where('chave', '=', l.chave).execute();
        continue;
      }
      await db
        .updateTable('avisos_juntos')
        .set({ aviso: JSON.stringify(semAutor(aviso)), contagem: l.contagem - 1 })
        .where('usuario_id', '=', l.usuario_id)
        .where('chave', '=', l.chave)
        .execute();
      if (l.contagem === 1) vazias.push({ usuarioId: l.usuario_id, chave: l.chave });
    }
    return vazias;
  }

  /** Deletes the windows that passed with nothing waiting; gives how many. */
  async varrer(db: Executor, janelaMs: number): Promise<number> {
    const r = await db
      .deleteFrom('avisos_juntos')
      .where('contagem', '=', 0)
      .where('inicio', '<=', this.agora() - janelaMs)
      .executeTakeFirst();
    return Number(r.numDeletedRows);
  }
}
