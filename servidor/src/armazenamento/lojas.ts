// Shops in the database: one per shop owner's account ("empresa"), shown in the market only while
// "ativa". A new shop waits "pendente" for an administrator unless the guild approves at once.
//
//   salvarDoDono(donoId, dados, aprovarJa)  creates or updates the owner's shop → LinhaLoja
//   doDono(donoId)                          the owner's shop, any status → LinhaLoja | undefined
//   ativa(id)                               an active shop → LinhaLoja | undefined
//   porId(id)                               a shop, any status → LinhaLoja | undefined
//   ativas()                                active shops with their count of products shown, by id → LojaNaLista[]
//   daLista(ponto?)                         the market's list: active shops, nearest first or by name → LojaNaLista[]
//   paginaDaLista(ponto, pedido)            one page of it → Pagina<LojaNaLista>
//   mudarStatusDoDono(donoId, status)       an administrator's approval or suspension → boolean
import { type Expression, type Generated, type RawBuilder, type Selectable, sql } from 'kysely';
import { dobrar } from '@tarvanelo/comum/dobra';
import type { Banco } from './banco.js';
import { comoTextoUtc, dialetoDe, emOrdemDeBytes, tipoDecimal } from './dialeto.js';
import { type ChaveDePagina, lerPagina, type Pagina, type PedidoDePagina } from './paginacao.js';

declare module './tabelas.js' {
  interface Tabelas {
    lojas: TabelaLojas;
  }
}

export const STATUS_LOJA = ['ativa', 'pendente', 'suspensa'] as const;
export type StatusLoja = (typeof STATUS_LOJA)[number];

export interface TabelaLojas {
  id: Generated<number>;
  dono_id: number | null;
  nome: string;
  /** A key of the shared TIPOS_LOJA. */
  tipo: string;
  cidade: string;
  endereco: string;
  descricao: string;
  whatsapp: string;
  latitude: number | null;
  longitude: number | null;
  status: StatusLoja;
  /** The name folded (`chaveDaLoja`): the market's list runs by it. */
  chave_nome: Generated<string>;
  criado_em: Generated<string>;
  atualizado_em: Generated<string>;
}

export type LinhaLoja = Selectable<TabelaLojas>;

/** What the owner fills in about the shop. */
export type DadosLoja = Pick<
  LinhaLoja,
  'nome' | 'tipo' | 'cidade' | 'endereco' | 'descricao' | 'whatsapp' | 'latitude' | 'longitude'
>;

export interface LojaNaLista extends LinhaLoja {
  /** Products shown in the market (active ones). */
  total_produtos: number;
}

/** Where the fisher is, in degrees. */
export interface Ponto {
  lat: number;
  lng: number;
}

/** The shop's name as the market's list orders it: folded, surrounding blanks trimmed. */
export const chaveDaLoja = (nome: string) => dobrar(nome).trim();

/** Mean radius of the Earth, as the market has always measured its distances. */
const RAIO_TERRA_KM = 6371.0088;

/**
 * The key of a shop without a position in the nearest-first list: more hundreds of metres than
 * any two points of the Earth are apart (about 200,000), so those shops come last.
 */
export const SEM_DISTANCIA = 1_000_000;

/**
 * The great-circle distance (haversine) from `ponto` to the shop, in whole hundreds of metres,
 * rounded half up: the tenth of a kilometre the list shows, as an integer the database sorts and
 * a cursor carries exactly; SEM_DISTANCIA for a shop without a position.
 */
function hectometrosAte(banco: Banco, ponto: Ponto): RawBuilder<number> {
  const decimal = sql.raw(tipoDecimal(banco));
  const grau = (e: Expression<number> | number) => sql<number>`(cast(${e} as ${decimal}) * pi() / 180)`;
  const lat1 = grau(ponto.lat);
  const lat2 = grau(sql.ref<number>('lojas.latitude'));
  const meiaDLat = sql<number>`(${grau(sql<number>`(lojas.latitude - cast(${ponto.lat} as ${decimal}))`)} / 2)`;
  const meiaDLng = sql<number>`(${grau(sql<number>`(lojas.longitude - cast(${ponto.lng} as ${decimal}))`)} / 2)`;
  const a = sql<number>`(sin(${meiaDLat}) * sin(${meiaDLat}) + cos(${lat1}) * cos(${lat2}) * (sin(${meiaDLng}) * sin(${meiaDLng})))`;
  const menor = dialetoDe(banco) === 'postgres' ? sql.raw('least') : sql.raw('min');
  const km = sql<number>`(cast(${2 * RAIO_TERRA_KM} as ${decimal}) * asin(${menor}(1.0, sqrt(${a}))))`;
  return sql<number>`(case when lojas.latitude is null or lojas.longitude is null then ${sql.lit(SEM_DISTANCIA)}
    else cast(floor(${km} * 10 + 0.5) as integer) end)`;
}

export class RepositorioLojas {
  constructor(private readonly banco: Banco) {}

  /**
   * Creates the owner's shop, or updates its data when it has one (its status stays). A new shop
   * is "ativa" when `aprovarJa`, else "pendente".
   */
  async salvarDoDono(donoId: number, dados: DadosLoja, aprovarJa: boolean): Promise<LinhaLoja> {
    await this.banco
      .insertInto('lojas')
      .values({ ...dados, chave_nome: chaveDaLoja(dados.nome), dono_id: donoId, status: aprovarJa ? 'ativa' : 'pendente' })
      .onConflict((oc) => oc.column('dono_id').doUpdateSet({ ...dados, chave_nome: chaveDaLoja(dados.nome), atualizado_em: comoTextoUtc() }))
      .execute();
    return (await this.doDono(donoId))!;
  }

