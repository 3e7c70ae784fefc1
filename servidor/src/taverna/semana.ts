// The ISO week (Monday to Sunday) an instant falls in, in the guild's time zone.
import { horaNoFuso } from '../capturas/horario.js';

const DIA_MS = 24 * 60 * 60 * 1000;
/** 1970-01-05, the first Monday of the Unix era: weeks are counted from it. */
const PRIMEIRA_SEGUNDA = Date.UTC(1970, 0, 5);

interface SemanaIso {
  /** "YYYY-Www", the ISO year and week number. */
  rotulo: string;
  /** The Monday it begins on, "YYYY-MM-DD". */
  inicio: string;
  /** The next Monday, on which it has ended, "YYYY-MM-DD". */
  fim: string;
  /** Weeks since the first Monday of 1970: what the missions rotate by. */
  numero: number;
}

const dia = (ms: number) => new Date(ms).toISOString().slice(0, 10);

export function semanaIso(instante: Date, fuso: string): SemanaIso {
  const [ano, mes, diaDoMes] = horaNoFuso(instante, fuso).slice(0, 10).split('-').map(Number) as [number, number, number];
  const hoje = Date.UTC(ano, mes - 1, diaDoMes);
  const segunda = hoje - ((new Date(hoje).getUTCDay() + 6) % 7) * DIA_MS;
  // The ISO year is the year of the week's Thursday.
  const quinta = segunda + 3 * DIA_MS;
  const anoIso = new Date(quinta).getUTCFullYear();
  const numeroNoAno = 1 + Math.floor((quinta - Date.UTC(anoIso, 0, 1)) / (7 * DIA_MS));
  return {
    rotulo: `${anoIso}-W${String(numeroNoAno).padStart(2, '0')}`,
    inicio: dia(segunda),
    fim: dia(segunda + 7 * DIA_MS),
    numero: Math.round((segunda - PRIMEIRA_SEGUNDA) / (7 * DIA_MS)),
  };
}
