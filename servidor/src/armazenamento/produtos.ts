// A shop's products in the database. Each has a natural key (`chave`), unique in its shop, that a
// spreadsheet import finds it by: the shop's own code (`referencia`) when it has one, else the name
// and the brand, folded (dobra.ts), so that importing the same file twice updates, never duplicates.
//
//   daLoja(lojaId)                        all products, hidden ones too, by id → LinhaProduto[]
//   paginaDaLoja(lojaId, pedido)          one page of them → Pagina<LinhaProduto>
//   ativosDaLoja(lojaId)                  the products shown in the market, by id → LinhaProduto[]
//   paginaDosAtivos(lojaId, pedido)       one page of them → Pagina<LinhaProduto>
//   contarAtivos(lojaId)                  how many are shown → number
//   daLojaPorId(lojaId, produtoId)        one product of that shop → LinhaProduto | undefined
//   criar(lojaId, dados)                  a new product → id; throws ProdutoRepetido on a key taken
//   salvarPorChave(lojaId, dados)         insert or update by the natural key → { id, criado }
//                                         (a first reference goes to the product without one)
//   travarDaLoja(lojaId)                  in a transaction, the shop's products locked in id order
//   mudarCampo(lojaId, produtoId, campo)  one of preco_centavos, estoque, ativo → boolean
//   somarAoEstoque(lojaId, produtoId, passo, seNaoConta)  a step on the count as it is now → boolean
//   chaveDoProduto(dados)                 the natural key of a product's data
import { type Generated, type Selectable, sql } from 'kysely';
import type { Banco } from './banco.js';
import { comoTextoUtc, dialetoDe, violouUnico } from './dialeto.js';
import { lerPagina, type Pagina, type PedidoDePagina } from './paginacao.js';
import { dobrar } from '@tarvanelo/comum/dobra';
import { ESTOQUE_MAXIMO } from '@tarvanelo/comum/precos';

declare module './tabelas.js' {
  interface Tabelas {
    produtos: TabelaProdutos;
  }
}

export interface TabelaProdutos {
  id: Generated<number>;
  loja_id: number;
  chave: string;
  referencia: Generated<string>;
  nome: string;
  /** A key of CATEGORIAS_PRODUTO (@tarvanelo/comum/categorias). */
  categoria: Generated<string>;
  marca: Generated<string>;
  familia: Generated<string>;
  descricao: Generated<string>;
  unidade: Generated<string>;
  /** Null: price on request. */
  preco_centavos: number | null;
  /** Null: the shop does not count this product's stock. */
  estoque: number | null;
  /** 1 shown in the market, 0 hidden. */
  ativo: Generated<number>;
  criado_em: Generated<string>;
  atualizado_em: Generated<string>;
}

export type LinhaProduto = Selectable<TabelaProdutos>;

/** A product's data as a shop gives it; left-out fields keep their value on an update. */
export interface DadosProduto {
  nome: string;
  referencia?: string;
  categoria?: string;
  marca?: string;
  familia?: string;
  descricao?: string;
  unidade?: string;
  preco_centavos?: number | null;
  estoque?: number | null;
  ativo?: number;
}

export class ProdutoRepetido extends Error {
  constructor() {
    super('Já existe um produto com esse nome e essa marca na loja.');
  }
}

const dobrado = (t: string | undefined) => dobrar((t ?? '').trim().replace(/\s+/g, ' '));

/** The natural key: "#" and the folded reference when there is one, else "folded name|folded brand". */
export function chaveDoProduto(d: Pick<DadosProduto, 'nome' | 'marca' | 'referencia'>): string {
  const ref = dobrado(d.referencia);
  return ref ? `#${ref}` : `${dobrado(d.nome)}|${dobrado(d.marca)}`;
}

