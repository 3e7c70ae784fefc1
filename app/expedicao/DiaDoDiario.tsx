// One day of the diary: its date, the count of fish and baits, the moon and
// weather, then a card per capture.
import { contagem } from '@tarvanelo/comum/plural';

import { StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { CartaoCaptura } from './CartaoCaptura';
import { dataCompleta } from './datas';
import type { Captura, DiaExpedicao } from './tipos';

interface Props {
  dia: DiaExpedicao;
  /**
   * DiaDoDiario finds the best catch by comparing object identity, not id. It has to be the same
   * object that sits in dia.capturas, since an equal copy would leave the day without its crown;
   * null crowns nobody.
   */
  melhor: Captura | null;
  aoAbrir: (captura: Captura) => void;
}

/**
 * Keeps no state, so a tap on a card goes straight up through aoAbrir. The fish count is read from
 * dia.totalPeixes, not from the length of capturas, so the two must agree for the heading to match
 * the cards below it. The contagem call gets both the singular and the plural wording.
 */
export function DiaDoDiario({ dia, melhor, aoAbrir }: Props) {
  return (
    <View style={estilos.dia} testID={`dia-${dia.data}`}>
      <View style={estilos.cabeca}>
        <View style={estilos.titulos}>
          <Text style={estilos.data}>📅 Dia: {dataCompleta(dia.data)}</Text>
          <Text style={estilos.resumo}>
            {contagem(dia.totalPeixes, 'Peixe Fisgado', 'Peixes Fisgados')} • Iscas: {dia.iscasUsadas.length}
          </Text>
        </View>
        <View style={estilos.clima}>
          <Text style={estilos.icones}>
            {dia.clima.lua} {dia.clima.icone}
          </Text>
          <Text style={estilos.pressao}>{dia.clima.pressao}</Text>
        </View>
      </View>
      {dia.capturas.map((c) => (
        <CartaoCaptura key={c.id} captura={c} melhor={c === melhor} aoAbrir={aoAbrir} />
      ))}
    </View>
  );
}

/**
 * The titles take the free width with flex: 1, which pushes the weather column to the right edge.
 */
const estilos = StyleSheet.create({
  dia: { marginHorizontal: 14, marginTop: 14, paddingBottom: 6, borderBottomWidth: 1, borderBottomColor: D.linha },
  cabeca: { flexDirection: 'row', alignItems: 'center' },
  titulos: { flex: 1 },
  data: { fontFamily: FONTES.titulo, fontSize: 18, color: D.tinta },
  resumo: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave },
  clima: { alignItems: 'center' },
  icones: { fontSize: 20 },
  pressao: { fontFamily: FONTES.negrito, fontSize: 11, color: D.tintaSuave },
});
