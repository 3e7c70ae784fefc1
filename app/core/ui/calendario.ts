// The calendar's Portuguese names and the marks of the fishing days.
import { COR_DICA, D, FONTES } from './tema';

export const LOCALE_PT = {
  monthNames: [
    'Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho',
    'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro',
  ],
  monthNamesShort: ['Jan.', 'Fev.', 'Mar.', 'Abr.', 'Mai.', 'Jun.', 'Jul.', 'Ago.', 'Set.', 'Out.', 'Nov.', 'Dez.'],
  dayNames: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'],
  dayNamesShort: ['Dom.', 'Seg.', 'Ter.', 'Qua.', 'Qui.', 'Sex.', 'Sáb.'],
  today: 'Hoje',
};

/** The diary's look of a month calendar. */
export const TEMA_CALENDARIO = {
  calendarBackground: D.folha,
  dayTextColor: D.tinta,
  // the days of the months around, and the week's names of a day out of reach:
  // fainter than the month's own days, still readable
  textDisabledColor: COR_DICA,
  textInactiveColor: COR_DICA,
  textSectionTitleDisabledColor: COR_DICA,
  todayTextColor: D.lacre,
  selectedDayBackgroundColor: D.ouro,
  selectedDayTextColor: D.tinta,
  dotColor: D.lacre,
  selectedDotColor: D.lacre,
  arrowColor: D.lacre,
  monthTextColor: D.lacre,
  textSectionTitleColor: D.tintaSuave,
  textMonthFontFamily: FONTES.titulo,
  textDayFontFamily: FONTES.texto,
  textDayHeaderFontFamily: FONTES.negrito,
  textMonthFontSize: 20,
};

export interface MarcaDoDia {
  marked?: boolean;
  dotColor?: string;
  selected?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
  /** Read after the day's date by screen readers (the calendar's own words are English). */
  accessibilityLabel?: string;
}

/** A dot in wax on each fishing day; the chosen day in gold. */
export function marcasDoCalendario(dias: readonly string[], selecionado: string): Record<string, MarcaDoDia> {
  const marcas: Record<string, MarcaDoDia> = {};
  for (const dia of dias) marcas[dia] = { marked: true, dotColor: D.lacre, accessibilityLabel: 'dia de pesca' };
  if (selecionado) {
    const marcado = marcas[selecionado]?.marked === true;
    marcas[selecionado] = {
      ...marcas[selecionado],
      selected: true,
      selectedColor: D.ouro,
      selectedTextColor: D.tinta,
      accessibilityLabel: marcado ? 'escolhido, dia de pesca' : 'escolhido',
    };
  }
  return marcas;
}
