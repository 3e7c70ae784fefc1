// The heading of a profile sheet with its close mark "✖".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';

/**
 * Draws the title and the close mark in one row and keeps no state of its own: a press only calls
 * `aoFechar`, so the sheet stays as it is until the parent acts on it.
 */
export function CabecalhoFolha({ titulo, aoFechar }: { titulo: string; aoFechar: () => void }) {
  return (
    <View style={estilos.cabecalho}>
      <Text role="heading" style={estilos.titulo}>{titulo}</Text>
      <Pressable role="button" accessibilityLabel="Fechar" onPress={aoFechar} hitSlop={10}>
        <Text style={estilos.fechar}>✖</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap instead of pushing the close mark out of the row.
 */
const estilos = StyleSheet.create({
  cabecalho: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 20, color: D.lacre, flexShrink: 1 },
  fechar: { fontSize: 20, color: D.tinta },
});
