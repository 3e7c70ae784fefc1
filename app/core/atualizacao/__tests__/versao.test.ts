/*
 * Pins version comparison as number by number, not as text: "1.10" beats "1.9". Missing or
 * unreadable parts count as zero, so "1.2" equals "1.2.0" and neither is higher.
 */
import { versaoMaior } from '../versao';

it.each([
  ['1.10', '1.9', true],
  ['1.9', '1.10', false],
  ['1.2', '1.2.0', false],
  ['1.2.0', '1.2', false],
  ['2', '1.99.99', true],
  ['1.99.99', '2', false],
  ['1.2.1', '1.2', true],
  ['1.2', '1.2.1', false],
  ['0.1.1', '0.1.0', true],
  ['1.0.0', '1.0.0', false],
  ['1.x.1', '1.0.0', true],
  ['1.x', '1.0', false],
  ['', '0.0.0', false],
  [undefined, '0.0.0', false],
  [undefined, '0.1.0', false],
  ['0.0.1', undefined, true],
])('versaoMaior(%p, %p) is %p', (primeira, segunda, esperado) => {
  expect(versaoMaior(primeira, segunda)).toBe(esperado);
});
