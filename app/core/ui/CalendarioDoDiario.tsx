// A month calendar in the diary's look and in Portuguese, weeks from Sunday,
// months changed by swiping, with the marks its screen gives it.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { D } from './tema';
import { LOCALE_PT, TEMA_CALENDARIO, type MarcaDoDia } from './calendario';

LocaleConfig.locales['pt-br'] = LOCALE_PT;
LocaleConfig.defaultLocale = 'pt-br';

interface Props {
  marcas: Record<string, MarcaDoDia>;
  aoEscolher: (dia: string) => void;
  testID: string;
  /** The day the calendar opens on (its month is shown); today's month when absent. */
  inicio?: string;
  style?: StyleProp<ViewStyle>;
}

export function CalendarioDoDiario({ marcas, aoEscolher, testID, inicio, style }: Props) {
  return (
    <View style={[estilos.moldura, style]}>
      <Calendar
        key={inicio || 'hoje'}
        current={inicio || undefined}
        markedDates={marcas}
        onDayPress={(dia: { dateString: string }) => aoEscolher(dia.dateString)}
        theme={TEMA_CALENDARIO}
        testID={testID}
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
