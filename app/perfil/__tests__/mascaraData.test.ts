/*
 * Checks the date mask as a plain function from typed text to shown text, with no screen.
 */
import { mascararData } from '../mascaraData';

describe('the birth date as typed', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1203', '12/03'],
    ['12031', '12/03/1'],
    ['12031990', '12/03/1990'],
    ['1203199045', '12/03/1990'],
    ['12/03/1990', '12/03/1990'],
    ['1a2-0b3', '12/03'],
    ['dd/mm', ''],
  ])('%j shows as %j', (digitado, mostrado) => {
    expect(mascararData(digitado)).toBe(mostrado);
  });

  // Typing on works on masked text: "12/03" plus "1" loses its slash, becomes 12031 and is shaped
  // again.
  it('keeps a date shaped as it is while the fisher types after it', () => {
    expect(mascararData(mascararData('1203') + '1')).toBe('12/03/1');
  });
});
