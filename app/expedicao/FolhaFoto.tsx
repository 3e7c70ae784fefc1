// The photo sheet of a capture, fading in over a near-black veil.
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ehOficial, textoTamanho } from '@/captura/kits';
import { D, FONTES } from '@/core/ui/tema';
import type { Captura } from './tipos';

interface Props {
  /**
   * Doubles as the open flag: a capture opens the sheet and null shuts it.
   */
  captura: Captura | null;
  dono: string;
  /**
   * Called by the close button and by the Android back button, through onRequestClose. The owner
   * must answer by setting captura to null, or the sheet stays open.
   */
  aoFechar: () => void;
}

/**
 * Keeps no state of its own. The Modal stays mounted and is switched by visible, while the inner
 * check prevents reading fields of a null capture. The owner's name arrives separately in dono
 * because it belongs to the expedition.
 */
export function FolhaFoto({ captura, dono, aoFechar }: Props) {
  return (
    <Modal visible={captura != null} transparent animationType="fade" onRequestClose={aoFechar}>
      <View style={estilos.veu}>
        {captura ? (
          <>
            <Pressable role="button" accessibilityLabel="Fechar" onPress={aoFechar} style={estilos.fechar}>
              <Text style={estilos.fecharTexto}>✖ FECHAR</Text>
            </Pressable>
            <Image source={{ uri: captura.url }} style={estilos.foto} resizeMode="contain" testID="foto-ampliada" />
            <View style={estilos.legenda}>
              <View style={estilos.linhaTamanho}>
                <Text style={estilos.tamanho}>{textoTamanho(captura.tamanho_cm)}</Text>
                {ehOficial(captura.origem) ? <Text style={estilos.selo}>✅ Selo</Text> : null}
              </View>
              <Text style={estilos.especie}>{captura.especie}</Text>
              <Text style={estilos.detalhe}>Fisgado às {captura.hora_formatada}</Text>
              <Text style={estilos.detalhe}>Por {dono}</Text>
            </View>
          </>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The photo needs its own height, since React Native cannot size a remote image by its content;
 * "contain" then fits it whole inside the 400 points. The close button comes before the photo in
 * the tree, so zIndex keeps it on top where the two overlap.
 */
const estilos = StyleSheet.create({
  veu: { flex: 1, backgroundColor: 'rgba(10, 7, 4, 0.94)', justifyContent: 'center', paddingHorizontal: 12 },
  fechar: { position: 'absolute', top: 40, right: 16, padding: 10, zIndex: 1 },
  fecharTexto: { fontFamily: FONTES.negrito, fontSize: 15, color: D.sobreFoto },
  foto: { width: '100%', height: 400 },
  legenda: { alignItems: 'center', marginTop: 14, gap: 4 },
  linhaTamanho: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tamanho: { fontFamily: FONTES.negrito, fontSize: 34, color: D.ouro },
  selo: { fontFamily: FONTES.negrito, fontSize: 14, color: D.musgoClaro },
  especie: { fontFamily: FONTES.titulo, fontSize: 22, color: D.sobreFoto },
  detalhe: { fontFamily: FONTES.texto, fontSize: 15, color: D.sombraPapel },
});
