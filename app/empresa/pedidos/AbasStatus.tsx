// The orders tab's row of status tabs, scrolling sideways; each with its
// count from the last reply, the chosen one bold and underlined.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import type { StatusPedido } from '@tarvanelo/comum/pedidos';
import { ABAS_STATUS, rotuloAba } from '../pedidosDaLoja';

interface Props {
  escolhido: StatusPedido;
  /**
   * Keyed by status; null or undefined stands for no counts yet, and the tabs are drawn all the
   * same.
   */
  contagem: Record<string, number> | null | undefined;
  /**
   * Called on every press, the chosen tab included, so the receiver must accept the status it
   * already has.
   */
  aoEscolher: (status: StatusPedido) => void;
}

export function AbasStatus({ escolhido, contagem, aoEscolher }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={estilos.faixa} contentContainerStyle={estilos.linha}>
      {ABAS_STATUS.map((aba) => {
        // Drives the look and both accessibility props, so what a screen reader announces matches
        // what is drawn.
        const ativa = aba.status === escolhido;
        // One string serves as visible text and accessible name, as in "Novos (45)", so the two
        // cannot drift apart.
        const rotulo = rotuloAba(aba, contagem);
        return (
          <Pressable
            key={aba.status}
            role="tab"
            accessibilityLabel={rotulo}
            accessibilityState={{ selected: ativa }}
            aria-selected={ativa}
            onPress={() => aoEscolher(aba.status)}
            style={estilos.aba}
          >
            <Text style={[estilos.texto, ativa && estilos.ativa]}>{rotulo}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` on `faixa` keeps the row at the height of its tabs
 * instead of taking space from the list.
 */
const estilos = StyleSheet.create({
  faixa: { flexGrow: 0, borderBottomWidth: 1, borderColor: D.linha },
  linha: { paddingHorizontal: 8 },
  aba: { paddingHorizontal: 10, paddingVertical: 12 },
  texto: { fontFamily: FONTES.texto, fontSize: 16, color: D.tintaSuave },
  ativa: { fontFamily: FONTES.negrito, color: D.tinta, textDecorationLine: 'underline' },
});
