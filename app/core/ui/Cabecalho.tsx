// The header band of a list view: an optional back arrow, the title and
// subtitle on one line each, and whatever the view puts on the right.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from './tema';

interface Props {
  titulo: string;
  /**
   * Undefined, null and an empty string all leave the second line out, and the title then stands
   * alone, centred in the band's height.
   */
  subtitulo?: string | null;
  /**
   * Passing a handler is what makes the arrow appear; without one the texts start at the band's
   * left padding.
   */
  onVoltar?: () => void;
  /**
   * Tested for truthiness, so a 0 or an empty string draws nothing, not even the wrapper that
   * would cost a 10-point gap.
   */
  direita?: ReactNode;
}

export function Cabecalho({ titulo, subtitulo, onVoltar, direita }: Props) {
  return (
    <View style={estilos.faixa}>
      {onVoltar ? (
        <Pressable role="button" accessibilityLabel="Voltar" onPress={onVoltar} hitSlop={10} style={estilos.voltar}>
          <Text style={estilos.seta}>←</Text>
        </Pressable>
      ) : null}
      <View style={estilos.textos}>
        <Text style={estilos.titulo} numberOfLines={1} accessibilityRole="header">
          {titulo}
        </Text>
        {subtitulo ? (
          <Text style={estilos.subtitulo} numberOfLines={1}>
            {subtitulo}
          </Text>
        ) : null}
      </View>
      {direita ? <View style={estilos.direita}>{direita}</View> : null}
    </View>
  );
}

/**
 * `textos` takes the width the arrow and `direita` leave over; its `minWidth: 0` lets it shrink
 * below a long title's width in the browser, so the title is cut instead of pushing `direita` out.
 */
const estilos = StyleSheet.create({
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: D.faixa,
    borderBottomWidth: 1,
    borderBottomColor: D.linha,
    gap: 10,
  },
  voltar: { paddingHorizontal: 4, paddingVertical: 2 },
  seta: { fontSize: 24, color: D.tinta },
  textos: { flex: 1, minWidth: 0 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 22, color: D.tinta },
  subtitulo: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave },
  direita: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
