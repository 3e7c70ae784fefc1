// The fisher's tackle in the database: items, sets and the pair in use. Every query is bound to
// the owner's id, so an id of another fisher's item reads as an item that does not exist.
import { type Generated, type Selectable, sql } from 'kysely';
import type { Banco } from './banco.js';

export interface TabelaArsenalItens {
  id: Generated<number>;
  usuario_id: number;
  categoria: string;
  nome: string;
  spec: string;
  /** Units left; null for an item that is not counted. */
  quantidade: number | null;
  unidade: string;
  /** Older free-text quantity, kept as the phone sends it back. */
  qtd: string;
  /** Family name, empty for none. */
  grupo: string;
  /** Family colour (#rrggbb), empty for none. */
  cor: string;
  criado_em: Generated<string>;
}

export interface TabelaArsenalConjuntos {
  id: Generated<number>;
  usuario_id: number;
  nome: string;
  vara_id: number | null;
  linha_id: number | null;
  anzol_id: number | null;
  obs: string;
  criado_em: Generated<string>;
}

export interface TabelaArsenalAtivo {
  usuario_id: number;
  conjunto_id: number | null;
  isca_id: number | null;
}

declare module './tabelas.js' {
  interface Tabelas {
    arsenal_itens: TabelaArsenalItens;
    arsenal_conjuntos: TabelaArsenalConjuntos;
    arsenal_ativo: TabelaArsenalAtivo;
  }
}

export const CATEGORIAS_ARSENAL = [
  'artificiais',
  'naturais',
  'varas',
  'carretilhas',
  'linhas',
  'anzois',
  'acessorios',
] as const;

/** The category whose items a set may hold in each slot. */
export const CATEGORIA_DO_ENCAIXE = { vara_id: 'varas', linha_id: 'linhas', anzol_id: 'anzois' } as const;

export type ItemArsenal = Omit<Selectable<TabelaArsenalItens>, 'usuario_id' | 'criado_em'>;
export type ConjuntoArsenal = Omit<Selectable<TabelaArsenalConjuntos>, 'usuario_id' | 'criado_em'>;
export interface AtivoArsenal {
  conjunto_id: number | null;
  isca_id: number | null;
}
export interface Arsenal {
  itens: ItemArsenal[];
  conjuntos: ConjuntoArsenal[];
  ativo: AtivoArsenal;
}

export type DadosItem = Omit<ItemArsenal, 'id'>;
export type DadosConjunto = Omit<ConjuntoArsenal, 'id'>;

/**
 * One natural bait spent by a catch: its count goes down by one but never below 1. Another kind of
 * item, an uncounted one, or an item of another fisher stays as it is.
 */
export async function gastarIscaNatural(db: Banco, usuarioId: number, iscaId: number): Promise<void> {
  await db
    .updateTable('arsenal_itens')
    .set((eb) => ({ quantidade: eb('quantidade', '-', 1) }))
    .where('id', '=', iscaId)
    .where('usuario_id', '=', usuarioId)
    .where('categoria', '=', 'naturais')
    .where('quantidade', '>', 1)
    .execute();
}

const COLUNAS_ITEM = ['id', 'categoria', 'nome', 'spec', 'quantidade', 'unidade', 'qtd', 'grupo', 'cor'] as const;
const COLUNAS_CONJUNTO = ['id', 'nome', 'vara_id', 'linha_id', 'anzol_id', 'obs'] as const;

export class RepositorioArsenal {
  constructor(private readonly banco: Banco) {}

  /** The whole arsenal of one fisher, items and sets in the order they were made. */
  async doUsuario(usuarioId: number): Promise<Arsenal> {
    const [itens, conjuntos, ativo] = await Promise.all([
      this.banco
        .selectFrom('arsenal_itens')
        .select(COLUNAS_ITEM)
        .where('usuario_id', '=', usuarioId)
        .orderBy('id')
        .execute(),
      this.banco
        .selectFrom('arsenal_conjuntos')
        .select(COLUNAS_CONJUNTO)
        .where('usuario_id', '=', usuarioId)
        .orderBy('id')
        .execute(),
      this.banco
        .selectFrom('arsenal_ativo')
        .select(['conjunto_id', 'isca_id'])
        .where('usuario_id', '=', usuarioId)
        .executeTakeFirst(),
    ]);
    return { itens, conjuntos, ativo: ativo ?? { conjunto_id: null, isca_id: null } };
  }

  async item(usuarioId: number, itemId: number): Promise<ItemArsenal | undefined> {
    return this.banco
      .selectFrom('arsenal_itens')
      .select(COLUNAS_ITEM)
      .where('id', '=', itemId)
      .where('usuario_id', '=', usuarioId)
      .executeTakeFirst();
  }

