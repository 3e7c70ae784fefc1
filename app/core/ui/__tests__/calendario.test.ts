/*
 * Guards the legibility of the calendar's colours by measuring contrast ratios. Text colours are
 * gathered from the theme by the pattern of their key names, so a new key that fits the pattern is
 * tested too. The chosen day is measured apart, since its text lies on gold and not on the leaf.
 */
import { marcasDoCalendario, TEMA_CALENDARIO } from '../calendario';
import { contraste } from '@/testes/contraste';

type Tema = typeof TEMA_CALENDARIO;
type Chave = keyof Tema;

// Every colour the calendar writes text in: its days (this month's, the
// months around, today), the month's name and the week's names.
const DE_TEXTO = (Object.keys(TEMA_CALENDARIO) as Chave[]).filter(
  (k) => /^text.*Color$|TextColor$/.test(k) && k !== 'selectedDayTextColor',
);

// A pattern that stopped matching these keys would quietly shrink the contrast tests below; this
// fails instead.
it('covers the days of the months around, not only this month\'s', () => {
  expect(DE_TEXTO).toEqual(expect.arrayContaining(['dayTextColor', 'textDisabledColor', 'textInactiveColor', 'monthTextColor']));
});

it.each(DE_TEXTO)('%s reads at 4.5 : 1 or more on the calendar\'s leaf', (chave) => {
  expect(contraste(String(TEMA_CALENDARIO[chave]), TEMA_CALENDARIO.calendarBackground)).toBeGreaterThanOrEqual(4.5);
});

it('the chosen day reads at 4.5 : 1 or more on its gold, in the theme and in the marks', () => {
  expect(contraste(TEMA_CALENDARIO.selectedDayTextColor, TEMA_CALENDARIO.selectedDayBackgroundColor)).toBeGreaterThanOrEqual(4.5);
  // The same date is both a fishing day and the chosen one, so the mark passes through the merge
  // of the two.
  const escolhido = marcasDoCalendario(['2026-05-02'], '2026-05-02')['2026-05-02'];
  expect(contraste(escolhido.selectedTextColor!, escolhido.selectedColor!)).toBeGreaterThanOrEqual(4.5);
});

it('the days of the months around stay fainter than the month\'s own', () => {
  const fundo = TEMA_CALENDARIO.calendarBackground;
  expect(contraste(TEMA_CALENDARIO.textDisabledColor, fundo)).toBeLessThan(contraste(TEMA_CALENDARIO.dayTextColor, fundo));
});
