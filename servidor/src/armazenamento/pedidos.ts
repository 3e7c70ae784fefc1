// Fishers' orders to the shops, with their lines priced by the server when ordered. The stock is
// taken in the transaction that creates the order, by a conditional update per product (never
// below zero), so two fishers racing for the last unit never both get it; a cancel gives the
// units back in the transaction whose conditional status update moved the order, so exactly once.
//
//   criar(novo, recusar)                          the order, stock taken, unless `recusar` finds a fault
//                                                 in it → { codigo } | { recusa }
//   porCodigo(codigo)                             one order with its shop's data → PedidoComLoja | undefined
//   itensDe(pedidoIds)                            their lines, by order then id → LinhaItemPedido[]
//   doComprador(compradorId)                      a fisher's orders, newest first → PedidoComLoja[]
//   paginaDoComprador(compradorId, pedido)        one page of them → Pagina<PedidoComLoja>
//   daLoja(lojaId, status?)                       a shop's orders, newest first, with the buyer → PedidoDaLoja[]
//   paginaDaLoja(lojaId, status, pedido)          one page of them → Pagina<PedidoDaLoja>
//   daLojaPorCodigo(lojaId, codigo)               one of them → PedidoDaLoja | undefined
//   contagemDaLoja(lojaId)                        orders per status → Record<StatusPedido, number>
//   mover(codigo, quem, destino, origens)         a status move from one of `origens` → { pedido, movido } | undefined
//   esquecerContatoDoComprador(tx, compradorId)   a leaving fisher's phone and address wiped
//   cancelarAbertosDoDono(tx, donoId)             a leaving owner's shop's open orders cancelled, units back
import { randomInt } from 'node:crypto';
import { type Generated, type Selectable, sql, type Transaction } from 'kysely';
import { ABERTOS, type StatusPedido, STATUS_PEDIDO } from '../dominio/statusPedido.js';
import type { Banco } from './banco.js';
import { comoTextoUtc } from './dialeto.js';
import { lerPagina, type Pagina, type PedidoDePagina } from './paginacao.js';
import type { Tabelas } from './tabelas.js';

declare module './tabelas.js' {
  interface Tabelas {
    pedidos: TabelaPedidos;
    pedido_itens: TabelaItensPedido;
  }
}

export interface TabelaPedidos {
  id: Generated<number>;
  codigo: string;
  loja_id: number;
  comprador_id: number | null;
  status: StatusPedido;
  entrega: 'retirada' | 'entrega';
  telefone: string;
  endereco: string;
  observacao: string;
  /** Units ordered, over every line. */
  itens_qtd: number;
  total_centavos: number;
  /** UTC, "YYYY-MM-DD HH:MM:SS". */
  criado_em: Generated<string>;
  atualizado_em: Generated<string>;
  /** When it became "entregue" (UTC), for the sales of the panel. */
  entregue_em: string | null;
}

export interface TabelaItensPedido {
  id: Generated<number>;
  pedido_id: number;
  produto_id: number;
  nome: string;
  quantidade: number;
  preco_centavos: number;
  subtotal_centavos: number;
  baixou_estoque: Generated<number>;
}

export type LinhaPedido = Selectable<TabelaPedidos>;
export type LinhaItemPedido = Selectable<TabelaItensPedido>;

export interface PedidoComLoja extends LinhaPedido {
  loja_nome: string;
  loja_endereco: string;
  loja_whatsapp: string;
  loja_dono_id: number | null;
}

export interface PedidoDaLoja extends PedidoComLoja {
  /** Null once the fisher's account is gone. */
  comprador_username: string | null;
  comprador_nome: string | null;
  comprador_apelido: string | null;
}

export interface PedidoNovo {
  lojaId: number;
  compradorId: number;
  entrega: 'retirada' | 'entrega';
  telefone: string;
  endereco: string;
  observacao: string;
  /** Distinct products, quantities already checked (1..999). */
  itens: { produto_id: number; quantidade: number }[];
}

/**
 * An order as it would be, read in its transaction once the stock was taken, for the market's rules
 * to accept or refuse before anything else is written.
 */
export interface PedidoEmExame {
  compradorId: number;
  /** The shop, when it is active and has an owner. */
  loja: { id: number; dono_id: number } | undefined;
  /** In product id order. */
  itens: ItemEmExame[];
}

export interface ItemEmExame {
  produto_id: number;
  quantidade: number;
  /** The product, when this shop still sells it (active). */
  produto: { nome: string; preco_centavos: number | null; estoque: number | null } | undefined;
  /** Whether its units were taken from the counted stock (stock read after taking it). */
  baixou: boolean;
}

