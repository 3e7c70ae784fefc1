// The demo guild's calendar: every time is counted back from a base day (a flag, or the day the
// demo guild is made), never read from the clock, so a seed and a base day give the same rows.

/** Noon UTC of a "YYYY-MM-DD" day, in ms; undefined when it is no real day. */
export function meioDiaDe(dia: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dia);
  if (!m) return undefined;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return new Date(t).toISOString().slice(0, 10) === dia ? t : undefined;
}

const HORA_MS = 3_600_000;
export const DIA_MS = 24 * HORA_MS;

/** The guild's local time zone is three hours behind UTC (Brasília, without summer time). */
const FUSO_MS = -3 * HORA_MS;

/** A catch's time as the phone keeps it, local: "YYYY-MM-DDTHH:MM:SS". */
export const horaLocal = (utcMs: number): string => new Date(utcMs + FUSO_MS).toISOString().slice(0, 19);

/** A creation time as the tables keep it: UTC "YYYY-MM-DD HH:MM:SS". */
export const textoUtc = (utcMs: number): string => new Date(utcMs).toISOString().slice(0, 19).replace('T', ' ');

/** An ISO instant, as accounts keep their creation and terms times. */
export const iso = (utcMs: number): string => new Date(utcMs).toISOString();

/** The local day, "YYYY-MM-DD". */
export const diaLocal = (utcMs: number): string => horaLocal(utcMs).slice(0, 10);

/** The local day at `agora` in `fuso` (for the demo guild, made relative to the day it starts). */
export function hojeNoFuso(agora: Date, fuso: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: fuso, year: 'numeric', month: '2-digit', day: '2-digit' }).format(agora);
}