function semIndefinidos<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export class RepositorioProdutos {
  constructor(private readonly banco: Banco) {}

  async daLoja(lojaId: number): Promise<LinhaProduto[]> {
    return this.todosDaLoja(lojaId).orderBy('id').execute();
  }

  /** One page of `daLoja`, by id (the index on (loja_id, id)). */
  async paginaDaLoja(lojaId: number, pedido: PedidoDePagina): Promise<Pagina<LinhaProduto>> {
    return lerPagina(this.todosDaLoja(lojaId), [sql.ref<number>('id')], pedido, (p) => [p.id]);
  }

  async ativosDaLoja(lojaId: number): Promise<LinhaProduto[]> {
    return this.ativos(lojaId).orderBy('id').execute();
  }

  /** One page of `ativosDaLoja`, by id (the index on (loja_id, ativo, id)). */
  async paginaDosAtivos(lojaId: number, pedido: PedidoDePagina): Promise<Pagina<LinhaProduto>> {
    return lerPagina(this.ativos(lojaId), [sql.ref<number>('id')], pedido, (p) => [p.id]);
  }

  async contarAtivos(lojaId: number): Promise<number> {
    const { n } = await this.banco
      .selectFrom('produtos')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('loja_id', '=', lojaId)
      .where('ativo', '=', 1)
      .executeTakeFirstOrThrow();
    return Number(n);
  }

  private todosDaLoja(lojaId: number) {
    return this.banco.selectFrom('produtos').selectAll().where('loja_id', '=', lojaId);
  }

  private ativos(lojaId: number) {
    return this.todosDaLoja(lojaId).where('ativo', '=', 1);
  }

  async daLojaPorId(lojaId: number, produtoId: number): Promise<LinhaProduto | undefined> {
    return this.banco
      .selectFrom('produtos')
      .selectAll()
      .where('loja_id', '=', lojaId)
      .where('id', '=', produtoId)
      .executeTakeFirst();
  }

  /** Adds a product; throws `ProdutoRepetido` when the shop has one with the same key. */
  async criar(lojaId: number, dados: DadosProduto): Promise<number> {
    try {
      const { id } = await this.banco
        .insertInto('produtos')
        .values({
          preco_centavos: null,
          estoque: null,
          ...semIndefinidos(dados),
          nome: dados.nome,
          loja_id: lojaId,
          chave: chaveDoProduto(dados),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return id;
    } catch (erro) {
      if (violouUnico(erro, 'produtos')) throw new ProdutoRepetido();
      throw erro;
    }
  }

  /**
   * Inserts the product, or updates the shop's product with the same natural key (fields left out
   * keep their value); `criado` tells which. Safe when two imports of the same file race. A row
   * with a reference that no product has yet is first given to the product of the same name and
   * brand that has no reference (typed on the phone, or imported before the file had codes),
   * which keeps that reference from then on, instead of a second product of the same name
   * (`adotarSemReferencia` false when that product is a row of the same file on its own).
   */
  async salvarPorChave(
    lojaId: number,
    dados: DadosProduto,
    { adotarSemReferencia = true }: { adotarSemReferencia?: boolean } = {},
  ): Promise<{ id: number; criado: boolean }> {
    const chave = chaveDoProduto(dados);
    const semReferencia = chaveDoProduto({ nome: dados.nome, marca: dados.marca });
    if (chave !== semReferencia) {
      const comEla = await this.atualizarPorChave(lojaId, chave, dados);
      if (comEla) return { id: comEla, criado: false };
      const adotado = adotarSemReferencia ? await this.atualizarPorChave(lojaId, semReferencia, dados, chave) : undefined;
      if (adotado) return { id: adotado, criado: false };
    }
    const novo = await this.banco
      .insertInto('produtos')
      .values({ preco_centavos: null, estoque: null, ...semIndefinidos(dados), nome: dados.nome, loja_id: lojaId, chave })
      .onConflict((oc) => oc.columns(['loja_id', 'chave']).doNothing())
      .returning('id')
      .executeTakeFirst();
    if (novo) return { id: novo.id, criado: true };
    const id = await this.atualizarPorChave(lojaId, chave, dados);
    if (id === undefined) throw new Error(`O produto de chave ${chave} sumiu durante a importação.`);
    return { id, criado: false };
  }

  /** Updates the shop's product of key `chave` (giving it `novaChave` when told); its id, or undefined. */
  private async atualizarPorChave(lojaId: number, chave: string, dados: DadosProduto, novaChave?: string): Promise<number | undefined> {
    const r = await this.banco
      .updateTable('produtos')
      .set({ ...semIndefinidos(dados), ...(novaChave ? { chave: novaChave } : {}), atualizado_em: comoTextoUtc() })
      .where('loja_id', '=', lojaId)
      .where('chave', '=', chave)
      .returning('id')
      .executeTakeFirst();
    return r?.id;
  }

  /**
   * Inside a transaction, locks the shop's products in id order until it ends: a write that goes
   * through them in another order (a spreadsheet's) then waits for an order or a cancel, which
   * lock the same rows in id order, instead of deadlocking with it. SQLite's write lock already
   * holds the whole database.
   */
  async travarDaLoja(lojaId: number): Promise<void> {
    if (dialetoDe(this.banco) !== 'postgres') return;
    await this.banco.selectFrom('produtos').select('id').where('loja_id', '=', lojaId).orderBy('id').forUpdate().execute();
  }

  /** Changes one field of a product of that shop; false when the shop has no such product. */
  /**
   * Adds a step (negative to take) to the product's stock as it stands now, in one statement, kept
   * between 0 and the largest count; a product whose stock was not counted starts at `seNaoConta`.
   */
  async somarAoEstoque(lojaId: number, produtoId: number, passo: number, seNaoConta: number): Promise<boolean> {
    const r = await this.banco
      .updateTable('produtos')
      .set({
        estoque: sql<number>`case
          when estoque is null then cast(${seNaoConta} as integer)
          when estoque + cast(${passo} as integer) < 0 then 0
          when estoque + cast(${passo} as integer) > ${sql.lit(ESTOQUE_MAXIMO)} then ${sql.lit(ESTOQUE_MAXIMO)}
          else estoque + cast(${passo} as integer) end`,
        atualizado_em: comoTextoUtc(),
      })
      .where('loja_id', '=', lojaId)
      .where('id', '=', produtoId)
      .executeTakeFirst();
    return Number(r.numUpdatedRows) > 0;
  }

  async mudarCampo(
    lojaId: number,
    produtoId: number,
    campo: { preco_centavos: number | null } | { estoque: number | null } | { ativo: number },
  ): Promise<boolean> {
    const r = await this.banco
      .updateTable('produtos')
      .set({ ...campo, atualizado_em: comoTextoUtc() })
      .where('loja_id', '=', lojaId)
      .where('id', '=', produtoId)
      .executeTakeFirst();
    return Number(r.numUpdatedRows) > 0;
  }
}
