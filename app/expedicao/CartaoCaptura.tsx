// One capture of a diary day: photo, species, size, bait and where and when;
// the personal best with a highlighted card and the crown mark.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textoTamanho } from '@/captura/kits';
import { D, FONTES } from '@/core/ui/tema';
import type { Captura } from './tipos';
import { nomeDaIsca } from './visao';

interface Props {
  captura: Captura;
  /**
   * Decided by the caller: the card compares nothing itself, and this one flag switches the frame,
   * the species colour and the crown together.
   */
  melhor: boolean;
  /**
   * Receives the whole capture, not just its id, so the opener has no need to look it up.
   */
  aoAbrir: (captura: Captura) => void;
}

export function CartaoCaptura({ captura, melhor, aoAbrir }: Props) {
  // In the style arrays the highlighted entry comes last so that its values override the plain
  // ones; when the flag is false React Native skips that entry. The place line tests for null or
  // undefined, so a latitude of 0 still reads as marked, and the coordinates themselves are never
  // written on the card.
  return (
    <Pressable
      role="button"
      testID={`captura-${captura.id}`}
      onPress={() => aoAbrir(captura)}
      style={[estilos.cartao, melhor && estilos.cartaoMelhor]}
    >
      <Image source={{ uri: captura.url }} style={estilos.foto} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={estilos.corpo}>
        <View style={estilos.linhaTopo}>
          <Text style={[estilos.especie, melhor && estilos.especieMelhor]} numberOfLines={1}>
            {captura.especie}
          </Text>
          {melhor ? <Text style={estilos.pb}>👑 PB</Text> : null}
        </View>
        <Text style={estilos.tamanho}>{textoTamanho(captura.tamanho_cm)}</Text>
        <Text style={estilos.detalhe} numberOfLines={1}>🪱 {nomeDaIsca(captura)}</Text>
        <Text style={estilos.detalhe}>
          📍 {captura.lat != null ? 'GPS Marcado' : 'Local Secreto'} • {captura.hora_formatada}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The species name may shrink, so a long one is cut with an ellipsis and the crown keeps its place
 * on the row. The photo has a fixed size and its own background, which holds the space until the
 * image is drawn.
 */
const estilos = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    gap: 12,
    padding: 10,
    marginTop: 8,
    backgroundColor: D.folha,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 8,
  },
  cartaoMelhor: { borderColor: D.ouro, borderWidth: 2.5, backgroundColor: D.ouroClaro },
  foto: { width: 72, height: 72, borderRadius: 6, backgroundColor: D.sombraPapel },
  corpo: { flex: 1, gap: 2 },
  linhaTopo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  especie: { flexShrink: 1, fontFamily: FONTES.titulo, fontSize: 17, color: D.tinta },
  especieMelhor: { color: D.lacre },
  pb: { fontFamily: FONTES.negrito, fontSize: 12, color: D.lacre },
  tamanho: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  detalhe: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave },
});
