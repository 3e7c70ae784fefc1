// The header's weather strip: the latest five days, each with its short date,
// weather icon and temperature; it scrolls sideways.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { dataCurta } from './datas';
import type { DiaExpedicao } from './tipos';

/**
 * Limits the strip alone; the diary below still draws every day.
 */
const DIAS_NA_FAIXA = 5;

/**
 * Takes the first five entries as they come, so dias must arrive newest first for these to be the
 * latest. Fewer days give fewer cards, and an empty list leaves only the title. The date is the
 * key, so it must not repeat.
 */
export function FaixaClima({ dias }: { dias: readonly DiaExpedicao[] }) {
  return (
    <View>
      <Text style={estilos.titulo}>CLIMA E FASE LUNAR DA EXPEDIÇÃO</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="faixa-clima" contentContainerStyle={estilos.linha}>
        {dias.slice(0, DIAS_NA_FAIXA).map((dia) => (
          <View key={dia.data} style={estilos.cartao} testID={`clima-${dia.data}`}>
            <Text style={estilos.data}>{dataCurta(dia.data)}</Text>
            <Text style={estilos.icone}>{dia.clima.icone}</Text>
            <Text style={estilos.temp}>{dia.clima.temp}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Five cards of 58, four gaps of 8 and 8 of right padding make 330 points, which can be wider than
 * the room on a narrow phone; hence the sideways scroll.
 */
const estilos = StyleSheet.create({
  titulo: { fontFamily: FONTES.negrito, fontSize: 11, color: D.tintaSuave, letterSpacing: 1, marginBottom: 4 },
  linha: { gap: 8, paddingRight: 8 },
  cartao: {
    width: 58,
    alignItems: 'center',
    paddingVertical: 4,
    backgroundColor: D.folha,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 6,
  },
  data: { fontFamily: FONTES.negrito, fontSize: 11, color: D.tinta },
  icone: { fontSize: 18 },
  temp: { fontFamily: FONTES.texto, fontSize: 11, color: D.tintaSuave },
});
