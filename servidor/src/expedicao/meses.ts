// The expedition log's diaries: one per fisher and calendar month, the fisher's own and each ally's,
// and what the screen shows of one (the filter choices, the captures that pass, the personal best,
// the days). A catch's month is read from its date and time as written, which is the guild's local
// time; a catch whose date and time name no month belongs to no diary.
import type { Trofeu } from '../capturas/registro.js';

export const MESES = [
  'Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho',
  'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro',
] as const;

export const ISCA_DESCONHECIDA = 'Desconhecida';

export interface Mes {
  /** 1 to 12. */
  mes: number;
  ano: number;
}

/** Whose diary it is: the reader's own, or an ally's (with the name it goes by). */
export type DonoDoDiario = { proprio: true } | { proprio: false; user_id: number; username: string };

/** A diary without its captures: what the list of diaries and the calendar show. */
export interface ResumoExpedicao {
  /** "m_{mês}/{ano}" for the fisher's own, "a_{aliado}_{mês}/{ano}" for an ally's. */
  id: string;
  nome: string;
  local: string;
  /** "Eu", or "@" and the ally's username. */
  dono: string;
  totalCapturas: number;
  /** The distinct days of its captures, in order of first appearance in the trophy list. */
  datasArray: string[];
  dataInicio: string;
  dataFim: string;
}

/** A trophy of the log with its day, hour and position read for the screen. */
export interface CapturaDaExpedicao extends Trofeu {
  data_formatada: string;
  hora_formatada: string;
  lat: number | null;
  lng: number | null;
}

export interface DiaDaExpedicao {
  data: string;
  /** The ids of its captures, in the order of `capturasFiltradas`. */
  ids: number[];
  totalPeixes: number;
  /** The distinct baits of the day; every empty one counts as the same bait. */
  iscasUsadas: string[];
}

export interface VisaoDaExpedicao {
  especiesDisponiveis: string[];
  iscasDisponiveis: string[];
  capturasFiltradas: CapturaDaExpedicao[];
  personalBest: CapturaDaExpedicao | null;
  diasAgrupados: DiaDaExpedicao[];
}

const DATA = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/;

/** The month of a date and time text, or null when it names none. */
export function mesDe(dataHora: string): Mes | null {
  const m = DATA.exec(dataHora.trim());
  if (!m) return null;
  const mes = Number(m[2]);
  return mes >= 1 && mes <= 12 ? { mes, ano: Number(m[1]) } : null;
}

/** The part of a date and time before its time. */
export function diaDe(dataHora: string): string {
  const i = dataHora.search(/[T ]/);
  return i < 0 ? dataHora : dataHora.slice(0, i);
}

export const chaveDoMes = ({ mes, ano }: Mes): string => `${mes}/${ano}`;

export function idDaExpedicao(dono: DonoDoDiario, mes: Mes): string {
  return dono.proprio ? `m_${chaveDoMes(mes)}` : `a_${dono.user_id}_${chaveDoMes(mes)}`;
}

/** The owner and month an expedition id names, or null for a text that is no expedition id. */
export function lerIdDaExpedicao(id: string): { aliado: number | null; mes: Mes } | null {
  const m = /^(?:m|a_([1-9]\d{0,14}))_([1-9]|1[0-2])\/(\d{4})$/.exec(id);
  if (!m) return null;
  return { aliado: m[1] === undefined ? null : Number(m[1]), mes: { mes: Number(m[2]), ano: Number(m[3]) } };
}

/** The diary's name, place and owner as the screen writes them. */
export function rotulosDe(dono: DonoDoDiario, { mes, ano }: Mes): Pick<ResumoExpedicao, 'nome' | 'local' | 'dono'> {
  const nomeDoMes = MESES[mes - 1]!;
  return dono.proprio
    ? { nome: `Minha Temporada - ${nomeDoMes} ${ano}`, local: 'Meus Registros', dono: 'Eu' }
    : { nome: `Jornada de @${dono.username}`, local: `Temporada de ${nomeDoMes}`, dono: `@${dono.username}` };
}

/** A diary's summary from its captures' dates and times, in list order. */
export function resumoDe(id: string, rotulos: Pick<ResumoExpedicao, 'nome' | 'local' | 'dono'>, datasHoras: readonly string[]): ResumoExpedicao {
  const datasArray = [...new Set(datasHoras.map(diaDe))];
  const ordenadas = [...datasArray].sort();
  return {
    id,
    ...rotulos,
    totalCapturas: datasHoras.length,
    datasArray,
    dataInicio: ordenadas[0] ?? '',
    dataFim: ordenadas[ordenadas.length - 1] ?? '',
  };
}

function tempoDoDia(dia: string): number {
  const t = Date.parse(dia);
  return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
}

/** The diaries, the latest start first; of equal starts, the one whose newest catch comes first in the list. */
export function ordenarExpedicoes(emOrdemDeCriacao: readonly ResumoExpedicao[]): ResumoExpedicao[] {
  return [...emOrdemDeCriacao].sort((a, b) => {
    const ta = tempoDoDia(a.dataInicio);
    const tb = tempoDoDia(b.dataInicio);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

function lerCoordenada(valor: number): number | null {
  return valor !== 0 ? valor : null;
}

export function capturaDe(trofeu: Trofeu): CapturaDaExpedicao {
  const data = diaDe(trofeu.data_hora);
  const resto = trofeu.data_hora.length > data.length ? trofeu.data_hora.slice(data.length + 1) : undefined;
  return {
    ...trofeu,
    data_formatada: data,
    hora_formatada: resto === undefined ? '??:??' : resto.slice(0, 5),
    lat: lerCoordenada(trofeu.latitude),
    lng: lerCoordenada(trofeu.longitude),
  };
}

export const nomeDaIsca = (c: Pick<Trofeu, 'isca'>): string => (c.isca ? c.isca : ISCA_DESCONHECIDA);

const distintos = (valores: Iterable<string>): string[] => [...new Set(valores)];

/** The view of a diary's captures (in list order) under the chosen species and baits; an empty choice lets all through. */
export function visaoDe(capturas: readonly CapturaDaExpedicao[], especies: readonly string[], iscas: readonly string[]): VisaoDaExpedicao {
  const capturasFiltradas = capturas.filter(
    (c) => (!especies.length || especies.includes(c.especie)) && (!iscas.length || iscas.includes(nomeDaIsca(c))),
  );
  let personalBest: CapturaDaExpedicao | null = null;
  for (const c of capturasFiltradas) {
    if (!personalBest || (c.tamanho_cm ?? 0) > (personalBest.tamanho_cm ?? 0)) personalBest = c;
  }
  const porDia = new Map<string, CapturaDaExpedicao[]>();
  for (const c of capturasFiltradas) porDia.set(c.data_formatada, [...(porDia.get(c.data_formatada) ?? []), c]);
  const diasAgrupados = [...porDia.entries()]
    .sort(([a], [b]) => (a === b ? 0 : a < b ? 1 : -1))
    .map(([data, doDia]) => ({
      data,
      ids: doDia.map((c) => c.id),
      totalPeixes: doDia.length,
      iscasUsadas: distintos(doDia.map((c) => c.isca)),
    }));
  return {
    especiesDisponiveis: distintos(capturas.map((c) => c.especie)),
    iscasDisponiveis: distintos(capturas.map(nomeDaIsca)),
    capturasFiltradas,
    personalBest,
    diasAgrupados,
  };
}
