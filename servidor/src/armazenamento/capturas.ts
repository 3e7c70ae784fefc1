// Catches in the database: the gallery, the bin and the identities of the backpack's sends. Every
// query that acts on a catch names its owner, so another fisher's id reads as nothing of one's own.
import { type ExpressionBuilder, type Generated, type Insertable, type Selectable, type SqlBool, sql, type Transaction, type Updateable } from 'kysely';
import type { ModoDaCaptura } from '@tarvanelo/comum/modos';
import type { Visibilidade } from '@tarvanelo/comum/visibilidades';
import type { Banco } from './banco.js';
import { violouUnico } from './dialeto.js';
import { lerPagina, type Pagina, type PedidoDePagina } from './paginacao.js';
import type { Tabelas } from './tabelas.js';
import { capturaVisivelNumaPagina, capturaVisivelPara } from './visibilidade.js';

export interface TabelaCapturas {
  id: Generated<number>;
  usuario_id: number;
  especie: string;
  /** Null for a catch without a measure. */
  tamanho_cm: number | null;
  /** When the fish was caught, in the guild's time zone: "YYYY-MM-DDTHH:MM:SS". */
  data_hora: string;
  /** File name of the photo: the picture as the phone sent it, without the camera's notes. */
  foto_path: string;
  /** File name of the check picture of the last measurement. */
  conferencia_path: string | null;
  /** The camera's 35 mm equivalent focal length, read before the notes were left out of the file. */
  focal35: number | null;
  /** 1 once the photo files carry none of the camera's notes (rows saved before that start at 0). */
  fotos_sem_rastros: Generated<number>;
  origem: Generated<string>;
  /** How it was measured: the engine's mode, or "sem_medida". */
  modo: Generated<ModoDaCaptura>;
  status: Generated<string>;
  visibilidade: Visibilidade;
  destino: Generated<string>;
  isca: Generated<string>;
  conjunto: Generated<string>;
  isca_id: number | null;
  bico_x: number | null;
  bico_y: number | null;
  cauda_x: number | null;
  cauda_y: number | null;
  latitude: Generated<number>;
  longitude: Generated<number>;
  descricao: Generated<string>;
  /** Null in the gallery; "foto_descartada", "medida_errada" or "excluido_galeria" in the bin. */
  lixeira_motivo: string | null;
  lixeira_em: string | null;
  criado_em: Generated<string>;
}

/** One send of the backpack that the server took, and what it answered. */
export interface TabelaEnviosMochila {
  usuario_id: number;
  id_mochila: string;
  /** The kind of send that took the identity: "captura" (measured or not) or "lixeira". */
  tipo: string;
  captura_id: number;
  /** The JSON reply of the first send, given again to a repeat. */
  resposta: string;
  criado_em: Generated<string>;
}

declare module './tabelas.js' {
  interface Tabelas {
    capturas: TabelaCapturas;
    envios_mochila: TabelaEnviosMochila;
  }
}

export type LinhaCaptura = Selectable<TabelaCapturas>;
export type NovaCaptura = Omit<Insertable<TabelaCapturas>, 'id' | 'criado_em'>;
export type MudancaCaptura = Partial<
  Pick<
    LinhaCaptura,
    | 'especie'
    | 'isca'
    | 'visibilidade'
    | 'tamanho_cm'
    | 'origem'
    | 'modo'
    | 'bico_x'
    | 'bico_y'
    | 'cauda_x'
    | 'cauda_y'
    | 'conferencia_path'
    | 'usuario_id'
  >
>;

/** The files a catch row names. */
export type ArquivosDaCaptura = Pick<LinhaCaptura, 'foto_path' | 'conferencia_path'>;

export const MOTIVOS_LIXEIRA = ['foto_descartada', 'medida_errada', 'excluido_galeria'] as const;
export type MotivoLixeira = (typeof MOTIVOS_LIXEIRA)[number];

/**
 * The kinds of send that carry a backpack identity: a catch (a measuring call, or saving without
 * a measure, which the backpack falls back to with the same identity) and a photo for the bin.
 */
export type TipoEnvio = 'captura' | 'lixeira';

/** The backpack's identity of a send and the kind of send it came with. */
export interface EnvioMochila {
  id: string;
  tipo: TipoEnvio;
}

/** A second send with the same backpack identity, found by the unique key inside the transaction. */
export class EnvioRepetido extends Error {}

type Executor = Banco | Transaction<Tabelas>;

/**
 * Which of the trophies a fisher may see a list holds: all of them; the feed's (the confirmed
 * ones not private, the fisher's own among them); or the fisher's own (the bestiary's).
 */
