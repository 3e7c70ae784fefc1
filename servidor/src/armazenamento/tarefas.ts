// The queue of work done after a request has answered, in the database. A process takes pieces
// for a while (a lease): on PostgreSQL the rows are claimed with FOR UPDATE SKIP LOCKED, so two
// processes taking at once get different pieces and neither waits for the other; on SQLite the
// claim is one statement under the file's single write lock. A piece whose lease ran out (its
// process died) is taken again; one that failed waits before its next try.
import type { Generated, Transaction } from 'kysely';
import type { Banco } from './banco.js';
import { dialetoDe } from './dialeto.js';
import type { Tabelas } from './tabelas.js';

declare module './tabelas.js' {
  interface Tabelas {
    tarefas: TabelaTarefas;
  }
}

export interface TabelaTarefas {
  id: Generated<number>;
  tipo: string;
  /** JSON. */
  dados: string;
  disponivel_em: number;
  reservada_ate: number | null;
  tentativas: Generated<number>;
  ultimo_erro: string | null;
  criado_em: Generated<string>;
}

export interface Tarefa<D = unknown> {
  id: number;
  tipo: string;
  dados: D;
  /** Tries so far, this one included. */
  tentativas: number;
}

type Executor = Banco | Transaction<Tabelas>;

export class RepositorioTarefas {
  constructor(
    private readonly banco: Banco,
    private readonly agora: () => number = Date.now,
  ) {}

  /**
   * Adds a piece of work. Given the transaction of the change that calls for it, the piece exists
   * exactly when the change does.
   */
  async enfileirar(tipo: string, dados: unknown, opcoes: { depoisDeMs?: number; db?: Executor } = {}): Promise<number> {
    const { id } = await (opcoes.db ?? this.banco)
      .insertInto('tarefas')
      .values({ tipo, dados: JSON.stringify(dados), disponivel_em: this.agora() + (opcoes.depoisDeMs ?? 0), reservada_ate: null, ultimo_erro: null })
      .returning('id')
      .executeTakeFirstOrThrow();
    return id;
  }

  /** Takes up to `quantas` pieces of this kind, oldest first, for `prazoMs`. */
  async reservar<D = unknown>(tipo: string, quantas: number, prazoMs: number): Promise<Tarefa<D>[]> {
    const agora = this.agora();
    const postgres = dialetoDe(this.banco) === 'postgres';
    const linhas = await this.banco
      .updateTable('tarefas')
      .set((eb) => ({ reservada_ate: agora + prazoMs, tentativas: eb('tentativas', '+', 1) }))
      .where('id', 'in', (eb) =>
        eb
          .selectFrom('tarefas')
          .select('id')
          .where('tipo', '=', tipo)
          .where('disponivel_em', '<=', agora)
          .where((w) => w.or([w('reservada_ate', 'is', null), w('reservada_ate', '<', agora)]))
          .orderBy('id')
          .limit(quantas)
          .$if(postgres, (q) => q.forUpdate().skipLocked()),
      )
      .returning(['id', 'tipo', 'dados', 'tentativas'])
      .execute();
    return linhas
      .sort((a, b) => a.id - b.id)
      .map((l) => ({ id: l.id, tipo: l.tipo, dados: JSON.parse(l.dados) as D, tentativas: l.tentativas }));
  }

  /** The piece is done: it leaves the queue. */
  async concluir(id: number): Promise<void> {
    await this.banco.deleteFrom('tarefas').where('id', '=', id).execute();
  }

  /** The piece failed: it goes back to the queue, to be tried again in `esperaMs`. */
  async adiar(id: number, erro: string, esperaMs: number): Promise<void> {
    await this.banco
      .updateTable('tarefas')
      .set({ reservada_ate: null, disponivel_em: this.agora() + esperaMs, ultimo_erro: erro.slice(0, 1000) })
      .where('id', '=', id)
      .execute();
  }

  /** Pieces of this kind still in the queue, taken or not. */
  async pendentes(tipo: string): Promise<number> {
    const r = await this.banco
      .selectFrom('tarefas')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('tipo', '=', tipo)
      .executeTakeFirstOrThrow();
    return Number(r.n);
  }
}
