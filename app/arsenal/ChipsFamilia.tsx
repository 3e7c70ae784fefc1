// The family filter of the open category: "Todas", then one chip per family.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import type { Familia } from './rotulos';

/**
 * filtro holds the name of the family shown, or null for no filter.
 */
interface Props {
  familias: readonly Familia[];
  filtro: string | null;
  aoFiltrar: (filtro: string | null) => void;
}

/**
 * Pressing the active family turns the filter off: with filtro 'Vivas', a press on "Vivas" sends
 * null, the same as "Todas". The family name serves as key and as filter value, so names must be
 * unique within the list.
 */
export function ChipsFamilia({ familias, filtro, aoFiltrar }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.linha}>
      <Chip rotulo="Todas" marcado={filtro == null} aoApertar={() => aoFiltrar(null)} />
      {familias.map((f) => (
        <Chip
          key={f.nome}
          rotulo={f.nome}
          cor={f.cor}
          marcado={filtro === f.nome}
          aoApertar={() => aoFiltrar(filtro === f.nome ? null : f.nome)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Drawn without a dot when cor is missing, as for "Todas", or empty. The toggle rule stays in
 * ChipsFamilia; this part just reports the press.
 */
function Chip({ rotulo, cor, marcado, aoApertar }: { rotulo: string; cor?: string; marcado: boolean; aoApertar: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ selected: marcado }}
      onPress={aoApertar}
      style={[estilos.chip, marcado && estilos.chipMarcado]}
    >
      {cor ? <View style={[estilos.ponto, { backgroundColor: cor }]} /> : null}
      <Text style={[estilos.rotulo, marcado && estilos.rotuloMarcado]}>{rotulo}</Text>
    </Pressable>
  );
}

/**
 * The chips keep to one line and scroll sideways, so many families don't push the content below
 * further down.
 */
const estilos = StyleSheet.create({
  linha: { gap: 6, paddingHorizontal: 10, paddingTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: D.linha,
    backgroundColor: D.compartimento,
  },
  chipMarcado: { borderColor: D.tinta, backgroundColor: D.faixa },
  ponto: { width: 9, height: 9, borderRadius: 5 },
  rotulo: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave },
  rotuloMarcado: { fontFamily: FONTES.negrito, color: D.tinta },
});