export const RECORTES_DOS_TROFEUS = ['todos', 'mural', 'meus'] as const;
export type RecorteDosTrofeus = (typeof RECORTES_DOS_TROFEUS)[number];

/** Newest catch first, the id breaking ties; an index on (data_hora, id) walks it. */
const ORDEM_DOS_TROFEUS = [sql.ref<string>('capturas.data_hora'), sql.ref<number>('capturas.id')];
const chaveDoTrofeu = (c: LinhaCaptura) => [c.data_hora, c.id];
/** The bin's latest thrown away first, the id breaking ties. */
const ORDEM_DA_LIXEIRA = [sql.ref<string>('capturas.lixeira_em'), sql.ref<number>('capturas.id')];
// Every way into the bin sets its time with its reason.
const chaveDaLixeira = (c: LinhaCaptura) => [c.lixeira_em ?? '', c.id];

export class RepositorioCapturas {
  constructor(private readonly banco: Banco) {}

  /** The catch of this id whoever owns it (the caller compares the owner with the token's). */
  async porId(id: number): Promise<LinhaCaptura | undefined> {
    return this.banco.selectFrom('capturas').selectAll().where('id', '=', id).executeTakeFirst();
  }

  /** The kind and reply saved for a send of the backpack, or undefined when this identity is new. */
  async respostaDoEnvio(
    usuarioId: number,
    idMochila: string,
  ): Promise<{ tipo: string; resposta: Record<string, unknown> } | undefined> {
    const linha = await this.banco
      .selectFrom('envios_mochila')
      .select(['tipo', 'resposta'])
      .where('usuario_id', '=', usuarioId)
      .where('id_mochila', '=', idMochila)
      .executeTakeFirst();
    return linha ? { tipo: linha.tipo, resposta: JSON.parse(linha.resposta) as Record<string, unknown> } : undefined;
  }

  /**
   * Saves a new catch and, in the same transaction, runs `depois` (spending the bait) and records
   * the backpack identity with the reply that `resposta` builds from the new id. Throws
   * `EnvioRepetido` when the identity was recorded meanwhile: nothing is then saved.
   */
  async criar(
    nova: NovaCaptura,
    opcoes: {
      envio?: EnvioMochila;
      resposta: (id: number) => Record<string, unknown>;
      depois?: (tx: Transaction<Tabelas>) => Promise<void>;
    },
  ): Promise<{ id: number; resposta: Record<string, unknown> }> {
    try {
      return await this.banco.transaction().execute(async (tx) => {
        const { id } = await tx.insertInto('capturas').values(nova).returning('id').executeTakeFirstOrThrow();
        const resposta = opcoes.resposta(id);
        if (opcoes.envio) {
          await tx
            .insertInto('envios_mochila')
            .values({
              usuario_id: nova.usuario_id,
              id_mochila: opcoes.envio.id,
              tipo: opcoes.envio.tipo,
              captura_id: id,
              resposta: JSON.stringify(resposta),
            })
            .execute();
        }
        await opcoes.depois?.(tx);
        return { id, resposta };
      });
    } catch (erro) {
      if (opcoes.envio && violouUnico(erro, 'envios_mochila')) throw new EnvioRepetido();
      throw erro;
    }
  }

  async mudar(id: number, mudanca: MudancaCaptura, db: Executor = this.banco): Promise<void> {
    await db.updateTable('capturas').set(mudanca).where('id', '=', id).execute();
  }

  /**
   * What the fisher may see (the guild's one rule, in visibilidade.ts), newest first, never the
   * bin's; `recorte` narrows it to the feed's or the fisher's own.
   */
  async visiveisPara(usuarioId: number, recorte: RecorteDosTrofeus = 'todos', autores?: readonly number[]): Promise<LinhaCaptura[]> {
    return this.visiveis(usuarioId, recorte, false, autores).orderBy('capturas.data_hora', 'desc').orderBy('capturas.id', 'desc').execute();
  }

  /** One page of `visiveisPara`: the trophies older than the last of the page before. */
  async paginaDosVisiveis(
    usuarioId: number,
    recorte: RecorteDosTrofeus,
    pedido: PedidoDePagina,
    autores?: readonly number[],
  ): Promise<Pagina<LinhaCaptura>> {
    return lerPagina(this.visiveis(usuarioId, recorte, true, autores), ORDEM_DOS_TROFEUS, pedido, chaveDoTrofeu, 'desc');
  }