export type ResultadoDoPedido<R> = { codigo: string } | { recusa: R };

/** What a move found: the order as it is now, and whether this move changed it. */
export interface ResultadoDoMovimento {
  pedido: PedidoComLoja;
  movido: boolean;
}

/** Carries a refusal out of the transaction, which rolls back the stock taken. */
class Desfazer {
  constructor(readonly recusa: unknown) {}
}

/** Who moves an order: its buyer (who may only cancel) or the owner of its shop. */
export type QuemMove = { compradorId: number } | { lojaId: number };

/** Letters and digits that read aloud without doubt and are not mistaken for one another. */
const ALFABETO_CODIGO = 'ACDEFHJKMNPRTUVWXY34679';

/** A random order code, "XXX-XXX": 23⁶ (about 148 million) codes, none derived from another. */
export function novoCodigo(): string {
  let c = '';
  for (let i = 0; i < 6; i++) c += ALFABETO_CODIGO[randomInt(ALFABETO_CODIGO.length)];
  return `${c.slice(0, 3)}-${c.slice(3)}`;
}

/**
 * The dearest order the guild takes: R$ 20.000.000,00. Totals and line subtotals are kept in
 * integer columns, which on PostgreSQL hold at most 2³¹ − 1 centavos.
 */
export const MAXIMO_TOTAL_CENTAVOS = 2_000_000_000;

export class RepositorioPedidos {
  constructor(private readonly banco: Banco) {}

  /**
   * Takes the stock and stores the order, priced now, unless `recusar` gives a refusal for it, which
   * is returned with everything rolled back. A product not on sale or without a price cannot be
   * stored, so `recusar` must refuse those.
   */
  async criar<R>(novo: PedidoNovo, recusar: (exame: PedidoEmExame) => R | undefined): Promise<ResultadoDoPedido<R>> {
    try {
      return await this.criarOuDesfazer(novo, recusar);
    } catch (erro) {
      if (erro instanceof Desfazer) return { recusa: erro.recusa as R };
      throw erro;
    }
  }

  private async criarOuDesfazer<R>(novo: PedidoNovo, recusar: (exame: PedidoEmExame) => R | undefined): Promise<{ codigo: string }> {
    return this.banco.transaction().execute(async (tx) => {
      // Products in id order: two orders lock the same rows in the same order (no deadlock).
      const itens = [...novo.itens].sort((a, b) => a.produto_id - b.produto_id);
      // The stock first, each line taken only while enough is left, in one statement: the
      // database decides a race. Writing first also takes SQLite's write lock at the start, so a
      // second server process on the same file waits for this order instead of failing it.
      // A refusal rolls these back with the rest.
      const baixados = new Set<number>();
      for (const item of itens) {
        const baixa = await tx
          .updateTable('produtos')
          .set((eb) => ({ estoque: eb('estoque', '-', item.quantidade) }))
          .where('id', '=', item.produto_id)
          .where('loja_id', '=', novo.lojaId)
          .where('ativo', '=', 1)
          .where('preco_centavos', 'is not', null)
          .where('estoque', 'is not', null)
          .where('estoque', '>=', item.quantidade)
          .executeTakeFirst();
        if (Number(baixa.numUpdatedRows) > 0) baixados.add(item.produto_id);
      }

      const loja = await tx
        .selectFrom('lojas')
        .select(['id', 'dono_id'])
        .where('id', '=', novo.lojaId)
        .where('status', '=', 'ativa')
        .where('dono_id', 'is not', null)
        .executeTakeFirst();
      const produtos = loja
        ? await tx
            .selectFrom('produtos')
            .select(['id', 'nome', 'preco_centavos', 'estoque'])
            .where('loja_id', '=', novo.lojaId)
            .where('ativo', '=', 1)
            .where(
              'id',
              'in',
              itens.map((i) => i.produto_id),
            )
            .execute()
        : [];
      const porId = new Map(produtos.map((p) => [p.id, p]));
      const exame: PedidoEmExame = {
        compradorId: novo.compradorId,
        loja: loja ? { id: loja.id, dono_id: loja.dono_id as number } : undefined,
        itens: itens.map((i) => {
          const p = porId.get(i.produto_id);
          return { ...i, produto: p && { nome: p.nome, preco_centavos: p.preco_centavos, estoque: p.estoque }, baixou: baixados.has(i.produto_id) };
        }),
      };
      const recusa = recusar(exame);
      if (recusa !== undefined) throw new Desfazer(recusa);

      const linhas: Omit<LinhaItemPedido, 'id' | 'pedido_id'>[] = exame.itens.map((item) => {
        const preco = item.produto?.preco_centavos;
        if (!item.produto || preco === null || preco === undefined) throw new Error(`O produto ${item.produto_id} não está à venda com preço.`);
        return {
          produto_id: item.produto_id,
          nome: item.produto.nome,
          quantidade: item.quantidade,
          preco_centavos: preco,
          subtotal_centavos: preco * item.quantidade,
          baixou_estoque: item.baixou ? 1 : 0,
        };
      });

      const total = linhas.reduce((s, l) => s + l.subtotal_centavos, 0);
      if (total > MAXIMO_TOTAL_CENTAVOS) throw new Error(`O total ${total} não cabe na coluna.`);

      const pedido = {
        loja_id: novo.lojaId,
        comprador_id: novo.compradorId,
        status: 'novo' as const,
        entrega: novo.entrega,
        telefone: novo.telefone,
        endereco: novo.endereco,
        observacao: novo.observacao,
        itens_qtd: linhas.reduce((s, l) => s + l.quantidade, 0),
        total_centavos: total,
        entregue_em: null,
      };
      // A clash of codes is skipped by the database (no failed statement inside the
      // transaction, which PostgreSQL would abort) and tried again with another code.
      for (;;) {
        const codigo = novoCodigo();
        const criado = await tx
          .insertInto('pedidos')
          .values({ ...pedido, codigo })
          .onConflict((oc) => oc.column('codigo').doNothing())
          .returning('id')
          .executeTakeFirst();
        if (!criado) continue;
        await tx
          .insertInto('pedido_itens')
          .values(linhas.map((l) => ({ ...l, pedido_id: criado.id })))
          .execute();
        return { codigo };
      }
    });
  }

