// The diary's main button: a gold face in a near-black frame with a hard
// shadow, the label between two ornaments.
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Ornamento } from './Ornamento';
import { D, FONTES } from './tema';

interface Props {
  titulo: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Blocks presses and puts a spinner in place of the label and ornaments. The face keeps its full
   * opacity, since only `disabled` dims it to 0.5.
   */
  carregando?: boolean;
  /**
   * Applied last, so it wins over the face's own styles and over the dimming for disabled and
   * pressed.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `titulo` is also the accessibility label, so the button keeps its name for screen readers while
 * the spinner hides the text.
 */
export function BotaoOuro({ titulo, onPress, disabled = false, carregando = false, style, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={titulo}
      accessibilityState={{ disabled, busy: carregando }}
      disabled={disabled || carregando}
      onPress={onPress}
      style={({ pressed }) => [
        estilos.face,
        disabled && { opacity: 0.5 },
        pressed && { opacity: 0.85 },
        style,
      ]}
    >
      <View pointerEvents="none" style={estilos.brilho} />
      {carregando ? (
        <ActivityIndicator color={D.tinta} />
      ) : (
        <View style={estilos.conteudo}>
          <Ornamento />
          <Text style={estilos.rotulo}>{titulo}</Text>
          <Ornamento espelhado />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The shadow falls 4px below the face without blur, and `marginBottom: 4` reserves that strip; a
 * caller's own bottom margin replaces it. The sheen is absolute, so it takes no room in the
 * layout, and `overflow: 'hidden'` cuts it to the rounded corners.
 */
const estilos = StyleSheet.create({
  face: {
    minHeight: 50,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: D.ouro,
    borderWidth: 2,
    borderColor: D.preto,
    borderRadius: 6,
    overflow: 'hidden',
    boxShadow: `0px 4px 0px ${D.preto}`,
    marginBottom: 4,
  },
  brilho: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '45%',
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  conteudo: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rotulo: { fontFamily: FONTES.titulo, fontSize: 19, color: D.tinta, textAlign: 'center', flexShrink: 1 },
});
