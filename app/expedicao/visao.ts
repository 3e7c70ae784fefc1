// What the screen shows of the chosen expedition: the filter choices, the
// captures that pass the filters, the personal best and the days.
import { obterClimaRetroativo } from './clima';
import type { Captura, DiaExpedicao, Expedicao, VisaoExpedicao } from './tipos';

const ISCA_DESCONHECIDA = 'Desconhecida';

/** The bait a capture shows and is filtered by. */
export function nomeDaIsca(captura: Pick<Captura, 'isca'>): string {
  return captura.isca ? captura.isca : ISCA_DESCONHECIDA;
}

function distintos(valores: Iterable<string>): string[] {
  return [...new Set(valores)];
}

/** A catch saved without a measure counts as 0. */
function tamanho(captura: Captura): number {
  return captura.tamanho_cm ?? 0;
}

/** The largest catch; of equal sizes the earliest in the list. */
function melhorCaptura(capturas: readonly Captura[]): Captura | null {
  let melhor: Captura | null = null;
  for (const c of capturas) if (!melhor || tamanho(c) > tamanho(melhor)) melhor = c;
  return melhor;
}

/** The captures cut into days, the latest day first. */
function agruparPorDia(capturas: readonly Captura[]): DiaExpedicao[] {
  const porDia = new Map<string, Captura[]>();
  for (const c of capturas) {
    const lista = porDia.get(c.data_formatada);
    if (lista) lista.push(c);
    else porDia.set(c.data_formatada, [c]);
  }
  return [...porDia.entries()]
    .sort(([a], [b]) => (a === b ? 0 : a < b ? 1 : -1))
    .map(([data, doDia]) => ({
      data,
      capturas: doDia,
      totalPeixes: doDia.length,
      iscasUsadas: distintos(doDia.map((c) => c.isca)),
      clima: obterClimaRetroativo(data),
    }));
}

const VISAO_VAZIA: VisaoExpedicao = {
  especiesDisponiveis: [],
  iscasDisponiveis: [],
  capturasFiltradas: [],
  personalBest: null,
  diasAgrupados: [],
};

/** The view of an expedition under the chosen species and baits (an empty choice lets everything through). */
export function montarVisao(
  expedicao: Expedicao | null,
  especies: readonly string[],
  iscas: readonly string[],
): VisaoExpedicao {
  if (!expedicao) return VISAO_VAZIA;
  const { capturas } = expedicao;
  const capturasFiltradas = capturas.filter(
    (c) => (especies.length === 0 || especies.includes(c.especie)) && (iscas.length === 0 || iscas.includes(nomeDaIsca(c))),
  );
  return {
    especiesDisponiveis: distintos(capturas.map((c) => c.especie)),
    iscasDisponiveis: distintos(capturas.map(nomeDaIsca)),
    capturasFiltradas,
    personalBest: melhorCaptura(capturasFiltradas),
    diasAgrupados: agruparPorDia(capturasFiltradas),
  };
}

/** Takes the value out of a filter when it is there, else adds it at the end. */
export function toggleFiltro(lista: readonly string[], valor: string): string[] {
  return lista.includes(valor) ? lista.filter((v) => v !== valor) : [...lista, valor];
}
