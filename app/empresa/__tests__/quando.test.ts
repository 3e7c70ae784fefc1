/*
 * Checks that a UTC timestamp is shown in local time, across day and year ends, and that
 * impossible dates give empty text.
 */
import { quando } from '../quando';

/**
 * Minutes added to UTC, the opposite sign of getTimezoneOffset.
 */
const tresHorasAtras = () => -180;
const utc = () => 0;

it.each([
  ['2026-12-01 23:30:00', tresHorasAtras, '01/12, 20:30'],
  ['2026-12-02 01:15:00', tresHorasAtras, '01/12, 22:15'],
  ['2027-01-01 02:05:09', tresHorasAtras, '31/12, 23:05'],
  ['2026-03-09 07:04:00', utc, '09/03, 07:04'],
  ['2026-03-09T07:04:00', () => 330, '09/03, 12:34'],
])('"%s" shows as its local time', (criadoEm, fuso, texto) => {
  expect(quando(criadoEm, fuso)).toBe(texto);
});

it.each([undefined, null, '', 'ontem', '2026-02-31 10:00:00', '2026-12-01 24:10:00'])('%p shows nothing', (criadoEm) => {
  expect(quando(criadoEm, utc)).toBe('');
});
