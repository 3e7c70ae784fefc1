// One figure of the shop panel: its label, the value in large type and an optional hint.
import { StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';

interface Props {
  rotulo: string;
  valor: string | number;
  dica?: string;
}

export function Numero({ rotulo, valor, dica }: Props) {
  return (
    <View style={estilos.ladrilho} accessible accessibilityLabel={[rotulo, String(valor), dica].filter(Boolean).join(', ')}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <Text style={estilos.valor}>{valor}</Text>
      {dica ? <Text style={estilos.dica}>{dica}</Text> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  // two to a row: each takes just under half of the row, the gap between them
  ladrilho: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: D.folha,
    borderWidth: 1.5,
    borderColor: D.linha,
    borderRadius: 8,
    padding: 12,
  },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 14, color: D.tintaSuave },
  valor: { fontFamily: FONTES.titulo, fontSize: 30, color: D.anil, marginVertical: 2 },
  dica: { fontFamily: FONTES.italico, fontSize: 13, color: D.tintaSuave },
});
