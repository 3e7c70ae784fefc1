// The grimoire's tag filter: the row of chosen tags, each removable, and the
// panel of the three categories where a tap adds or removes a tag.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { CATEGORIAS_TAGS } from '@tarvanelo/comum/tags';

/**
 * Draws the tags in the order they were chosen in the array and changes nothing itself: a tap
 * reports the tag to aoTirar, and the chip goes away once the caller passes a list without it.
 * Tags are the React keys, so the list must not hold the same one twice.
 */
export function TagsEscolhidas({ tags, aoTirar, aoLimpar }: { tags: string[]; aoTirar: (tag: string) => void; aoLimpar: () => void }) {
  if (tags.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.linha} testID="tags-escolhidas">
      {tags.map((tag) => (
        <Pressable key={tag} role="button" accessibilityLabel={`Tirar ${tag}`} onPress={() => aoTirar(tag)} style={estilos.escolhida}>
          <Text style={estilos.textoEscolhida}>{tag} ×</Text>
        </Pressable>
      ))}
      <Pressable role="button" accessibilityLabel="Limpar Todos" onPress={aoLimpar} style={estilos.limpar}>
        <Text style={estilos.textoLimpar}>Limpar Todos</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Draws the categories and tags from the shared CATEGORIAS_TAGS, so the choices on offer change
 * there and not here. The same callback serves to add and to remove: the panel passes the tag
 * alone and leaves the caller to decide which it is.
 */
export function PainelFiltros({ escolhidas, aoAlternar }: { escolhidas: string[]; aoAlternar: (tag: string) => void }) {
  return (
    <View style={estilos.painel} testID="painel-filtros">
      {CATEGORIAS_TAGS.map(({ categoria, tags }) => (
        <View key={categoria} style={estilos.categoria}>
          <Text style={estilos.nomeCategoria}>{categoria.toUpperCase()}</Text>
          <View style={estilos.tags}>
            {tags.map((tag) => {
              // Compared by exact text. The one result drives the checked state read out by a
              // screen reader and both styles, so what is heard and what is seen agree.
              const ligada = escolhidas.includes(tag);
              return (
                <Pressable
                  key={tag}
                  role="checkbox"
                  accessibilityLabel={tag}
                  accessibilityState={{ checked: ligada }}
                  onPress={() => aoAlternar(tag)}
                  style={[estilos.tag, ligada && estilos.tagLigada]}
                >
                  <Text style={[estilos.textoTag, ligada && estilos.textoTagLigada]}>{tag}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * tagLigada and textoTagLigada come after the base styles in their arrays and change colours
 * alone. Border width and padding stay the same, so switching a tag on doesn't shift its
 * neighbours in the wrapped row.
 */
const estilos = StyleSheet.create({
  linha: { gap: 8, paddingHorizontal: 15, paddingVertical: 4 },
  escolhida: { paddingVertical: 5, paddingHorizontal: 10, borderRadius: 14, backgroundColor: D.lacre },
  textoEscolhida: { fontFamily: FONTES.negrito, fontSize: 14, color: D.folha },
  limpar: { paddingVertical: 5, paddingHorizontal: 10, borderRadius: 14, borderWidth: 1.5, borderColor: D.lacre },
  textoLimpar: { fontFamily: FONTES.negrito, fontSize: 14, color: D.lacre },
  painel: { marginHorizontal: 15, padding: 12, gap: 10, borderRadius: 8, borderWidth: 1.5, borderColor: D.linha, backgroundColor: D.folha },
  categoria: { gap: 6 },
  nomeCategoria: { fontFamily: FONTES.negrito, fontSize: 13, letterSpacing: 1, color: D.tintaSuave },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { paddingVertical: 5, paddingHorizontal: 12, borderRadius: 14, borderWidth: 1.5, borderColor: D.linha, backgroundColor: D.papel },
  tagLigada: { backgroundColor: D.lacre, borderColor: D.lacreEscuro },
  textoTag: { fontFamily: FONTES.texto, fontSize: 14, color: D.tinta },
  textoTagLigada: { color: D.folha },
});
