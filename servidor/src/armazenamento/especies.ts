// The guild's species in the database, and the figures of each from the guild's catches. A species
// is known by its folded common name (`chave`), kept unique: "Tucunaré" and "tucunare " are one.
import { type Generated, sql } from 'kysely';
import type { Banco } from './banco.js';
import { emOrdemDeBytes, violouUnico } from './dialeto.js';
import { lerPagina, type Pagina, type PedidoDePagina } from './paginacao.js';
import { dobrar } from '@tarvanelo/comum/dobra';
import { aliadoDe, capturaVisivelPara } from './visibilidade.js';
import { TAGS_ESPECIES, type TagEspecie } from '@tarvanelo/comum/tags';

export type { TagEspecie };

export interface TabelaEspecies {
  id: Generated<number>;
  /** The common name as catalogued; the catches' `especie` is matched against it as exact text. */
  nome_popular: string;
  /** `chaveDoNome(nome_popular)`, unique. */
  chave: string;
  nome_cientifico: string;
  /** The tag words joined by commas, in the order of `TAGS_ESPECIES`; empty for none. */
  tags: string;
  descricao_wiki: string;
  /** Who catalogued it; null for the guild's first species and for an account since deleted. */
  criado_por: number | null;
  criado_em: Generated<string>;
}

declare module './tabelas.js' {
  interface Tabelas {
    especies: TabelaEspecies;
  }
}

/** The tag words of the grimoire: behaviour, habitat and build, three of each, in that order. */

/**
 * The folded form of a name: accents dropped (canonical decomposition without the marks
 * U+0300..U+036F), lower case, surrounding blanks trimmed. Done here rather than in SQL so that
 * both databases store and compare the same key.
 */
export function chaveDoNome(nome: string): string {
  return dobrar(nome).trim();
}

export interface NovaEspecie {
  nome_popular: string;
  nome_cientifico: string;
  tags: readonly TagEspecie[];
  descricao_wiki: string;
  criado_por: number | null;
}

/** One entry of the encyclopedia, with the figures of the guild's confirmed catches of it. */
export interface EntradaEnciclopedia {
  id: number;
  nome_popular: string;
  nome_cientifico: string;
  tags: string[];
  descricao_wiki: string;
  total_capturas: number;
  /** Average size over the catches that have one, in cm; 0 when none has. */
  tamanho_medio: number;
  /** Distinct places (cells of `GRAUS_DO_LUGAR`) where it was caught; catches without position count for none. */
  regioes_mapeadas: number;
}

/** The side of a place, in degrees: 0.09° is about 10 km of latitude (a little less of longitude in the south). */
export const GRAUS_DO_LUGAR = 0.09;

/**
 * The place of a catch as one number, the same on both databases: the cell row times 10000 plus
 * the cell column (columns run from -2000 to 2000, so no two cells meet). Null without position:
 * a coordinate missing or 0 stands for none, as the phone sends "0" when it has no fix and the
 * expedition map leaves such a catch without a pin.
 */
const LUGAR = sql<number | null>`case when latitude is null or longitude is null or latitude = 0 or longitude = 0 then null else floor(latitude / ${sql.lit(GRAUS_DO_LUGAR)}) * 10000 + floor(longitude / ${sql.lit(GRAUS_DO_LUGAR)}) end`;

/** The size of a measured catch; null for one saved without a measure (or with a size of 0). */
const MEDIDA = sql<number | null>`case when tamanho_cm > 0 then tamanho_cm else null end`;

/**
 * The place of a catch when `leitorId` may know where it was made (armazenamento/locais.ts): their
 * own, or an ally's who shares the place; null otherwise, so it counts for no place.
 */
const lugarVistoPor = (leitorId: number) =>
  sql<number | null>`case when capturas.usuario_id = ${leitorId} or exists (select 1 from usuarios where usuarios.id = capturas.usuario_id and usuarios.compartilhar_local = 1 and ${aliadoDe(leitorId, 'usuarios.id')}) then ${LUGAR} else null end`;

/** The tags as the column keeps them: each once, in the order of `TAGS_ESPECIES`, joined by commas. */
export const juntarTags = (tags: readonly TagEspecie[]): string => TAGS_ESPECIES.filter((t) => tags.includes(t)).join(',');
const separarTags = (tags: string): string[] => (tags === '' ? [] : tags.split(','));

const COLUNAS_DA_ENTRADA = ['e.id', 'e.nome_popular', 'e.chave', 'e.nome_cientifico', 'e.tags', 'e.descricao_wiki'] as const;

