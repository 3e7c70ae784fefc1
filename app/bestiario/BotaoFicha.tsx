// A framed button of the detail sheet, light ink on the dark veil.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';

interface Props {
  /**
   * Shown on the button, and also read out by screen readers when rotulo is not given.
   */
  titulo: string;
  onPress: () => void;
  /**
   * Blocks presses, fades the button to half and is announced to screen readers as a state.
   */
  disabled?: boolean;
  /** The gold face of the main action. */
  destaque?: boolean;
  /** Drawn before the title (a turning indicator). */
  children?: ReactNode;
  /**
   * Replaces the title for screen readers only, for when the visible text is too short to stand
   * alone.
   */
  rotulo?: string;
}

export function BotaoFicha({ titulo, onPress, disabled = false, destaque = false, children, rotulo }: Props) {
  // Later entries of the style list win, so destaque overrides the plain frame and background. The
  // title turns dark along with it, because light gold would be hard to read on the gold face.
  return (
    <Pressable
      role="button"
      accessibilityLabel={rotulo ?? titulo}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        estilos.botao,
        destaque && estilos.destaque,
        disabled && { opacity: 0.5 },
        pressed && { opacity: 0.8 },
      ]}
    >
      <View style={estilos.conteudo}>
        {children}
        <Text style={[estilos.texto, destaque && { color: D.tinta }]}>{titulo}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The plain background is only 8% opaque, so what lies behind the button shows through it.
 */
const estilos = StyleSheet.create({
  botao: {
    borderWidth: 1.5,
    borderColor: D.ouro,
    borderRadius: 6,
    paddingVertical: 9,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(248, 238, 214, 0.08)',
  },
  destaque: { backgroundColor: D.ouro, borderColor: D.preto },
  conteudo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  texto: { fontFamily: FONTES.negrito, fontSize: 14, color: D.ouroClaro, textAlign: 'center' },
});
