// A catch of a public profile shown whole, over a near-black veil.
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { enderecoDaFoto } from '@/bestiario/rotulos';
import { ehOficial, textoTamanho } from '@/captura/kits';
import { D, FONTES } from '@/core/ui/tema';
import type { Trofeu } from './tipos';

/**
 * Shows one catch enlarged in a transparent modal, with its size, species and day under the photo.
 * The `trofeu` prop is the whole switch: a catch opens the modal and null closes it, so the parent
 * must set it to null in `aoFechar`. The close button and Android's back button both go through
 * that callback.
 */
export function FotoCaptura({ trofeu, aoFechar }: { trofeu: Trofeu | null; aoFechar: () => void }) {
  // The inner check is needed besides `visible`, since the content reads fields of a catch that
  // may be null. The seal depends on the catch's `origem`, as judged by `ehOficial`.
  return (
    <Modal transparent visible={trofeu !== null} animationType="fade" onRequestClose={aoFechar}>
      {trofeu ? (
        <View style={estilos.veu} role="dialog" aria-label="Captura">
          <Pressable role="button" onPress={aoFechar} style={estilos.fechar}>
            <Text style={estilos.fecharTexto}>✖ FECHAR</Text>
          </Pressable>
          <Image
            source={{ uri: enderecoDaFoto(trofeu.foto_path) }}
            style={estilos.foto}
            resizeMode="contain"
            accessibilityLabel={`Foto de ${trofeu.especie}`}
          />
          <View style={estilos.linha}>
            <Text style={estilos.tamanho}>{textoTamanho(trofeu.tamanho_cm)}</Text>
            {ehOficial(trofeu.origem) ? <Text style={estilos.selo}>✅ Selo</Text> : null}
          </View>
          <Text style={estilos.especie}>{trofeu.especie}</Text>
          <Text style={estilos.data}>Capturado em {trofeu.data_hora.split('T')[0]}</Text>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * `fechar` is positioned absolutely, so it takes no part in the vertical centring. With `contain`
 * the photo keeps its proportions inside the 400-point box: at 300 points of width, a 4:3
 * landscape photo is drawn 300 by 225.
 */
const estilos = StyleSheet.create({
  veu: { flex: 1, backgroundColor: 'rgba(10,7,4,0.94)', justifyContent: 'center', padding: 16 },
  fechar: { position: 'absolute', top: 40, right: 16, padding: 8, zIndex: 2 },
  fecharTexto: { fontFamily: FONTES.negrito, color: D.sobreFoto, fontSize: 15 },
  foto: { width: '100%', height: 400 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  tamanho: { fontFamily: FONTES.titulo, fontSize: 34, color: D.ouroClaro },
  selo: { fontFamily: FONTES.negrito, fontSize: 14, color: D.sobreFoto, backgroundColor: D.musgo, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  especie: { fontFamily: FONTES.negrito, fontSize: 20, color: D.sobreFoto, marginTop: 6 },
  data: { fontFamily: FONTES.texto, fontSize: 14, color: D.sombraPapel, marginTop: 4 },
});
