// A wrapping row of choice chips; the chosen one is drawn bold, and an
// option with a colour shows a dot of that colour before its label.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';

/**
 * null is a real choice, used for "none", and not a sign that the id is missing.
 */
export type IdChip = string | number | null;

export interface OpcaoChip {
  id: IdChip;
  rotulo: string;
  cor?: string;
}

/**
 * The row keeps no choice of its own: a press reports the id, and the mark moves when the parent
 * passes a new escolhido.
 */
interface Props {
  opcoes: readonly OpcaoChip[];
  escolhido: IdChip;
  aoEscolher: (id: IdChip) => void;
}

/**
 * Pressing the chosen chip reports its id again rather than clearing it. The key joins position
 * and id, so it stays unique even if two options share an id or one is null.
 */
export function Chips({ opcoes, escolhido, aoEscolher }: Props) {
  return (
    <View style={estilos.linha}>
      {opcoes.map((opcao, i) => {
        // Strict equality: the number 7 doesn't match the string '7', and null matches only null.
        // The caller must pass escolhido in the same type as the option ids.
        const marcado = opcao.id === escolhido;
        return (
          <Pressable
            key={`${i}-${String(opcao.id)}`}
            role="button"
            accessibilityLabel={opcao.rotulo}
            accessibilityState={{ selected: marcado }}
            onPress={() => aoEscolher(opcao.id)}
            style={[estilos.chip, marcado && estilos.chipMarcado]}
          >
            {opcao.cor ? <View style={[estilos.ponto, { backgroundColor: opcao.cor }]} /> : null}
            <Text style={[estilos.rotulo, marcado && estilos.rotuloMarcado]} numberOfLines={1}>
              {opcao.rotulo}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: D.linha,
    backgroundColor: D.folha,
    maxWidth: '100%',
  },
  chipMarcado: { borderColor: D.tinta, borderWidth: 1.5, backgroundColor: D.faixa },
  ponto: { width: 10, height: 10, borderRadius: 5 },
  rotulo: { fontFamily: FONTES.texto, fontSize: 14, color: D.tintaSuave, flexShrink: 1 },
  rotuloMarcado: { fontFamily: FONTES.negrito, color: D.tinta },
});
