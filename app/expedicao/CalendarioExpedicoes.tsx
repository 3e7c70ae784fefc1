// The drawer's month calendar in Portuguese, opening on the chosen
// expedition's month, with the marks of every expedition's days.
import { StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { LOCALE_PT, TEMA_CALENDARIO } from '@/bestiario/calendario';
import { D } from '@/core/tema';
import type { MarcaDoDia } from './calendario';

LocaleConfig.locales['pt-br'] = LOCALE_PT;
LocaleConfig.defaultLocale = 'pt-br';

interface Props {
  marcas: Record<string, MarcaDoDia>;
  /** The day the calendar opens on (its month is shown). */
  inicio?: string;
  aoEscolher: (dia: string) => void;
}

export function CalendarioExpedicoes({ marcas, inicio, aoEscolher }: Props) {
  return (
    <View style={estilos.moldura}>
      <Calendar
        key={inicio ?? 'hoje'}
        current={inicio || undefined}
        markedDates={marcas}
        onDayPress={(dia: { dateString: string }) => aoEscolher(dia.dateString)}
        theme={TEMA_CALENDARIO}
        testID="calendario-expedicoes"
        firstDay={0}
        enableSwipeMonths
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  moldura: {
    borderWidth: 1.5,
    borderColor: D.tinta,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: D.folha,
  },
});