  async doDono(donoId: number): Promise<LinhaLoja | undefined> {
    return this.banco.selectFrom('lojas').selectAll().where('dono_id', '=', donoId).executeTakeFirst();
  }

  async porId(id: number): Promise<LinhaLoja | undefined> {
    return this.banco.selectFrom('lojas').selectAll().where('id', '=', id).executeTakeFirst();
  }

  async ativa(id: number): Promise<LinhaLoja | undefined> {
    return this.banco
      .selectFrom('lojas')
      .selectAll()
      .where('id', '=', id)
      .where('status', '=', 'ativa')
      .where('dono_id', 'is not', null)
      .executeTakeFirst();
  }

  /** The active shops, by id, each with its count of products shown in the market. */
  async ativas(): Promise<LojaNaLista[]> {
    const linhas = await this.banco
      .selectFrom('lojas')
      .selectAll('lojas')
      .select((eb) =>
        eb
          .selectFrom('produtos')
          .select((e) => e.fn.countAll<number>().as('n'))
          .whereRef('produtos.loja_id', '=', 'lojas.id')
          .where('produtos.ativo', '=', 1)
          .as('total_produtos'),
      )
      .where('status', '=', 'ativa')
      .where('dono_id', 'is not', null)
      .orderBy('id')
      .execute();
    return linhas.map((l) => ({ ...l, total_produtos: Number(l.total_produtos ?? 0) }));
  }

  /**
   * The market's list: the active shops, nearest to `ponto` first (to the tenth of a kilometre,
   * those without a position last) when a point is given, then by folded name compared byte by
   * byte, then id; each with its count of products shown and, with a point, its distance in
   * hundreds of metres (`distancia_hm`).
   */
  async daLista(ponto?: Ponto): Promise<(LojaNaLista & { distancia_hm: number })[]> {
    const { consulta, ordem } = this.lista(ponto);
    let q = consulta;
    for (const expressao of ordem) q = q.orderBy(expressao);
    return this.comContagem(await q.execute());
  }

  /**
   * One page of `daLista`, by keyset on the same order. With a point the key is (distance in
   * hundreds of metres, folded name, id): the distance is worked out by the database for the
   * point the cursor was made for (the route scopes the cursor to it), so the mark of the last
   * shop read is compared with every other shop's distance from that same point, and a shop
   * opened meanwhile lands in its place. No index can hold an order that depends on the reader's
   * point: the database reads the active shops through their status index, works out each one's
   * distance and keeps only the page's rows past the mark (a top-N sort, never the whole list
   * sent to the server). The guild's shops are counted in hundreds; a bounding box on latitude
   * would be the next step if they were counted in tens of thousands. Without a point the key is
   * (folded name, id), read straight off the index on (status, folded name, id).
   */
  async paginaDaLista(ponto: Ponto | undefined, pedido: PedidoDePagina): Promise<Pagina<LojaNaLista & { distancia_hm: number }>> {
    const { consulta, ordem, chaveDe } = this.lista(ponto);
    const pagina = await lerPagina(consulta, ordem, pedido, chaveDe);
    return { linhas: await this.comContagem(pagina.linhas), proxima: pagina.proxima };
  }

  private lista(ponto: Ponto | undefined) {
    const distancia = ponto ? hectometrosAte(this.banco, ponto) : sql<number>`${sql.lit(SEM_DISTANCIA)}`;
    const consulta = this.banco
      .selectFrom('lojas')
      .selectAll('lojas')
      .select(distancia.as('distancia_hm'))
      .where('status', '=', 'ativa')
      .where('dono_id', 'is not', null);
    const nome = emOrdemDeBytes(this.banco, sql.ref<string>('lojas.chave_nome'));
    const id = sql.ref<number>('lojas.id');
    type Linha = LinhaLoja & { distancia_hm: number };
    return ponto
      ? { consulta, ordem: [distancia, nome, id], chaveDe: (l: Linha): ChaveDePagina => [Number(l.distancia_hm), l.chave_nome, l.id] }
      : { consulta, ordem: [nome, id], chaveDe: (l: Linha): ChaveDePagina => [l.chave_nome, l.id] };
  }

  /** The rows with their count of products shown, read for those shops alone by the products' index. */
  private async comContagem<L extends LinhaLoja & { distancia_hm: number }>(linhas: L[]): Promise<(L & { total_produtos: number })[]> {
    const ids = linhas.map((l) => l.id);
    const contagens = ids.length
      ? await this.banco
          .selectFrom('produtos')
          .select(['loja_id', (eb) => eb.fn.countAll<number>().as('n')])
          .where('loja_id', 'in', ids)
          .where('ativo', '=', 1)
          .groupBy('loja_id')
          .execute()
      : [];
    const porLoja = new Map(contagens.map((c) => [c.loja_id, Number(c.n)]));
    return linhas.map((l) => ({ ...l, distancia_hm: Number(l.distancia_hm), total_produtos: porLoja.get(l.id) ?? 0 }));
  }

  /** Sets the status of the shop of `donoId`; false when that account has no shop. */
  async mudarStatusDoDono(donoId: number, status: StatusLoja): Promise<boolean> {
    const r = await this.banco
      .updateTable('lojas')
      .set({ status, atualizado_em: comoTextoUtc() })
      .where('dono_id', '=', donoId)
      .executeTakeFirst();
    return Number(r.numUpdatedRows) > 0;
  }
}
