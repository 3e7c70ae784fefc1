// The arsenal record: the fisher's gear items, the named sets built from
// them, and the set and bait in use right now. Its shape is the server's and
// sits in core, because the signed-in store keeps it; here are the drafts the
// forms write, the record out of a server reply, and the careful reading of a
// copy an older version of the app left on the phone.

import type { RespostaDe } from '@tarvanelo/comum/contrato';
import type { Arsenal, AtivoArsenal, ConjuntoArsenal, ItemArsenal } from '@/core/registros/arsenal';

export { ARSENAL_VAZIO } from '@/core/registros/arsenal';
export type { Arsenal, AtivoArsenal, ConjuntoArsenal, ItemArsenal } from '@/core/registros/arsenal';

/** The texts of an item the form may leave out: the server takes them as empty (the unit as "un"). */
type TextosOpcionais = 'unidade' | 'qtd' | 'grupo' | 'cor';

/** An item being written in the form; without `id` it becomes a new item. */
export type RascunhoItem = Omit<ItemArsenal, 'id' | TextosOpcionais> & Partial<Pick<ItemArsenal, TextosOpcionais>> & { id?: number };

/** A set being written in the form; without `id` it becomes a new set. */
export type RascunhoConjunto = Omit<ConjuntoArsenal, 'id'> & { id?: number };

/** A change of what is in use: either id, or both. */
export type MudancaEmUso = Partial<AtivoArsenal>;

/** What every arsenal call answers: the whole arsenal as it stands after the call. */
export type RespostaArsenal = RespostaDe<'/arsenal/{usuario_id}'>;

/** The arsenal record of a server reply, without the reply's own `sucesso`. */
export function doServidor({ itens, conjuntos, ativo }: RespostaArsenal): Arsenal {
  return { itens, conjuntos, ativo };
}

function ehObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

function lista<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor.filter(ehObjeto) as unknown as T[]) : [];
}

/** An id of the pair in use: a whole number, or null for anything that names none. */
function idOuNulo(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor === 'string' && /^\d+$/.test(valor.trim())) return Number(valor.trim());
  return null;
}

const TEXTOS_VAZIOS: Pick<ItemArsenal, TextosOpcionais> = { unidade: '', qtd: '', grupo: '', cor: '' };

/**
 * Reads a copy kept on the phone (possibly by an older version of the app, which kept items
 * without unit, free-text quantity, family or colour: those read as empty) into an arsenal record
 * with exactly `itens`, `conjuntos` and `ativo`; every other field is dropped.
 */
export function normalizar(fonte: unknown): Arsenal {
  const obj = ehObjeto(fonte) ? fonte : {};
  const ativo = ehObjeto(obj.ativo) ? obj.ativo : {};
  return {
    itens: lista<ItemArsenal>(obj.itens).map((item) => ({ ...TEXTOS_VAZIOS, ...item })),
    conjuntos: lista<ConjuntoArsenal>(obj.conjuntos),
    ativo: { conjunto_id: idOuNulo(ativo.conjunto_id), isca_id: idOuNulo(ativo.isca_id) },
  };
}
