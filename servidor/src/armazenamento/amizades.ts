// Alliances in the database. A pair of fishers has at most one row: a pending crow or an alliance.
import type { Generated, Transaction } from 'kysely';
import type { Banco } from './banco.js';
import { violouUnico } from './dialeto.js';
import type { Tabelas } from './tabelas.js';

declare module './tabelas.js' {
  interface Tabelas {
    amizades: TabelaAmizades;
  }
}

export interface TabelaAmizades {
  id: Generated<number>;
  remetente_id: number;
  destinatario_id: number;
  par: string;
  status: 'pendente' | 'aceita';
  criado_em: Generated<string>;
  respondido_em: string | null;
}

/** The other fisher of an alliance or a crow, as the tavern lists them. */
export interface OutroPescador {
  amizade_id: number;
  user_id: number;
  username: string;
  apelido: string;
  nome: string;
  preferencia_nome: string;
  foto_perfil: string;
}

export const parDe = (a: number, b: number): string => (a < b ? `${a}-${b}` : `${b}-${a}`);

export type ResultadoPedido = 'enviado' | 'ja_aliados' | 'ja_pendente';

export class RepositorioAmizades {
  constructor(private readonly banco: Banco) {}

  async saoAliados(a: number, b: number): Promise<boolean> {
    if (a === b) return false;
    const linha = await this.banco
      .selectFrom('amizades')
      .select('id')
      .where('par', '=', parDe(a, b))
      .where('status', '=', 'aceita')
      .executeTakeFirst();
    return linha !== undefined;
  }

  /**
   * Sends a crow from `de` to `para`, unless the pair already has one or is allied; `depois` runs
   * in the same transaction with the new crow's id (queueing its notice).
   */
  async pedir(de: number, para: number, depois?: (tx: Transaction<Tabelas>, id: number) => Promise<void>): Promise<ResultadoPedido> {
    try {
      await this.banco.transaction().execute(async (tx) => {
        const { id } = await tx
          .insertInto('amizades')
          .values({ remetente_id: de, destinatario_id: para, par: parDe(de, para), status: 'pendente', respondido_em: null })
          .returning('id')
          .executeTakeFirstOrThrow();
        await depois?.(tx, id);
      });
      return 'enviado';
    } catch (erro) {
      if (!violouUnico(erro, 'amizades', 'par')) throw erro;
      const existente = await this.banco.selectFrom('amizades').select('status').where('par', '=', parDe(de, para)).executeTakeFirst();
      return existente?.status === 'aceita' ? 'ja_aliados' : 'ja_pendente';
    }
  }

  /**
   * The invited fisher answers a pending crow: accepted, it becomes an alliance; turned down, it
   * goes. False when `usuarioId` has no pending crow of that id.
   */
  async responder(amizadeId: number, usuarioId: number, aceitar: boolean): Promise<boolean> {
    if (aceitar) {
      const r = await this.banco
        .updateTable('amizades')
        .set({ status: 'aceita', respondido_em: new Date().toISOString() })
        .where('id', '=', amizadeId)
        .where('destinatario_id', '=', usuarioId)
        .where('status', '=', 'pendente')
        .executeTakeFirst();
      return Number(r.numUpdatedRows) > 0;
    }
    const r = await this.banco
      .deleteFrom('amizades')
      .where('id', '=', amizadeId)
      .where('destinatario_id', '=', usuarioId)
      .where('status', '=', 'pendente')
      .executeTakeFirst();
    return Number(r.numDeletedRows) > 0;
  }

  /**
   * Ends the alliance of the two fishers (either may end it), and runs `depois` in the same
   * transaction; a crow still waiting stays. False when they were not allies (nothing runs).
   */
  async desfazer(a: number, b: number, depois?: (tx: Transaction<Tabelas>) => Promise<void>): Promise<boolean> {
    return this.banco.transaction().execute(async (tx) => {
      const r = await tx.deleteFrom('amizades').where('par', '=', parDe(a, b)).where('status', '=', 'aceita').executeTakeFirst();
      if (Number(r.numDeletedRows) === 0) return false;
      await depois?.(tx);
      return true;
    });
  }

  /** The fisher's allies, and the crows that arrived for them and wait, oldest first. */
  async daTaverna(usuarioId: number): Promise<{ aliados: OutroPescador[]; recebidos: OutroPescador[] }> {
    const linhas = await this.banco
      .selectFrom('amizades')
      .innerJoin('usuarios', (j) =>
        j.on((eb) =>
          eb.or([
            eb.and([eb('amizades.remetente_id', '=', usuarioId), eb('usuarios.id', '=', eb.ref('amizades.destinatario_id'))]),
            eb.and([eb('amizades.destinatario_id', '=', usuarioId), eb('usuarios.id', '=', eb.ref('amizades.remetente_id'))]),
          ]),
        ),
      )
      .select([
        'amizades.id as amizade_id',
        'amizades.status',
        'amizades.destinatario_id',
        'usuarios.id as user_id',
        'usuarios.username',
        'usuarios.apelido',
        'usuarios.nome',
        'usuarios.preferencia_nome',
        'usuarios.foto_perfil',
      ])
      .orderBy('amizades.id')
      .execute();
    const outro = ({ status: _s, destinatario_id: _d, ...o }: (typeof linhas)[number]): OutroPescador => o;
    return {
      aliados: linhas.filter((l) => l.status === 'aceita').map(outro),
      recebidos: linhas.filter((l) => l.status === 'pendente' && l.destinatario_id === usuarioId).map(outro),
    };
  }
}
