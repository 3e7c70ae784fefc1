// One row of the privacy box: a bold title, a hint under it and a switch.
import { StyleSheet, Text, View } from 'react-native';

import { Interruptor } from '@/core/ui/Interruptor';
import { D, FONTES } from '@/core/ui/tema';

interface Props {
  titulo: string;
  dica: string;
  ligado: boolean;
  /**
   * Receives the state being asked for, true for on, straight from the switch.
   */
  aoMudar: (ligar: boolean) => void;
}

/**
 * Keeps no state of its own: the switch is given `ligado` and reports to `aoMudar`, so the parent
 * has to pass the new value back. The title is also the switch's accessibility label.
 */
export function Linha({ titulo, dica, ligado, aoMudar }: Props) {
  return (
    <View style={estilos.linha}>
      <View style={estilos.textos}>
        <Text style={estilos.titulo}>{titulo}</Text>
        <Text style={estilos.dica}>{dica}</Text>
      </View>
      <Interruptor accessibilityLabel={titulo} value={ligado} onValueChange={aoMudar} />
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  textos: { flex: 1 },
  titulo: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  dica: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave },
});
