// The veil over a step while it runs: black at 85 %, a large turning
// indicator and what is being done.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';

export function CamadaOcupada({ texto }: { texto: string }) {
  return (
    <View style={estilos.veu} accessibilityRole="progressbar" accessibilityLabel={texto}>
      <ActivityIndicator size="large" color={D.ouro} />
      <Text style={estilos.texto}>{texto}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  veu: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
  },
  texto: { color: D.sobreFoto, fontFamily: FONTES.negrito, fontSize: 17, textAlign: 'center' },
});
