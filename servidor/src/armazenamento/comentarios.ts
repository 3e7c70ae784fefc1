// Comments on catches in the database. Who may read or write them is the visibility rule's.
import { type Generated, sql, type Transaction } from 'kysely';
import type { Banco } from './banco.js';
import { lerPagina, type Pagina, type PedidoDePagina } from './paginacao.js';
import type { Tabelas } from './tabelas.js';
import { comentarioVisivelPara } from './visibilidade.js';

declare module './tabelas.js' {
  interface Tabelas {
    comentarios: TabelaComentarios;
  }
}

export interface TabelaComentarios {
  id: Generated<number>;
  captura_id: number;
  usuario_id: number;
  texto: string;
  /** UTC, "YYYY-MM-DD HH:MM:SS". */
  criado_em: Generated<string>;
}

export interface ComentarioComAutor {
  id: number;
  texto: string;
  criado_em: string;
  usuario_id: number;
  username: string;
  foto_perfil: string;
  nome: string;
  apelido: string;
  preferencia_nome: string;
}

export class RepositorioComentarios {
  constructor(private readonly banco: Banco) {}

  /** Saves a comment and, in the same transaction, runs `depois` (queueing its notice). */
  async criar(
    novo: { captura_id: number; usuario_id: number; texto: string },
    depois?: (tx: Transaction<Tabelas>, id: number) => Promise<void>,
  ): Promise<number> {
    return this.banco.transaction().execute(async (tx) => {
      const { id } = await tx.insertInto('comentarios').values(novo).returning('id').executeTakeFirstOrThrow();
      await depois?.(tx, id);
      return id;
    });
  }

  /** The comments of a catch that `leitorId` may see, oldest first, with their authors. */
  async daCaptura(capturaId: number, leitorId: number): Promise<ComentarioComAutor[]> {
    return this.comAutores(capturaId, leitorId).orderBy('comentarios.id').execute();
  }

  /** One page of `daCaptura`: the comments after the one whose id ends the last page. */
  async paginaDaCaptura(capturaId: number, leitorId: number, pedido: PedidoDePagina): Promise<Pagina<ComentarioComAutor>> {
    return lerPagina(this.comAutores(capturaId, leitorId), [sql.ref<number>('comentarios.id')], pedido, (c) => [c.id]);
  }

  private comAutores(capturaId: number, leitorId: number) {
    return this.banco
      .selectFrom('comentarios')
      .innerJoin('usuarios', 'usuarios.id', 'comentarios.usuario_id')
      .select([
        'comentarios.id',
        'comentarios.texto',
        'comentarios.criado_em',
        'comentarios.usuario_id',
        'usuarios.username',
        'usuarios.foto_perfil',
        'usuarios.nome',
        'usuarios.apelido',
        'usuarios.preferencia_nome',
      ])
      .where('comentarios.captura_id', '=', capturaId)
      .where(comentarioVisivelPara(leitorId));
  }

  /** A comment whose author `leitorId` may see (whether its catch is visible is the caller's to check). */
  async porId(id: number, leitorId: number): Promise<{ id: number; captura_id: number; usuario_id: number } | undefined> {
    return this.banco
      .selectFrom('comentarios')
      .select(['comentarios.id', 'comentarios.captura_id', 'comentarios.usuario_id'])
      .where('comentarios.id', '=', id)
      .where(comentarioVisivelPara(leitorId))
      .executeTakeFirst();
  }
}