  async existeConjunto(usuarioId: number, conjuntoId: number): Promise<boolean> {
    const linha = await this.banco
      .selectFrom('arsenal_conjuntos')
      .select('id')
      .where('id', '=', conjuntoId)
      .where('usuario_id', '=', usuarioId)
      .executeTakeFirst();
    return linha !== undefined;
  }

  async criarItem(usuarioId: number, dados: DadosItem): Promise<number> {
    const { id } = await this.banco
      .insertInto('arsenal_itens')
      .values({ ...dados, usuario_id: usuarioId })
      .returning('id')
      .executeTakeFirstOrThrow();
    return id;
  }

  /** False when the fisher has no item with that id. */
  async mudarItem(usuarioId: number, itemId: number, dados: DadosItem): Promise<boolean> {
    const r = await this.banco
      .updateTable('arsenal_itens')
      .set(dados)
      .where('id', '=', itemId)
      .where('usuario_id', '=', usuarioId)
      .executeTakeFirst();
    return Number(r.numUpdatedRows) > 0;
  }

  /**
   * After an item changed category: it leaves the line when it is no longer a bait, and the set
   * slots whose category it no longer has.
   */
  async soltarDoQueNaoCabe(usuarioId: number, itemId: number, categoria: string): Promise<void> {
    if (categoria !== 'artificiais' && categoria !== 'naturais') {
      await this.banco
        .updateTable('arsenal_ativo')
        .set({ isca_id: null })
        .where('usuario_id', '=', usuarioId)
        .where('isca_id', '=', itemId)
        .execute();
    }
    for (const [encaixe, daCategoria] of Object.entries(CATEGORIA_DO_ENCAIXE) as [keyof typeof CATEGORIA_DO_ENCAIXE, string][]) {
      if (daCategoria === categoria) continue;
      await this.banco
        .updateTable('arsenal_conjuntos')
        .set({ [encaixe]: null })
        .where('usuario_id', '=', usuarioId)
        .where(encaixe, '=', itemId)
        .execute();
    }
  }

  /**
   * Adds `delta` to an item's count in one statement (two taps at once both count), never below
   * zero; an uncounted item starts counting at `delta`. False when the fisher has no such item.
   */
  async somarQuantidade(usuarioId: number, itemId: number, delta: number): Promise<boolean> {
    const r = await this.banco
      .updateTable('arsenal_itens')
      .set({
        quantidade: sql<number>`case when coalesce(quantidade, 0) + ${delta} < 0 then 0 else coalesce(quantidade, 0) + ${delta} end`,
      })
      .where('id', '=', itemId)
      .where('usuario_id', '=', usuarioId)
      .executeTakeFirst();
    return Number(r.numUpdatedRows) > 0;
  }

  /** Removes the item; sets that held it keep an empty slot. False when there was no such item. */
  async excluirItem(usuarioId: number, itemId: number): Promise<boolean> {
    const r = await this.banco
      .deleteFrom('arsenal_itens')
      .where('id', '=', itemId)
      .where('usuario_id', '=', usuarioId)
      .executeTakeFirst();
    return Number(r.numDeletedRows) > 0;
  }

  async criarConjunto(usuarioId: number, dados: DadosConjunto): Promise<number> {
    const { id } = await this.banco
      .insertInto('arsenal_conjuntos')
      .values({ ...dados, usuario_id: usuarioId })
      .returning('id')
      .executeTakeFirstOrThrow();
    return id;
  }

  async mudarConjunto(usuarioId: number, conjuntoId: number, dados: DadosConjunto): Promise<boolean> {
    const r = await this.banco
      .updateTable('arsenal_conjuntos')
      .set(dados)
      .where('id', '=', conjuntoId)
      .where('usuario_id', '=', usuarioId)
      .executeTakeFirst();
    return Number(r.numUpdatedRows) > 0;
  }

  async excluirConjunto(usuarioId: number, conjuntoId: number): Promise<boolean> {
    const r = await this.banco
      .deleteFrom('arsenal_conjuntos')
      .where('id', '=', conjuntoId)
      .where('usuario_id', '=', usuarioId)
      .executeTakeFirst();
    return Number(r.numDeletedRows) > 0;
  }

  async definirAtivo(usuarioId: number, ativo: AtivoArsenal): Promise<void> {
    await this.banco
      .insertInto('arsenal_ativo')
      .values({ usuario_id: usuarioId, ...ativo })
      .onConflict((oc) => oc.column('usuario_id').doUpdateSet(ativo))
      .execute();
  }
}
