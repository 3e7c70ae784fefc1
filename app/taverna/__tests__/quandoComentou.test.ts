import { quandoComentou } from '../quandoComentou';

// The phone's clock: 3 January 2027, 14:20:00 on its own wall clock.
const AGORA = new Date(2027, 0, 3, 14, 20, 0);

describe('when a comment was written', () => {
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
    expect(quandoComentou(data, AGORA)).toBe(esperado);
  });
});
