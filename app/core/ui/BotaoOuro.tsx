// The diary's main button: a gold face in a near-black frame with a hard
// shadow, the label between two ornaments. A label that would wrap on a
// narrow phone first drops the ornaments, then steps its size down, so it
// stays on one line.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Ornamento } from './Ornamento';
import { D, FONTES } from './tema';

interface Props {
  titulo: string;
  onPress?: () => void;
  disabled?: boolean;
  carregando?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The label's looks from the roomiest down; each is tried when the one before wraps. */
const FEITIOS_ROTULO = [
  { ornamentos: true, fonte: 19 },
  { ornamentos: false, fonte: 19 },
  { ornamentos: false, fonte: 17 },
  { ornamentos: false, fonte: 15 },
  { ornamentos: false, fonte: 14 },
] as const;

const ENTRELINHA = 1.25;

/** Whether a label drawn `altura` high at `fonte` took more than one line. */
function quebrou(altura: number, fonte: number): boolean {
  return altura > fonte * ENTRELINHA * 1.5;
}

export function BotaoOuro({ titulo, onPress, disabled = false, carregando = false, style, testID }: Props) {
  const [nivel, setNivel] = useState(0);
  useEffect(() => setNivel(0), [titulo]);
  const feitio = FEITIOS_ROTULO[nivel];
  const medir = (e: LayoutChangeEvent) => {
    if (nivel < FEITIOS_ROTULO.length - 1 && quebrou(e.nativeEvent.layout.height, feitio.fonte)) setNivel(nivel + 1);
  };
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
          {feitio.ornamentos ? <Ornamento /> : null}
          <Text
            style={[estilos.rotulo, { fontSize: feitio.fonte, lineHeight: Math.round(feitio.fonte * ENTRELINHA) }]}
            onLayout={medir}
          >
            {titulo}
          </Text>
          {feitio.ornamentos ? <Ornamento espelhado /> : null}
        </View>
      )}
    </Pressable>
  );
}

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
