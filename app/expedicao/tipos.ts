// The records of the expedition log: a capture (a trophy with its day, hour,
// position and photo address), an expedition (one fisher's month), a day of
// the chosen expedition and the weather card shown for it.
import type { Trofeu } from '@/bestiario/trofeu';
import type { Amigo } from '@tarvanelo/comum/contrato';

export type { Trofeu };

/** What the log reads of an ally of GET /minha_taverna's `amigos`. */
export type AliadoExpedicao = Pick<Amigo, 'user_id' | 'username'>;

export interface Captura extends Trofeu {
  /** YYYY-MM-DD: the part of `data_hora` before its time. */
  data_formatada: string;
  /** HH:MM, or "??:??" when `data_hora` has no time. */
  hora_formatada: string;
  /** None when no place was recorded (zero) or the owner does not show it (zero too). */
  lat: number | null;
  lng: number | null;
  /** The photo's address on the guild server. */
  url: string;
}

export interface Expedicao {
  /** "m_{mês}/{ano}" for the fisher's own, "a_{aliado}_{mês}/{ano}" for an ally's. */
  id: string;
  nome: string;
  local: string;
  /** "Eu", or "@" and the ally's username. */
  dono: string;
  capturas: Captura[];
  /** The distinct days of its captures, in order of first appearance. */
  datasArray: string[];
  dataInicio: string;
  dataFim: string;
}

export interface ClimaDia {
  icone: string;
  temp: string;
  pressao: string;
  /** The moon phase's icon. */
  lua: string;
}

export interface DiaExpedicao {
  data: string;
  capturas: Captura[];
  totalPeixes: number;
  /** The distinct baits of the day; every empty one counts as the same bait. */
  iscasUsadas: string[];
  clima: ClimaDia;
}

export interface VisaoExpedicao {
  especiesDisponiveis: string[];
  iscasDisponiveis: string[];
  capturasFiltradas: Captura[];
  personalBest: Captura | null;
  diasAgrupados: DiaExpedicao[];
}
