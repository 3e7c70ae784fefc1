// The month calendar of fishing days, in Portuguese: a wax dot on each day
// with a catch, the chosen day in gold, today's number in wax.
import { StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { D, FONTES } from '@/core/tema';
import { LOCALE_PT, marcasDoCalendario } from './calendario';

LocaleConfig.locales['pt-br'] = LOCALE_PT;
LocaleConfig.defaultLocale = 'pt-br';

interface Props {
  dias: readonly string[];
  selecionado: string;
  aoEscolher: (dia: string) => void;
}

const TEMA = {
  calendarBackground: D.folha,
  dayTextColor: D.tinta,
  textDisabledColor: D.linha,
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

export function CalendarioPescarias({ dias, selecionado, aoEscolher }: Props) {
  return (
    <View style={estilos.moldura}>
      <Calendar
        markedDates={marcasDoCalendario(dias, selecionado)}
        onDayPress={(dia: { dateString: string }) => aoEscolher(dia.dateString)}
        theme={TEMA}
        testID="calendario"
        firstDay={0}
        enableSwipeMonths
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  moldura: {
    marginHorizontal: 14,
    marginBottom: 12,
    borderWidth: 1.5,
    borderColor: D.tinta,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: D.folha,
  },
});
