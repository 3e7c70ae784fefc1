// Small pure readings of the arsenal that the screens use for labels:
// what is in use, quantities, set descriptions and item families.
import { contagem } from '@tarvanelo/comum/plural';
import type { Arsenal, ConjuntoArsenal, ItemArsenal } from './modelo';
import { CORES_FAMILIA, ehCategoriaIsca } from './tabelas';

export interface EmUso {
  conjunto: ConjuntoArsenal | null;
  isca: ItemArsenal | null;
  /** The bait's name and description joined by a space; empty without a bait. */
  textoIsca: string;
  /** The set's name; empty without a set. */
  textoConjunto: string;
}

export interface Familia {
  nome: string;
  cor: string;
}

type Id = number | null | undefined;

/** The non-empty parts joined by one space. */
function juntar(...partes: (string | null | undefined)[]): string {
  return partes.filter((p): p is string => typeof p === 'string' && p !== '').join(' ');
}

/** An item's name and description, as chips and descriptions show it. */
export function nomeCompleto(item: Pick<ItemArsenal, 'nome' | 'spec'>): string {
  return juntar(item.nome, item.spec);
}

export function ehIsca(item: ItemArsenal | null | undefined): boolean {
  return item != null && ehCategoriaIsca(item.categoria);
}

export function itemPorId(arsenal: Arsenal, id: Id): ItemArsenal | null {
  if (id == null) return null;
  return arsenal.itens.find((i) => i.id === id) ?? null;
}

export function conjuntoPorId(arsenal: Arsenal, id: Id): ConjuntoArsenal | null {
  if (id == null) return null;
  return arsenal.conjuntos.find((c) => c.id === id) ?? null;
}

export function emUso(arsenal: Arsenal): EmUso {
  const conjunto = conjuntoPorId(arsenal, arsenal.ativo.conjunto_id);
  const isca = itemPorId(arsenal, arsenal.ativo.isca_id);
  return {
    conjunto,
    isca,
    textoIsca: isca ? nomeCompleto(isca) : '',
    textoConjunto: conjunto?.nome ?? '',
  };
}

/** Units written as words take a plural; the abbreviations ("un", "m", "g", "dz") do not. */
const UNIDADES_POR_EXTENSO: Record<string, string> = { pote: 'potes' };

/** "3 m", "12 un", "1 pote", "3 potes"; the old free-text quantity for an uncounted item. */
export function textoQuantidade(item: ItemArsenal | null | undefined): string {
  if (!item) return '';
  if (item.quantidade == null) return item.qtd ?? '';
  const unidade = item.unidade || 'un';
  const varias = UNIDADES_POR_EXTENSO[unidade];
  return varias ? contagem(item.quantidade, unidade, varias) : `${item.quantidade} ${unidade}`;
}

/** Rod, line and fishhook, then the note, joined by " · ". */
export function descreverConjunto(arsenal: Arsenal, conjunto: ConjuntoArsenal | null | undefined): string {
  if (!conjunto) return '';
  const partes = [conjunto.vara_id, conjunto.linha_id, conjunto.anzol_id]
    .map((id) => itemPorId(arsenal, id))
    .filter((i): i is ItemArsenal => i !== null)
    .map(nomeCompleto)
    .filter((t) => t !== '');
  if (conjunto.obs) partes.push(conjunto.obs);
  return partes.join(' · ');
}

/**
 * The families of one category in the order first met. A family takes the
 * colour of its first item, or the next colour of `CORES_FAMILIA` when that
 * item has none.
 */
export function familias(arsenal: Arsenal, categoria: string): Familia[] {
  const achadas: Familia[] = [];
  for (const item of arsenal.itens) {
    if (item.categoria !== categoria || !item.grupo) continue;
    if (achadas.some((f) => f.nome === item.grupo)) continue;
    achadas.push({ nome: item.grupo, cor: item.cor || CORES_FAMILIA[achadas.length % CORES_FAMILIA.length] });
  }
  return achadas;
}

/** The colour proposed for a new family of a category that has these families. */
export function corNovaFamilia(existentes: readonly Familia[]): string {
  return CORES_FAMILIA[existentes.length % CORES_FAMILIA.length];
}
