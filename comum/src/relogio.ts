// The guild's wall clock: an instant as the "YYYY-MM-DDTHH:MM:SS" text of a time zone, the form in
// which catch and comment times travel (a date and a time joined by "T", no zone).

const formatos = new Map<string, Intl.DateTimeFormat>();

/** The instant as wall-clock time in the time zone `fuso`; throws for a zone this engine does not know. */
export function horaNoFuso(instante: Date, fuso: string): string {
  let f = formatos.get(fuso);
  if (!f) {
    f = new Intl.DateTimeFormat('en-CA', {
      timeZone: fuso,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatos.set(fuso, f);
  }
  const p = Object.fromEntries(f.formatToParts(instante).map((x) => [x.type, x.value]));
  // Some engines write midnight as "24" even with the 23-hour cycle.
  const hora = p.hour === '24' ? '00' : p.hour;
  return `${p.year}-${p.month}-${p.day}T${hora}:${p.minute}:${p.second}`;
}