interface LinhaDaEntrada {
  id: number;
  nome_popular: string;
  nome_cientifico: string;
  tags: string;
  descricao_wiki: string;
  total: number | null;
  media: number | null;
  lugares: number | null;
}

const SEM_FIGURAS = { total: null, media: null, lugares: null };

const comoEntrada = (l: LinhaDaEntrada): EntradaEnciclopedia => ({
  id: l.id,
  nome_popular: l.nome_popular,
  nome_cientifico: l.nome_cientifico,
  tags: separarTags(l.tags),
  descricao_wiki: l.descricao_wiki,
  total_capturas: Number(l.total ?? 0),
  tamanho_medio: l.media === null || l.media === undefined ? 0 : Math.round(Number(l.media) * 100) / 100,
  regioes_mapeadas: Number(l.lugares ?? 0),
});

export type ResultadoCriacao = { criada: true; id: number } | { criada: false; existente: string };

export class RepositorioEspecies {
  constructor(private readonly banco: Banco) {}

  /**
   * Every species with its figures as `leitorId` may know them, by folded name (then id). One
   * grouping of the confirmed catches outside the bin that the reader may see (all of their own;
   * of others', what visibilidade.ts lets them see), joined to the species by exact name. A place
   * counts only where the reader may know where the catch was made.
   */
  async enciclopedia(leitorId: number): Promise<EntradaEnciclopedia[]> {
    const linhas = await this.banco
      .selectFrom('especies as e')
      .leftJoin(this.figuras(leitorId).as('f'), 'f.especie', 'e.nome_popular')
      .select([...COLUNAS_DA_ENTRADA, 'f.total', 'f.media', 'f.lugares'])
      .execute();
    // Sorted here: PostgreSQL's collation and SQLite's byte order disagree on blanks and hyphens.
    linhas.sort((a, b) => (a.chave < b.chave ? -1 : a.chave > b.chave ? 1 : a.id - b.id));
    return linhas.map(comoEntrada);
  }

  /**
   * One page of the encyclopedia, in the whole list's order (folded name compared byte by byte,
   * then id), with the same figures: those of the page's species alone, gathered the same way.
   */
  async paginaDaEnciclopedia(leitorId: number, pedido: PedidoDePagina): Promise<Pagina<EntradaEnciclopedia>> {
    const pagina = await lerPagina(
      this.banco.selectFrom('especies as e').select(COLUNAS_DA_ENTRADA),
      [emOrdemDeBytes(this.banco, sql.ref<string>('e.chave')), sql.ref<number>('e.id')],
      pedido,
      (l) => [l.chave, l.id],
    );
    const nomes = [...new Set(pagina.linhas.map((l) => l.nome_popular))];
    const figuras = nomes.length ? await this.figuras(leitorId).where('especie', 'in', nomes).execute() : [];
    const porNome = new Map(figuras.map((f) => [f.especie, f]));
    return {
      linhas: pagina.linhas.map((l) => comoEntrada({ ...l, ...SEM_FIGURAS, ...porNome.get(l.nome_popular) })),
      proxima: pagina.proxima,
    };
  }

  /**
   * The figures of every species name among the confirmed catches outside the bin that
   * `leitorId` may see, one row per name.
   */
  private figuras(leitorId: number) {
    return this.banco
      .selectFrom('capturas')
      .select((eb) => [
        'especie',
        eb.fn.countAll<number>().as('total'),
        sql<number | null>`avg(${MEDIDA})`.as('media'),
        sql<number>`count(distinct ${lugarVistoPor(leitorId)})`.as('lugares'),
      ])
      .where('status', '=', 'confirmado')
      .where(capturaVisivelPara(leitorId))
      .groupBy('especie');
  }

  /** Catalogues a species, unless one with the same folded name is there: then gives that one's name. */
  async criar(nova: NovaEspecie): Promise<ResultadoCriacao> {
    const chave = chaveDoNome(nova.nome_popular);
    try {
      const { id } = await this.banco
        .insertInto('especies')
        .values({ ...nova, chave, tags: juntarTags(nova.tags) })
        .returning('id')
        .executeTakeFirstOrThrow();
      return { criada: true, id };
    } catch (erro) {
      if (!violouUnico(erro, 'especies', 'chave')) throw erro;
      const existente = await this.banco.selectFrom('especies').select('nome_popular').where('chave', '=', chave).executeTakeFirstOrThrow();
      return { criada: false, existente: existente.nome_popular };
    }
  }
}
