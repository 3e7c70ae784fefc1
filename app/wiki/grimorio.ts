// The grimoire's rules without any screen: which species the fisher has
// revealed, how far the collection goes, the tag table and the grid's
// search and tag filter. Names are compared as exact text when revealing,
// and folded (accents and case) when searching.
import { dobrar } from '@tarvanelo/comum/dobra';

/** A species of the grimoire as GET /enciclopedia lists it. */
export interface EntradaWiki {
  id: number;
  nome_popular: string;
  nome_cientifico?: string | null;
  /** A list of tag words, or one text with the words joined by commas. */
  tags?: string[] | string | null;
  descricao_wiki?: string | null;
  total_capturas?: number | null;
  tamanho_medio?: number | null;
  regioes_mapeadas?: number | null;
  [campo: string]: unknown;
}

/** The tag categories, in the order the filter panel shows them. */
export const CATEGORIAS_TAGS: readonly { categoria: string; tags: readonly string[] }[] = [
  { categoria: 'Comportamento', tags: ['Predador', 'Frugívoro', 'Oportunista'] },
  { categoria: 'Habitat', tags: ['Superfície', 'Fundo', 'Remanso'] },
  { categoria: 'Morfologia', tags: ['Escama', 'Couro', 'Pré-Histórico'] },
];

/** Just what the reveal reads of a trophy. */
interface TrofeuRevelador {
  usuario_id?: number | string | null;
  especie?: string | null;
}

/** The user's own trophies, then every entry when all is unlocked: distinct names, own species first. */
export function nomesRevelados(
  trofeus: readonly TrofeuRevelador[],
  usuarioId: number | string | null | undefined,
  todasAsEntradas: readonly EntradaWiki[] | null,
): string[] {
  const nomes = new Set<string>();
  for (const t of trofeus) {
    if (usuarioId == null || t.usuario_id == null || String(t.usuario_id) !== String(usuarioId)) continue;
    if (typeof t.especie === 'string') nomes.add(t.especie);
  }
  for (const e of todasAsEntradas ?? []) nomes.add(e.nome_popular);
  return [...nomes];
}

/** Whether the user record unlocks the whole grimoire. */
export function tudoDesbloqueado(usuario: { tudo_desbloqueado?: unknown } | null | undefined): boolean {
  const v = usuario?.tudo_desbloqueado;
  return v === true || v === 1;
}

export function estaRevelada(entrada: Pick<EntradaWiki, 'nome_popular'>, revelados: readonly string[]): boolean {
  return revelados.includes(entrada.nome_popular);
}

export interface Progresso {
  revelados: number;
  total: number;
  /** 0 to 100; 0 with no entry. */
  percentual: number;
}

export function progresso(wiki: readonly EntradaWiki[], revelados: readonly string[]): Progresso {
  const n = wiki.filter((e) => estaRevelada(e, revelados)).length;
  return { revelados: n, total: wiki.length, percentual: wiki.length ? (n / wiki.length) * 100 : 0 };
}

/** The entry's tag words; none when it has no tags. */
function tagsDaEntrada(entrada: Pick<EntradaWiki, 'tags'>): string[] | null {
  const { tags } = entrada;
  if (Array.isArray(tags)) return tags.map(String);
  if (typeof tags === 'string') return tags.split(',').map((t) => t.trim()).filter((t) => t !== '');
  return null;
}

/** `termo` is the search already folded. */
function passaNaBusca(entrada: EntradaWiki, termo: string): boolean {
  if (termo === '') return true;
  return dobrar(entrada.nome_popular).includes(termo) || dobrar(entrada.nome_cientifico).includes(termo);
}

function passaNasTags(entrada: EntradaWiki, escolhidas: readonly string[]): boolean {
  if (escolhidas.length === 0) return true;
  const tags = tagsDaEntrada(entrada);
  return tags !== null && escolhidas.every((t) => tags.includes(t));
}

/** The grid's entries, in the server's order: those that pass the search and hold every chosen tag. */
export function filtrarWiki(wiki: readonly EntradaWiki[], busca: string, escolhidas: readonly string[]): EntradaWiki[] {
  const termo = dobrar(busca);
  return wiki.filter((e) => passaNaBusca(e, termo) && passaNasTags(e, escolhidas));
}

/** Adds the tag to the chosen ones, or takes it out when it is there. */
export function alternarTag(escolhidas: readonly string[], tag: string): string[] {
  return escolhidas.includes(tag) ? escolhidas.filter((t) => t !== tag) : [...escolhidas, tag];
}

/** The average size as the community box writes it: one decimal, then " cm". */
export function textoTamanhoMedio(tamanho: number | null | undefined): string {
  return `${Number(tamanho ?? 0).toFixed(1)} cm`;
}
