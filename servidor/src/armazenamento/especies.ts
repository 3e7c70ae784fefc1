// The guild's species in the database, and the figures of each from the guild's catches. A species
// is known by its folded common name (`chave`), kept unique: "Tucunaré" and "tucunare " are one.
import { type Generated, sql } from 'kysely';
import type { Banco } from './banco.js';
import { emOrdemDeBytes, violouUnico } from './dialeto.js';
import { lerPagina, type Pagina, type PedidoDePagina } from './paginacao.js';
import { dobrar } from '@tarvanelo/comum/dobra';
import { circuloDe, donosDoCirculo, veTrofeu } from './circulo.js';
import { emMicro, mediaEmCentesimos } from './resumos.js';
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
  /** Average size over the catches that have one, in cm to two places (a half rounded up); 0 when none has. */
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

interface Figuras {
  total: number;
  media: number | null;
  lugares: number;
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
   * Every species with its figures as `leitorId` may know them, by folded name (then id): the
   * confirmed catches outside the bin that the reader may see (all of their own; of others', what
   * visibilidade.ts lets them see) whose species is the common name, letter for letter. A place
   * counts only where the reader may know where the catch was made.
   */
  async enciclopedia(leitorId: number): Promise<EntradaEnciclopedia[]> {
    const [linhas, figuras] = await Promise.all([
      this.banco.selectFrom('especies as e').select(COLUNAS_DA_ENTRADA).execute(),
      this.figuras(leitorId, null),
    ]);
    // Sorted here: PostgreSQL's collation and SQLite's byte order disagree on blanks and hyphens.
    linhas.sort((a, b) => (a.chave < b.chave ? -1 : a.chave > b.chave ? 1 : a.id - b.id));
    return linhas.map((l) => comoEntrada({ ...l, ...SEM_FIGURAS, ...figuras.get(l.nome_popular) }));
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
    const porNome = nomes.length ? await this.figuras(leitorId, nomes) : new Map<string, Figuras>();
    return {
      linhas: pagina.linhas.map((l) => comoEntrada({ ...l, ...SEM_FIGURAS, ...porNome.get(l.nome_popular) })),
      proxima: pagina.proxima,
    };
  }

  /**
   * The figures of the species `nomes` (every name when null) among the confirmed catches outside
   * the bin that `leitorId` may see: the public ones' totals the database keeps (migration 0027),
   * put right by the catches of the reader's circle (circulo.ts): the reader's own, the allies'
   * friends-only ones, and a blocked fisher's public ones taken out. Places are only ever the
   * reader's own or an ally's who shares them, so they are counted from those catches alone.
   */
  private async figuras(leitorId: number, nomes: readonly string[] | null): Promise<Map<string, Figuras>> {
    const circulo = await circuloDe(this.banco, leitorId, { comLocais: true });
    let publicas = this.banco.selectFrom('figuras_publicas').select(['especie', 'total', 'medidas', 'soma_micro']).where('total', '>', 0);
    const doCirculo = this.banco
      .selectFrom('capturas')
      .select(['usuario_id', 'especie', 'visibilidade', 'tamanho_cm', LUGAR.as('lugar')])
      .where('usuario_id', 'in', donosDoCirculo(circulo))
      .where('status', '=', 'confirmado')
      .where('lixeira_motivo', 'is', null);
    // The circle's catches are read by owner and kept to the page's names here: a few dozen rows,
    // where a filter by name in the query would walk every catch of the page's species.
    if (nomes) publicas = publicas.where('especie', 'in', [...nomes]);
    const daPagina = nomes && new Set(nomes);
    const [base, todas] = await Promise.all([publicas.execute(), doCirculo.execute()]);
    const capturas = daPagina ? todas.filter((c) => daPagina.has(c.especie)) : todas;
    const somas = new Map<string, { total: number; medidas: number; soma: number; lugares: Set<number> }>();
    const de = (especie: string) => {
      let f = somas.get(especie);
      if (!f) somas.set(especie, (f = { total: 0, medidas: 0, soma: 0, lugares: new Set() }));
      return f;
    };
    for (const b of base) Object.assign(de(b.especie), { total: Number(b.total), medidas: Number(b.medidas), soma: Number(b.soma_micro) });
    for (const c of capturas) {
      const vista = veTrofeu(circulo, c.usuario_id, c.visibilidade);
      const naBase = c.visibilidade === 'publico';
      const f = de(c.especie);
      if (vista !== naBase) {
        const sinal = vista ? 1 : -1;
        const medida = c.tamanho_cm !== null && Number(c.tamanho_cm) > 0;
        f.total += sinal;
        if (medida) {
          f.medidas += sinal;
          f.soma += sinal * emMicro(Number(c.tamanho_cm));
        }
      }
      const ondeSabe = c.usuario_id === leitorId || circulo.aliados.get(c.usuario_id) === true;
      if (vista && ondeSabe && c.lugar !== null) f.lugares.add(Number(c.lugar));
    }
    const figuras = new Map<string, Figuras>();
    for (const [especie, f] of somas) {
      if (f.total <= 0) continue;
      figuras.set(especie, { total: f.total, media: f.medidas > 0 ? mediaEmCentesimos(f.soma, f.medidas) / 100 : null, lugares: f.lugares.size });
    }
    return figuras;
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
