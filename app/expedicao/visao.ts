// What the screen shows of an opened diary, made from the server's view of it: each capture with
// its photo address, each day with its captures and its weather card, and the personal best as
// the very capture of the list.
import type { VisaoDaExpedicao } from '@tarvanelo/comum/contrato';
import { enderecoDaFoto } from '@/bestiario/rotulos';
import { obterClimaRetroativo } from './clima';
import type { Captura, VisaoExpedicao } from './tipos';

const ISCA_DESCONHECIDA = 'Desconhecida';

/** The bait a capture shows and is filtered by. */
export function nomeDaIsca(captura: Pick<Captura, 'isca'>): string {
  return captura.isca ? captura.isca : ISCA_DESCONHECIDA;
}

/** The view as the screen draws it. A day's id that names no capture of the list is left out. */
export function visaoDaResposta(v: VisaoDaExpedicao): VisaoExpedicao {
  const capturasFiltradas: Captura[] = v.capturasFiltradas.map((c) => ({ ...c, url: enderecoDaFoto(c.foto_path) }));
  const porId = new Map(capturasFiltradas.map((c) => [c.id, c]));
  return {
    especiesDisponiveis: v.especiesDisponiveis,
    iscasDisponiveis: v.iscasDisponiveis,
    capturasFiltradas,
    personalBest: v.personalBest ? (porId.get(v.personalBest.id) ?? null) : null,
    diasAgrupados: v.diasAgrupados.map((d) => ({
      data: d.data,
      capturas: d.ids.flatMap((id) => porId.get(id) ?? []),
      totalPeixes: d.totalPeixes,
      iscasUsadas: d.iscasUsadas,
      clima: obterClimaRetroativo(d.data),
    })),
  };
}

/** Takes the value out of a filter when it is there, else adds it at the end. */
export function toggleFiltro(lista: readonly string[], valor: string): string[] {
  return lista.includes(valor) ? lista.filter((v) => v !== valor) : [...lista, valor];
}
