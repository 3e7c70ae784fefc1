// The diary's filter panel: a row of species chips and a row of bait chips,
// each scrolling sideways; a chosen chip is highlighted.
import { ScrollView, StyleSheet } from 'react-native';

import { Chip } from '@/core/ui/Chip';

/**
 * One shape serves both rows, species and baits.
 */
interface LinhaProps {
  testID: string;
  /**
   * Each value is the chip's key, its label and what aoTocar receives, so a list must hold no
   * duplicates.
   */
  valores: readonly string[];
  escolhidos: readonly string[];
  aoTocar: (valor: string) => void;
}

/**
 * Draws all the values, chosen or not, so a chip can be tapped again to take it back out. The
 * toggling itself is the caller's.
 */
function LinhaDeChips({ testID, valores, escolhidos, aoTocar }: LinhaProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} contentContainerStyle={estilos.linha}>
      {valores.map((valor) => (
        <Chip key={valor} texto={valor} ativo={escolhidos.includes(valor)} onPress={() => aoTocar(valor)} />
      ))}
    </ScrollView>
  );
}

interface Props {
  especies: readonly string[];
  iscas: readonly string[];
  especiesEscolhidas: readonly string[];
  iscasEscolhidas: readonly string[];
  aoTocarEspecie: (valor: string) => void;
  aoTocarIsca: (valor: string) => void;
}

/**
 * The two rows are independent: each gets its own values, choices and callback, and the parent
 * combines them into one filter.
 */
export function PainelFiltros(p: Props) {
  return (
    <>
      <LinhaDeChips testID="filtro-especies" valores={p.especies} escolhidos={p.especiesEscolhidas} aoTocar={p.aoTocarEspecie} />
      <LinhaDeChips testID="filtro-iscas" valores={p.iscas} escolhidos={p.iscasEscolhidas} aoTocar={p.aoTocarIsca} />
    </>
  );
}

const estilos = StyleSheet.create({
  linha: { gap: 8, paddingHorizontal: 14, paddingVertical: 5 },
});