  /** `autores`, when given, keeps the catches of those fishers only (a faction's feed). */
  private visiveis(usuarioId: number, recorte: RecorteDosTrofeus, umaPagina = false, autores?: readonly number[]) {
    const doMural = (eb: ExpressionBuilder<Tabelas, 'capturas'>) =>
      eb.and([eb('capturas.status', '=', 'confirmado'), eb('capturas.visibilidade', '!=', 'privado')]);
    let q = this.banco.selectFrom('capturas').selectAll();
    if (umaPagina && recorte !== 'meus') {
      // A page of the guild's trophies walks (data_hora, id) newest first and stops at the page's
      // end, with the reader's allies and blocks read once for the whole walk. Given the rule's
      // branches (one's own, the public ones, an ally's) as they are, SQLite reads every catch of
      // each branch by its own index and sorts them all for one page, and PostgreSQL, without
      // fresh statistics (a guild just loaded), takes the rule for a rare one and does the same:
      // a cost that grows with the guild. As one condition (never null, so the coalesce changes
      // nothing of what it keeps), which neither database reads as rare, it is checked on each
      // row of the walk instead.
      const pagina = capturaVisivelNumaPagina(usuarioId);
      q = q.where((eb) => {
        const condicao = recorte === 'mural' ? eb.and([pagina(eb), doMural(eb)]) : pagina(eb);
        return sql<SqlBool>`coalesce((${condicao}), false)`;
      });
      // The feed's rows are also named as the feed's own index (capturas_mural_recentes) holds
      // them, so both databases walk that one and read none of the catches outside the feed.
      if (recorte === 'mural') {
        q = q.where(
          sql<SqlBool>`capturas.status = 'confirmado' and capturas.lixeira_motivo is null and capturas.visibilidade <> 'privado'`,
        );
      }
    } else {
      q = q.where(capturaVisivelPara(usuarioId));
      if (recorte === 'mural') q = q.where(doMural);
      if (recorte === 'meus') q = q.where('capturas.usuario_id', '=', usuarioId);
    }
    if (autores) q = q.where('capturas.usuario_id', 'in', [...autores]);
    return q;
  }

  /** The owner's bin, the latest thrown away first. */
  async lixeiraDe(usuarioId: number): Promise<LinhaCaptura[]> {
    return this.daLixeira(usuarioId).orderBy('capturas.lixeira_em', 'desc').orderBy('capturas.id', 'desc').execute();
  }

  /** One page of `lixeiraDe`: the items thrown away before the last of the page before. */
  async paginaDaLixeira(usuarioId: number, pedido: PedidoDePagina): Promise<Pagina<LinhaCaptura>> {
    return lerPagina(this.daLixeira(usuarioId), ORDEM_DA_LIXEIRA, pedido, chaveDaLixeira, 'desc');
  }

  private daLixeira(usuarioId: number) {
    return this.banco
      .selectFrom('capturas')
      .selectAll()
      .where('capturas.usuario_id', '=', usuarioId)
      .where('capturas.lixeira_motivo', 'is not', null);
  }

  async moverParaLixeira(id: number, motivo: MotivoLixeira): Promise<void> {
    await this.banco
      .updateTable('capturas')
      .set({ lixeira_motivo: motivo, lixeira_em: new Date().toISOString() })
      .where('id', '=', id)
      .where('lixeira_motivo', 'is', null)
      .execute();
  }

  async restaurar(id: number): Promise<void> {
    await this.banco.updateTable('capturas').set({ lixeira_motivo: null, lixeira_em: null }).where('id', '=', id).execute();
  }

  /**
   * Changes the row only while it still names the files `de` (as read before): false when another
   * call changed them meanwhile or the row is gone, and then nothing changes. Every change of a
   * file name goes through here, so a row and the files it names change together.
   */
  async mudarSeArquivos(id: number, de: ArquivosDaCaptura, mudanca: Updateable<TabelaCapturas>): Promise<boolean> {
    let consulta = this.banco.updateTable('capturas').set(mudanca).where('id', '=', id).where('foto_path', '=', de.foto_path);
    consulta =
      de.conferencia_path === null
        ? consulta.where('conferencia_path', 'is', null)
        : consulta.where('conferencia_path', '=', de.conferencia_path);
    const r = await consulta.executeTakeFirst();
    return Number(r.numUpdatedRows) > 0;
  }

  /** Deletes the row for good and gives the files it named then (the caller's to remove). */
  async apagar(id: number): Promise<ArquivosDaCaptura | undefined> {
    return this.banco.deleteFrom('capturas').where('id', '=', id).returning(['foto_path', 'conferencia_path']).executeTakeFirst();
  }
}
