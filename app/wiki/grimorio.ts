// The grimoire's rules without any screen: which species the fisher has
// revealed, how far the collection goes, and the grid's search and tag
// filter (the tag table itself is the guild's, in @tarvanelo/comum/tags).
// Names are compared as exact text when revealing, and folded (accents and
// case) when searching.
import type { EspecieWiki, Trofeu } from '@tarvanelo/comum/contrato';
import { dobrar } from '@tarvanelo/comum/dobra';

/** A species of the grimoire as GET /enciclopedia lists it. */
export type EntradaWiki = EspecieWiki;

/** Just what the reveal reads of a trophy. */
type TrofeuRevelador = Pick<Trofeu, 'usuario_id' | 'especie'>;

/**
 * The user's own trophies, then every entry when all is unlocked: distinct names, own species
 * first. The user's id is read from the record kept on the phone, so it is compared as text.
 */
export function nomesRevelados(
  trofeus: readonly TrofeuRevelador[],
  usuarioId: number | string | null | undefined,
  todasAsEntradas: readonly EntradaWiki[] | null,
): string[] {
  const nomes = new Set<string>();
  for (const t of trofeus) {
    if (usuarioId != null && String(t.usuario_id) === String(usuarioId)) nomes.add(t.especie);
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

/** `termo` is the search already folded. */
function passaNaBusca(entrada: EntradaWiki, termo: string): boolean {
  if (termo === '') return true;
  return dobrar(entrada.nome_popular).includes(termo) || dobrar(entrada.nome_cientifico).includes(termo);
}

function passaNasTags(entrada: EntradaWiki, escolhidas: readonly string[]): boolean {
  return escolhidas.every((t) => (entrada.tags as readonly string[]).includes(t));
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
export function textoTamanhoMedio(tamanho: number): string {
  return `${tamanho.toFixed(1)} cm`;
}
