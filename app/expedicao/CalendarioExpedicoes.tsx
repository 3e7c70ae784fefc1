// The drawer's month calendar in Portuguese, opening on the chosen
// expedition's month, with the marks of every expedition's days.
import { StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { LOCALE_PT } from '@/bestiario/calendario';
import { D, FONTES } from '@/core/tema';
import type { MarcaDoDia } from './calendario';

LocaleConfig.locales['pt-br'] = LOCALE_PT;
LocaleConfig.defaultLocale = 'pt-br';

interface Props {
  marcas: Record<string, MarcaDoDia>;
  /** The day the calendar opens on (its month is shown). */
  inicio?: string;
  aoEscolher: (dia: string) => void;
}

const TEMA = {
  calendarBackground: D.folha,
  dayTextColor: D.tinta,
  textDisabledColor: D.linha,
  todayTextColor: D.lacre,
  selectedDayBackgroundColor: D.ouro,
  selectedDayTextColor: D.tinta,
  arrowColor: D.lacre,
  monthTextColor: D.lacre,
  textSectionTitleColor: D.tintaSuave,
  textMonthFontFamily: FONTES.titulo,
  textDayFontFamily: FONTES.texto,
  textDayHeaderFontFamily: FONTES.negrito,
  textMonthFontSize: 18,
};

export function CalendarioExpedicoes({ marcas, inicio, aoEscolher }: Props) {
  return (
    <View style={estilos.moldura}>
      <Calendar
        key={inicio ?? 'hoje'}
        current={inicio || undefined}
        markedDates={marcas}
        onDayPress={(dia: { dateString: string }) => aoEscolher(dia.dateString)}
        theme={TEMA}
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
