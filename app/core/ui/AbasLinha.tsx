// The one row of tabs every screen switches its pages with. It draws the
// labels, an optional icon before each, and the open tab's look; with `rolar`
// the row scrolls sideways when the tabs outgrow the screen. Each tab is a
// tab for screen readers, says whether it is open, and opens on Enter and on
// Space in the browser. The looks a screen picks from live below; a screen
// with a look of its own passes it in `visual`.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { D, FONTES } from './tema';
import { espacoTambem } from '../teclado';

export interface Aba<T extends string> {
  id: T;
  rotulo: string;
  /** Drawn before the label; screen readers read the label only. */
  icone?: ReactNode;
}

export interface VisualAbas {
  linha?: StyleProp<ViewStyle>;
  aba?: StyleProp<ViewStyle>;
  abaAberta?: StyleProp<ViewStyle>;
  texto?: StyleProp<TextStyle>;
  textoAberto?: StyleProp<TextStyle>;
}

interface Props<T extends string> {
  abas: readonly Aba<T>[];
  ativa: T;
  aoTrocar: (id: T) => void;
  /** Scrolls sideways instead of sharing the width among the tabs. */
  rolar?: boolean;
  visual?: VisualAbas;
}

export function AbasLinha<T extends string>({ abas, ativa, aoTrocar, rolar = false, visual = VISUAL_SELO }: Props<T>) {
  const botoes = abas.map((a) => {
    const aberta = a.id === ativa;
    return (
      <Pressable
        key={a.id}
        role="tab"
        accessibilityLabel={a.rotulo}
        accessibilityState={{ selected: aberta }}
        aria-selected={aberta}
        onPress={() => aoTrocar(a.id)}
        {...espacoTambem(() => aoTrocar(a.id))}
        style={[a.icone ? estilos.comIcone : null, visual.aba, aberta && visual.abaAberta]}
      >
        {a.icone}
        <Text style={[visual.texto, aberta && visual.textoAberto]}>{a.rotulo}</Text>
      </Pressable>
    );
  });
  if (rolar) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" contentContainerStyle={visual.linha}>
        {botoes}
      </ScrollView>
    );
  }
  return (
    <View style={[estilos.linha, visual.linha]} role="tablist">
      {botoes}
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row' },
  comIcone: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});

/** Wax-seal buttons: the open one in sealing-wax red, the others on the parchment band. */
export const VISUAL_SELO: VisualAbas = StyleSheet.create({
  linha: { gap: 8 },
  aba: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 7,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: D.linha,
    backgroundColor: D.faixa,
  },
  abaAberta: { backgroundColor: D.lacre, borderColor: D.lacreEscuro },
  texto: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tintaSuave },
  textoAberto: { color: D.folha },
});

/** Labels sharing a ruled band; the open one is underlined in wax red. */
export const VISUAL_SUBLINHADO: VisualAbas = StyleSheet.create({
  linha: { borderBottomWidth: 1, borderBottomColor: D.linha },
  aba: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  abaAberta: { borderBottomColor: D.lacre },
  texto: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tintaSuave },
  textoAberto: { color: D.lacre },
});

/** Round leather labels in a sideways row; the open one dark with gold letters. */
export const VISUAL_ETIQUETA: VisualAbas = StyleSheet.create({
  linha: { gap: 6, paddingHorizontal: 14, paddingVertical: 10 },
  aba: {
    paddingVertical: 7,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: D.linha,
    backgroundColor: D.folha,
  },
  abaAberta: { backgroundColor: D.couroEscuro, borderColor: D.couroEscuro },
  texto: { fontFamily: FONTES.negrito, fontSize: 14, color: D.tinta },
  textoAberto: { color: D.ouroClaro },
});
