// The old-photo road works on the diary page until the seal check or the
// measuring call decides where to go: meanwhile the picked photo shows under
// the busy veil, with what is being done ("Procurando os marcadores...",
// "Forjando medidas...").
import { Image, StyleSheet, View } from 'react-native';

import { D } from '@/core/ui/tema';
import { CamadaOcupada } from './CamadaOcupada';
import { ESPACO_DA_BARRA } from './EtapaCamera';

export function FotoEmAnalise({ uri, texto }: { uri: string; texto: string }) {
  return (
    <View style={estilos.tela} testID="foto-em-analise">
      <View style={estilos.area}>
        <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="contain" accessibilityLabel="Foto em análise" />
        <CamadaOcupada texto={texto} />
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: D.preto, paddingBottom: ESPACO_DA_BARRA },
  area: { flex: 1 },
});
