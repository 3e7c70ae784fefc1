// A control drawn as an underlined link ("Sair do Aplicativo", "Crie uma
// conta"): a pressable of the button role, so it is reached with Tab and acts
// on Enter and Space like any other button. `TextoAcao` is the same inside a
// running text.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { teclasDeAtivar } from '../teclado';
import { D, FONTES } from './tema';

interface Props {
  titulo: string;
  onPress: () => void;
  /** Read out instead of the title, when the title alone says too little. */
  rotulo?: string;
  style?: StyleProp<ViewStyle>;
  estiloTexto?: StyleProp<TextStyle>;
  hitSlop?: number;
}

export function LinkAcao({ titulo, onPress, rotulo, style, estiloTexto, hitSlop }: Props) {
  return (
    <Pressable role="button" accessibilityLabel={rotulo ?? titulo} onPress={onPress} hitSlop={hitSlop} style={style}>
      <Text style={[estilos.link, estiloTexto]}>{titulo}</Text>
    </Pressable>
  );
}

interface PropsTexto {
  children: ReactNode;
  onPress: () => void;
  rotulo?: string;
  style?: StyleProp<TextStyle>;
}

/** A pressable stretch of a running text, reached with Tab and acting on Enter and Space. */
export function TextoAcao({ children, onPress, rotulo, style }: PropsTexto) {
  const teclas = teclasDeAtivar(onPress) as object;
  return (
    <Text role="button" accessibilityLabel={rotulo} onPress={onPress} style={[estilos.link, style]} {...teclas}>
      {children}
    </Text>
  );
}

const estilos = StyleSheet.create({
  link: { fontFamily: FONTES.texto, color: D.lacre, textDecorationLine: 'underline' },
});
