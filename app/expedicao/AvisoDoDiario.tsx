// Under the filters while the opened diary is read: a spinner on its way, or, when the reading
// failed, why, with the way to ask it again.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { TENTAR_DE_NOVO } from '@/core/paginas/RodapePaginas';
import { D, FONTES } from '@/core/ui/tema';
import type { DiarioAberto } from './useDiarioAberto';

export function AvisoDoDiario({ diario }: { diario: Pick<DiarioAberto, 'lendo' | 'falha' | 'tentarDeNovo'> }) {
  // The failure is tested before the reading flag, so if both are set the message and its button
  // win over the spinner. Only null means no failure; the text is shown as it comes.
  if (diario.falha !== null) {
    return (
      <View style={estilos.falha} aria-live="polite">
        <Text style={estilos.texto}>{diario.falha}</Text>
        <Pressable role="button" onPress={diario.tentarDeNovo} style={estilos.botao} hitSlop={6}>
          <Text style={estilos.rotulo}>{TENTAR_DE_NOVO}</Text>
        </Pressable>
      </View>
    );
  }
  // The spinner has no words beside it, so its accessibility label is what tells a screen reader
  // what is being waited for.
  if (diario.lendo) {
    return <ActivityIndicator testID="lendo-diario" color={D.lacre} style={estilos.espera} accessibilityLabel="Lendo o diário" />;
  }
  // Neither failed nor reading: nothing is drawn, so a caller may mount this without checking the
  // state first.
  return null;
}

const estilos = StyleSheet.create({
  espera: { marginVertical: 18 },
  falha: { alignItems: 'center', gap: 8, paddingVertical: 14, paddingHorizontal: 24 },
  texto: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave, textAlign: 'center' },
  botao: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, borderWidth: 1.5, borderColor: D.lacre, backgroundColor: D.papel },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 14, color: D.lacre },
});
