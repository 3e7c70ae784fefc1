// The month calendar of fishing days, in Portuguese: a wax dot on each day
// with a catch, the chosen day in gold, today's number in wax.
import { StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { D } from '@/core/tema';
import { LOCALE_PT, marcasDoCalendario, TEMA_CALENDARIO } from './calendario';

LocaleConfig.locales['pt-br'] = LOCALE_PT;
LocaleConfig.defaultLocale = 'pt-br';

interface Props {
  dias: readonly string[];
  selecionado: string;
  aoEscolher: (dia: string) => void;
}

export function CalendarioPescarias({ dias, selecionado, aoEscolher }: Props) {
  return (
    <View style={estilos.moldura}>
      <Calendar
        markedDates={marcasDoCalendario(dias, selecionado)}
        onDayPress={(dia: { dateString: string }) => aoEscolher(dia.dateString)}
        theme={TEMA_CALENDARIO}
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
