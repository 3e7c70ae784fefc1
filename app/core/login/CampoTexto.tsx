// A text field on the login card, named by its placeholder.
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { COR_DICA, D, FONTES } from '../ui/tema';

/**
 * The placeholder doubles as the accessible name, so the field keeps its name once typed text
 * hides the hint.
 */
export function CampoTexto({ style, placeholder, ...resto }: TextInputProps) {
  // `resto` is spread last, so a caller's prop wins over these defaults; `style` is taken out and
  // added to the base instead.
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={COR_DICA}
      style={[estilos.campo, style]}
      {...resto}
    />
  );
}

const estilos = StyleSheet.create({
  campo: {
    minHeight: 46,
    borderWidth: 1.5,
    borderColor: D.linha,
    borderRadius: 6,
    backgroundColor: D.folha,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: FONTES.texto,
    fontSize: 16,
    color: D.tinta,
    marginBottom: 10,
  },
});
