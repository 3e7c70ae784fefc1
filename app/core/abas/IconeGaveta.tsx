// A shop owner's tab icon: an emoji in a small drawer box, underlined when focused.
import { StyleSheet, Text, View } from 'react-native';

export function IconeGaveta({ emoji, focado, cor }: { emoji: string; focado: boolean; cor: string }) {
  return (
    <View style={[estilos.gaveta, { borderBottomColor: focado ? cor : 'transparent' }]}>
      <Text style={estilos.emoji}>{emoji}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  gaveta: {
    minWidth: 34,
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 2,
  },
  emoji: { fontSize: 22, lineHeight: 28 },
});
