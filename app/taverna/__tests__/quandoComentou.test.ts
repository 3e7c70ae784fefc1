/*
 * Checks the text shown for a comment's time against a fixed instant passed as the current time,
 * so the results do not depend on the day the tests run. The table walks the thresholds in one
 * zone; the later cases change the zone, then name one that does not exist.
 */
import { quandoComentou } from '../quandoComentou';

// Now: 3 January 2027, 14:20:00 on the guild's wall clock in São Paulo (UTC−3).
const AGORA = new Date('2027-01-03T17:20:00Z');

describe('when a comment was written', () => {
  // Calendar days decide "ontem", not elapsed hours: 2 January 00:00:00 is the earliest time that
  // still gets it, and one second before falls to the full date.
  it.each([
    ['one just sent', 'Agora', 'Agora'],
    ['half a minute ago', '2027-01-03T14:19:30', 'Agora'],
    ['a clock a little ahead of the phone', '2027-01-03T14:22:00', 'Agora'],
    ['a minute ago', '2027-01-03T14:19:00', 'há 1 min'],
    ['59 minutes ago, written with a space', '2027-01-03 13:21:00', 'há 59 min'],
    ['one hour ago', '2027-01-03T13:15:00', 'há 1 hora'],
    ['this morning', '2027-01-03T09:36:53', 'há 4 horas'],
    ['yesterday evening', '2027-01-02T23:50:00', 'ontem, 23:50'],
    ['yesterday at midnight', '2027-01-02T00:00:00', 'ontem, 00:00'],
    ['two days ago', '2027-01-01T23:59:59', '2027-01-01 23:59'],
    ['across a year', '2026-12-31T08:05:00', '2026-12-31 08:05'],
    ['far ahead of the phone', '2027-01-03T18:00:00', '2027-01-03 18:00'],
    ['a text that is no time', 'ontem à tarde', 'ontem à tarde'],
  ])('%s', (_caso, data, esperado) => {
    expect(quandoComentou(data, AGORA, 'America/Sao_Paulo')).toBe(esperado);
  });

  it("reads the phone's clock on the guild's wall clock, wherever the phone is", () => {
    expect(quandoComentou('2027-01-03T14:00:00', AGORA, 'America/Sao_Paulo')).toBe('há 20 min');
    // the same instant is 13:20 for a guild on Manaus time (UTC−4)
    expect(quandoComentou('2027-01-03T13:15:00', AGORA, 'America/Manaus')).toBe('há 5 min');
    // 14:00 is 40 minutes ahead of 13:20, past the five-minute allowance, so the date is shown.
    expect(quandoComentou('2027-01-03T14:00:00', AGORA, 'America/Manaus')).toBe('2027-01-03 14:00');
  });

  it("falls back to the phone's own clock for a zone it does not know", () => {
    // Built from local fields, so the fallback reads 14:20 in whatever zone the tests run.
    const local = new Date(2027, 0, 3, 14, 20, 0);
    expect(quandoComentou('2027-01-03T14:19:00', local, 'Terra/Do_Nunca')).toBe('há 1 min');
  });
});
