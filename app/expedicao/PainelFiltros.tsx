// The diary's filter panel: a row of species chips and a row of bait chips,
// each scrolling sideways; a chosen chip is highlighted.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { D, FONTES } from '@/core/tema';

interface LinhaProps {
  testID: string;
  valores: readonly string[];
  escolhidos: readonly string[];
  aoTocar: (valor: string) => void;
}

function LinhaDeChips({ testID, valores, escolhidos, aoTocar }: LinhaProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} contentContainerStyle={estilos.linha}>
      {valores.map((valor) => {
        const escolhido = escolhidos.includes(valor);
        return (
          <Pressable
            key={valor}
            role="button"
            accessibilityLabel={valor}
            accessibilityState={{ selected: escolhido }}
            onPress={() => aoTocar(valor)}
            style={[estilos.chip, escolhido && estilos.chipEscolhido]}
          >
            <Text style={[estilos.texto, escolhido && estilos.textoEscolhido]}>{valor}</Text>
          </Pressable>
        );
      })}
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
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: D.linha,
    backgroundColor: D.folha,
  },
  chipEscolhido: { backgroundColor: D.lacre, borderColor: D.lacreEscuro },
  texto: { fontFamily: FONTES.texto, fontSize: 13, color: D.tinta },
  textoEscolhido: { color: D.folha, fontFamily: FONTES.negrito },
});
