// The records of the expedition log: a diary (one fisher's month, as the guild server lists it),
// a capture of an opened diary (a trophy with its day, hour, position and photo address), a day of
// the diary and the weather card shown for it.
import type { CapturaDaExpedicao, ResumoExpedicao } from '@tarvanelo/comum/contrato';

/**
 * A diary without its captures: "m_{mês}/{ano}" for the fisher's own, "a_{aliado}_{mês}/{ano}"
 * for an ally's; `dono` is "Eu" or "@" and the ally's username; `datasArray` the distinct days of
 * its captures in order of first appearance; `totalCapturas` how many it holds.
 */
export type Expedicao = ResumoExpedicao;

export interface Captura extends CapturaDaExpedicao {
  /** The photo's address on the guild server. */
  url: string;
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
  /** One of `capturasFiltradas` itself, so its card can be told by identity. */
  personalBest: Captura | null;
  diasAgrupados: DiaExpedicao[];
}
