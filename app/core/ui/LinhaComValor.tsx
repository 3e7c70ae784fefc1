// One line of a summary: the quantity and "×" in bold, the name, and the money on the right.
import { StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from './tema';

export function LinhaComValor({ quantidade, nome, valor }: { quantidade: number; nome: string; valor: string }) {
  return (
    <View style={estilos.linha}>
      <Text style={estilos.nome}>
        <Text style={estilos.negrito}>{quantidade}×</Text> {nome}
      </Text>
      <Text style={estilos.valor}>{valor}</Text>
    </View>
  );
}

export const estiloTotal = { fontFamily: FONTES.negrito, fontSize: 17, color: D.tinta, textAlign: 'right' } as const;

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  nome: { flex: 1, fontFamily: FONTES.texto, fontSize: 16, color: D.tinta },
  negrito: { fontFamily: FONTES.negrito },
  valor: { fontFamily: FONTES.texto, fontSize: 16, color: D.tinta },
});
