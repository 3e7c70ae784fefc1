// What the tackle box works out from the arsenal on each drawing: its tabs,
// the entries of the open tab, fresh drafts and the form's title.
import type { Arsenal, ConjuntoArsenal, ItemArsenal, RascunhoConjunto, RascunhoItem } from './modelo';
import type { Familia } from './rotulos';
import { CATEGORIAS, ehCategoriaIsca } from './tabelas';

export const ABA_CONJUNTOS = 'conjuntos';

export interface Aba {
  id: string;
  nome: string;
}

/** "Conjuntos" first, then the categories with their plural names. */
export const ABAS: readonly Aba[] = [
  { id: ABA_CONJUNTOS, nome: 'Conjuntos' },
  ...CATEGORIAS.map((c) => ({ id: c.id, nome: c.nome })),
];

type TipoEntrada = 'conjunto' | 'item';

/** The entry whose detail sheet is open. */
export interface Detalhe {
  tipo: TipoEntrada;
  id: number;
}

/** The open edit form and the draft being written. */
export type Formulario =
  | { tipo: 'conjunto'; rascunho: RascunhoConjunto }
  | { tipo: 'item'; rascunho: RascunhoItem };

export type Entrada = { tipo: 'conjunto'; conjunto: ConjuntoArsenal } | { tipo: 'item'; item: ItemArsenal };

/** The sets, or the items of the open category, narrowed to one family when a filter is set. */
export function entradasDaAba(arsenal: Arsenal, aba: string, filtro: string | null): Entrada[] {
  if (aba === ABA_CONJUNTOS) return arsenal.conjuntos.map((conjunto) => ({ tipo: 'conjunto', conjunto }));
  return arsenal.itens
    .filter((i) => i.categoria === aba && (filtro == null || i.grupo === filtro))
    .map((item) => ({ tipo: 'item', item }));
}

/** A new item of a category, already in the filtered family when there is one. */
export function novoItem(categoria: string, familia: Familia | null = null): RascunhoItem {
  return {
    categoria,
    nome: '',
    spec: '',
    quantidade: 1,
    unidade: categoria === 'linhas' ? 'm' : 'un',
    grupo: familia?.nome ?? '',
    cor: familia?.cor ?? '',
  };
}

function novoConjunto(): RascunhoConjunto {
  return { nome: '', vara_id: null, linha_id: null, anzol_id: null, obs: '' };
}

/** The form for the new-entry slot of a tab. */
export function formularioNovo(aba: string, familia: Familia | null): Formulario {
  if (aba === ABA_CONJUNTOS) return { tipo: 'conjunto', rascunho: novoConjunto() };
  return { tipo: 'item', rascunho: novoItem(aba, familia) };
}

export function tituloFormulario(formulario: Formulario): string {
  const editando = formulario.rascunho.id != null;
  if (formulario.tipo === 'conjunto') return editando ? 'Editar conjunto' : 'Novo conjunto';
  if (editando) return 'Editar';
  return ehCategoriaIsca(formulario.rascunho.categoria) ? 'Nova isca' : 'Novo item';
}

// Longer counts would no longer travel as plain decimal digits.
const MAX_DIGITOS = 9;

/** The count typed in the quantity field: digits only, null when nothing is left. */
export function quantidadeDigitada(texto: string): number | null {
  const digitos = texto.replace(/\D/g, '').slice(0, MAX_DIGITOS);
  return digitos === '' ? null : parseInt(digitos, 10);
}
