// A row of the panel that leads somewhere: its text and a "›"; a danger row
// (signing out) has no arrow and shows its text in bold in the danger colour.
import { Pressable, StyleSheet, Text } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';

interface Props {
  texto: string;
  aoApertar: () => void;
  perigo?: boolean;
}

export function Atalho({ texto, aoApertar, perigo = false }: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={texto}
      onPress={aoApertar}
      style={({ pressed }) => [estilos.linha, pressed && { backgroundColor: D.faixa }]}
    >
      <Text style={[estilos.texto, perigo && estilos.perigo]}>{texto}</Text>
      {perigo ? null : <Text style={estilos.seta}>›</Text>}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 14,
    backgroundColor: D.folha,
    borderBottomWidth: 1,
    borderColor: D.linha,
  },
  texto: { flex: 1, fontFamily: FONTES.texto, fontSize: 16, color: D.tinta },
  perigo: { fontFamily: FONTES.negrito, color: D.perigo },
  seta: { fontFamily: FONTES.negrito, fontSize: 22, color: D.tintaSuave, marginLeft: 8 },
});
