// The end of a list read in pages: a small spinner while the next page is on its way, and, when
// a page failed, a line that says so with the way to ask it again. The rows drawn stay above it.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '../ui/tema';
import type { Paginas } from './usePaginas';

export const TEXTO_FALHA_PAGINA = 'O resto da lista não chegou.';
export const TENTAR_DE_NOVO = 'Tentar de novo';

interface Props {
  paginas: Pick<Paginas<unknown>, 'carregandoMais' | 'falhou' | 'tentarDeNovo'>;
  /** The colour of the spinner and of the button (the wax red when not given). */
  cor?: string;
}

export function RodapePaginas({ paginas, cor = D.lacre }: Props) {
  if (paginas.carregandoMais) {
    return <ActivityIndicator testID="carregando-mais" color={cor} style={estilos.espera} accessibilityLabel="Carregando mais" />;
  }
  if (!paginas.falhou) return null;
  return (
    <View style={estilos.falha} aria-live="polite">
      <Text style={estilos.texto}>{TEXTO_FALHA_PAGINA}</Text>
      <Pressable role="button" onPress={paginas.tentarDeNovo} style={[estilos.botao, { borderColor: cor }]} hitSlop={6}>
        <Text style={[estilos.rotulo, { color: cor }]}>{TENTAR_DE_NOVO}</Text>
      </Pressable>
    </View>
  );
}

const estilos = StyleSheet.create({
  espera: { marginVertical: 14 },
  falha: { alignItems: 'center', gap: 8, paddingVertical: 14 },
  texto: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave, textAlign: 'center' },
  botao: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, borderWidth: 1.5, backgroundColor: D.papel },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 14 },
});
