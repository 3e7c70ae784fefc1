// A plain stand-in for the diary page while it is being built: the two ways
// into the capture road, nothing else.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BotaoOuro } from '@/core/BotaoOuro';
import { D, FONTES } from '@/core/tema';

interface Props {
  /**
   * Handed to the gold button as it is, so a press asks nothing about permission, bait or tips on
   * the way; any such question has to live inside the function passed in.
   */
  prepararCamera: () => void;
  abrirGaleriaCelular: () => void;
}

/**
 * Holds no state and reads no store: both presses go straight to the two props, so what happens
 * next is decided wholly by the parent that renders it.
 */
export function DiarioProvisorio({ prepararCamera, abrirGaleriaCelular }: Props) {
  return (
    <View style={estilos.pagina}>
      <Text style={estilos.titulo}>Diário de bordo</Text>
      <BotaoOuro titulo="Registrar captura" onPress={prepararCamera} />
      <Pressable role="button" accessibilityLabel="Gabar-se de uma façanha de outrora" onPress={abrirGaleriaCelular}>
        <Text style={estilos.link}>Gabar-se de uma façanha de outrora</Text>
      </Pressable>
    </View>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: D.papel, padding: 20, paddingTop: 60, gap: 18 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 28, color: D.tinta },
  link: { fontFamily: FONTES.italico, fontSize: 16, color: D.tintaSuave, textDecorationLine: 'underline', textAlign: 'center' },
});