  private comLoja(db: Banco | Transaction<Tabelas> = this.banco) {
    return db
      .selectFrom('pedidos')
      .innerJoin('lojas', 'lojas.id', 'pedidos.loja_id')
      .selectAll('pedidos')
      .select([
        'lojas.nome as loja_nome',
        'lojas.endereco as loja_endereco',
        'lojas.whatsapp as loja_whatsapp',
        'lojas.dono_id as loja_dono_id',
      ]);
  }

  async porCodigo(codigo: string): Promise<PedidoComLoja | undefined> {
    return this.comLoja().where('pedidos.codigo', '=', codigo).executeTakeFirst();
  }

  async itensDe(pedidoIds: number[]): Promise<LinhaItemPedido[]> {
    if (pedidoIds.length === 0) return [];
    return this.banco
      .selectFrom('pedido_itens')
      .selectAll()
      .where('pedido_id', 'in', pedidoIds)
      .orderBy('pedido_id')
      .orderBy('id')
      .execute();
  }

  async doComprador(compradorId: number): Promise<PedidoComLoja[]> {
    return this.doCompradorSemOrdem(compradorId).orderBy('pedidos.id', 'desc').execute();
  }

  /** One page of `doComprador`, newest first: by id backwards on the index (comprador_id, id). */
  async paginaDoComprador(compradorId: number, pedido: PedidoDePagina): Promise<Pagina<PedidoComLoja>> {
    return lerPagina(this.doCompradorSemOrdem(compradorId), [sql.ref<number>('pedidos.id')], pedido, (p) => [p.id], 'desc');
  }

  async daLoja(lojaId: number, status?: StatusPedido): Promise<PedidoDaLoja[]> {
    return this.daLojaDaSituacao(lojaId, status).orderBy('pedidos.id', 'desc').execute();
  }

  /**
   * One page of `daLoja`, newest first: by id backwards on the index (loja_id, id), or
   * (loja_id, status, id) for one status.
   */
  async paginaDaLoja(lojaId: number, status: StatusPedido | undefined, pedido: PedidoDePagina): Promise<Pagina<PedidoDaLoja>> {
    return lerPagina(this.daLojaDaSituacao(lojaId, status), [sql.ref<number>('pedidos.id')], pedido, (p) => [p.id], 'desc');
  }

  private doCompradorSemOrdem(compradorId: number) {
    return this.comLoja().where('pedidos.comprador_id', '=', compradorId);
  }

  private daLojaDaSituacao(lojaId: number, status: StatusPedido | undefined) {
    const q = this.daLojaComComprador(lojaId);
    return status ? q.where('pedidos.status', '=', status) : q;
  }

  /** One order of that shop, with the buyer. */
  async daLojaPorCodigo(lojaId: number, codigo: string): Promise<PedidoDaLoja | undefined> {
    return this.daLojaComComprador(lojaId).where('pedidos.codigo', '=', codigo).executeTakeFirst();
  }

