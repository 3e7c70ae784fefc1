// A pressable label of a filter row, marked and announced as selected when active.
import { Pressable, StyleSheet, Text } from 'react-native';

import { D, FONTES } from './tema';

interface Props {
  texto: string;
  /**
   * Comes wholly from the parent: the chip keeps no state, so a press changes its look only once
   * the parent passes a new value.
   */
  ativo: boolean;
  onPress: () => void;
}

export function Chip({ texto, ativo, onPress }: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={texto}
      accessibilityState={{ selected: ativo }}
      aria-selected={ativo}
      onPress={onPress}
      style={[estilos.chip, ativo && estilos.ativo]}
    >
      <Text style={[estilos.texto, ativo && estilos.textoAtivo]}>{texto}</Text>
    </Pressable>
  );
}

/**
 * `ativo` and `textoAtivo` are applied after the base styles, so they replace just the colours and
 * the font; padding, border width and text size stay those of the idle chip.
 */
const estilos = StyleSheet.create({
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: D.linha,
    backgroundColor: D.folha,
  },
  ativo: { backgroundColor: D.lacre, borderColor: D.lacreEscuro },
  texto: { fontFamily: FONTES.texto, fontSize: 14, color: D.tinta },
  textoAtivo: { color: D.folha, fontFamily: FONTES.negrito },
});
