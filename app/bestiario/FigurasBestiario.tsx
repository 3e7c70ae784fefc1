// Above the cards: the three figures and the species chips.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { getIconeEspecie } from './especies';
import { TODAS } from './listas';

/**
 * The caption is put in capitals for display only: "Espécies Diferentes" is drawn as "ESPÉCIES
 * DIFERENTES", while the accessibility label keeps the normal spelling next to the value.
 */
function Figura({ valor, legenda }: { valor: string; legenda: string }) {
  return (
    <View style={estilos.figura} accessibilityLabel={`${legenda}: ${valor}`}>
      <Text style={estilos.valor}>{valor}</Text>
      <Text style={estilos.legenda}>{legenda.toUpperCase()}</Text>
    </View>
  );
}

/** What a figure shows while the list it counts is still coming. */
export const FIGURA_A_CAMINHO = '…';

interface PropsFiguras {
  /** Each null while the whole list is not in yet. */
  capturas: number | null;
  especies: number | null;
  /**
   * In centimetres; the unit is added when the figure is drawn, so pass the bare number.
   */
  maior: number | null;
}

/**
 * Each figure is judged by itself, so one can already show its number while another still waits.
 */
export function FigurasBestiario({ capturas, especies, maior }: PropsFiguras) {
  // Tests for null and not for a falsy value, so an empty gallery shows a real 0 and not the
  // waiting mark. With "cm", 57 becomes "57cm", 0 becomes "0cm" and null becomes "…" with no unit.
  const valor = (n: number | null, unidade = '') => (n === null ? FIGURA_A_CAMINHO : `${n}${unidade}`);
  return (
    <View style={estilos.figuras}>
      <Figura valor={valor(capturas)} legenda="Capturas Totais" />
      <Figura valor={valor(especies)} legenda="Espécies Diferentes" />
      <Figura valor={valor(maior, 'cm')} legenda="Maior Troféu 👑" />
    </View>
  );
}

interface PropsChips {
  /**
   * Must hold neither duplicates nor `TODAS`, which is put in front here: the name is the React
   * key of its chip, and keys have to be unique in the row.
   */
  especies: readonly string[];
  /**
   * The chosen species, or `TODAS` for no filter. The parent owns it, so a press lights another
   * chip only after a new value comes down.
   */
  filtro: string;
  aoFiltrar: (especie: string) => void;
}

export function ChipsEspecies({ especies, filtro, aoFiltrar }: PropsChips) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.chips}>
      {[TODAS, ...especies].map((especie) => {
        // An exact comparison of names: a filter that is not in the row leaves every chip unlit.
        const ativo = especie === filtro;
        // `TODAS` is not a species, so no icon is looked up for it. The null alone would lead to
        // the fish emoji, which is why the drawing below checks for `TODAS` again before it looks
        // at the icon.
        const icone = especie === TODAS ? null : getIconeEspecie(especie);
        return (
          <Pressable
            key={especie}
            role="button"
            accessibilityLabel={especie}
            accessibilityState={{ selected: ativo }}
            onPress={() => aoFiltrar(especie)}
            style={[estilos.chip, ativo && estilos.chipAtivo]}
          >
            {especie === TODAS ? null : icone ? (
              <Image source={icone} style={estilos.icone} />
            ) : (
              <Text style={estilos.peixe}>🐟</Text>
            )}
            <Text style={[estilos.textoChip, ativo && estilos.textoChipAtivo]}>{especie}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The three figures share the row equally through `flex: 1`, whatever the length of their numbers.
 * The active styles come last in their arrays, so they override the colours of the plain chip and
 * leave its size alone.
 */
const estilos = StyleSheet.create({
  figuras: { flexDirection: 'row', gap: 8, paddingHorizontal: 14, marginBottom: 12 },
  figura: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    backgroundColor: D.folha,
    borderWidth: 1.5,
    borderColor: D.tinta,
    borderRadius: 8,
  },
  valor: { fontFamily: FONTES.titulo, fontSize: 24, color: D.lacre },
  legenda: { fontFamily: FONTES.negrito, fontSize: 10, color: D.tintaSuave, textAlign: 'center', letterSpacing: 0.5 },
  chips: { gap: 8, paddingHorizontal: 14, paddingBottom: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: D.linha,
    backgroundColor: D.folha,
  },
  chipAtivo: { backgroundColor: D.lacre, borderColor: D.lacreEscuro },
  icone: { width: 16, height: 16, borderRadius: 8 },
  peixe: { fontSize: 13 },
  textoChip: { fontFamily: FONTES.negrito, fontSize: 14, color: D.tinta },
  textoChipAtivo: { color: D.folha },
});