  private daLojaComComprador(lojaId: number) {
    return this.comLoja()
      .leftJoin('usuarios', 'usuarios.id', 'pedidos.comprador_id')
      .select([
        'usuarios.username as comprador_username',
        'usuarios.nome as comprador_nome',
        'usuarios.apelido as comprador_apelido',
      ])
      .where('pedidos.loja_id', '=', lojaId);
  }

  async contagemDaLoja(lojaId: number): Promise<Record<StatusPedido, number>> {
    const linhas = await this.banco
      .selectFrom('pedidos')
      .select(['status', (eb) => eb.fn.countAll<number>().as('n')])
      .where('loja_id', '=', lojaId)
      .groupBy('status')
      .execute();
    const contagem = Object.fromEntries(STATUS_PEDIDO.map((s) => [s, 0])) as Record<StatusPedido, number>;
    for (const l of linhas) if (l.status in contagem) contagem[l.status] = Number(l.n);
    return contagem;
  }

  /**
   * Moves the order `codigo`, as `quem` sees it (its buyer or its shop), to `destino` when it is now
   * in one of `origens`: undefined when `quem` has no such order. A cancel puts the units it took
   * back into stock, in the same transaction as the status update that moved it, so a repeated or
   * raced cancel gives them back once.
   */
  async mover(codigo: string, quem: QuemMove, destino: StatusPedido, origens: readonly StatusPedido[]): Promise<ResultadoDoMovimento | undefined> {
    return this.banco.transaction().execute(async (tx) => {
      const comprador = 'compradorId' in quem;
      let alvo = tx.updateTable('pedidos').where('codigo', '=', codigo);
      alvo = comprador ? alvo.where('comprador_id', '=', quem.compradorId) : alvo.where('loja_id', '=', quem.lojaId);
      const movido =
        origens.length === 0
          ? undefined
          : await alvo
              .set({ status: destino, atualizado_em: comoTextoUtc(), ...(destino === 'entregue' ? { entregue_em: comoTextoUtc() } : {}) })
              .where('status', 'in', [...origens])
              .returning('id')
              .executeTakeFirst();

      let consulta = this.comLoja(tx).where('pedidos.codigo', '=', codigo);
      consulta = comprador
        ? consulta.where('pedidos.comprador_id', '=', quem.compradorId)
        : consulta.where('pedidos.loja_id', '=', quem.lojaId);
      const pedido = await consulta.executeTakeFirst();
      if (!pedido) return undefined;

      if (movido && destino === 'cancelado') await devolverAoEstoque(tx, [movido.id]);
      return { pedido, movido: movido !== undefined };
    });
  }

  /** A leaving fisher's orders stay with the shops, without his phone and address. */
  static async esquecerContatoDoComprador(tx: Transaction<Tabelas>, compradorId: number): Promise<void> {
    await tx.updateTable('pedidos').set({ telefone: '', endereco: '' }).where('comprador_id', '=', compradorId).execute();
  }

  /**
   * The orders still open at a leaving owner's shop, which nobody can handle any more, cancelled
   * with their units back in stock; the conditional status update takes each one once, so a
   * buyer's cancel racing this one gives its units back only once.
   */
  static async cancelarAbertosDoDono(tx: Transaction<Tabelas>, donoId: number): Promise<void> {
    const cancelados = await tx
      .updateTable('pedidos')
      .set({ status: 'cancelado', atualizado_em: comoTextoUtc() })
      .where('loja_id', 'in', (eb) => eb.selectFrom('lojas').select('id').where('dono_id', '=', donoId))
      .where('status', 'in', [...ABERTOS])
      .returning('id')
      .execute();
    await devolverAoEstoque(
      tx,
      cancelados.map((c) => c.id),
    );
  }
}

/** Puts back into stock the units the cancelled orders `pedidoIds` took, product by product in id order. */
async function devolverAoEstoque(tx: Transaction<Tabelas>, pedidoIds: number[]): Promise<void> {
  if (pedidoIds.length === 0) return;
  const devolver = await tx
    .selectFrom('pedido_itens')
    .select(['produto_id', (eb) => eb.fn.sum<number | string>('quantidade').as('quantidade')])
    .where('pedido_id', 'in', pedidoIds)
    .where('baixou_estoque', '=', 1)
    .groupBy('produto_id')
    .orderBy('produto_id')
    .execute();
  for (const d of devolver) {
    // A product whose stock the shop stopped counting meanwhile has nothing to get back.
    await tx
      .updateTable('produtos')
      .set((eb) => ({ estoque: eb('estoque', '+', Number(d.quantidade)) }))
      .where('id', '=', d.produto_id)
      .where('estoque', 'is not', null)
      .execute();
  }
}
