// The card of a selected region: its rules, its most common species (each a
// way into the grimoire) and its destination cities, with the ways to the
// local ranking in the tavern and to the shops and inns of the gear screen.
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mostrarDialogo } from '@/core/dialogo';
import { D, FONTES } from '@/core/ui/tema';
import type { EntradaWiki } from './grimorio';
import { naoCatalogada, type Regiao } from './regioes';

/**
 * The card searches wiki but doesn't change it. aoAbrirEntrada receives an entry found in that
 * list, so the caller doesn't have to deal with a species that has no entry.
 */
interface Props {
  regiao: Regiao;
  wiki: EntradaWiki[];
  aoAbrirEntrada: (entrada: EntradaWiki) => void;
}

/**
 * Keeps no state: everything shown comes from regiao, and a tap either goes up through
 * aoAbrirEntrada or leaves for another screen through the router. The frame takes regiao.cor while
 * the title takes corDoTitulo, so the title can stay readable on the parchment whatever colour the
 * region has on the map.
 */
export function CartaoRegiao({ regiao, wiki, aoAbrirEntrada }: Props) {
  // A region lists its species as plain names, not ids, so the way to an entry is a search by
  // name. With "Pintado" in wiki the entry opens; with "Dourado" absent the dialog says it is not
  // catalogued yet and the map stays as it was.
  const abrirEspecie = (especie: string) => {
    // Strict equality: a difference in case, accent or spacing between the region's list and
    // nome_popular counts as not found. If two entries share a name, the first in wiki order wins.
    const entrada = wiki.find((e) => e.nome_popular === especie);
    if (entrada) aoAbrirEntrada(entrada);
    else mostrarDialogo('Ops', naoCatalogada(especie));
  };

  // Species and city names serve as React keys, so neither list may repeat a name within a region.
  // The city is also the value sent as cidadeFiltro, exactly as written here, "Manaus - AM" for
  // instance.
  return (
    <View style={[estilos.cartao, { borderColor: regiao.cor }]} testID="cartao-regiao">
      <Text role="heading" style={[estilos.nome, { color: regiao.corDoTitulo }]}>
        {regiao.nome}
      </Text>
      <Text style={estilos.leis}>{regiao.leis}</Text>

      <Text style={estilos.secao}>ESPÉCIES MAIS COMUNS:</Text>
      <View style={estilos.chips}>
        {regiao.especies.map((especie) => (
          <Pressable key={especie} role="button" accessibilityLabel={`🐟 ${especie}`} onPress={() => abrirEspecie(especie)} style={estilos.chip}>
            <Text style={estilos.textoChip}>🐟 {especie}</Text>
          </Pressable>
        ))}
      </View>

      <Text style={estilos.secao}>CIDADES PÓLO (DESTINOS):</Text>
      {regiao.cidades.map((cidade) => (
        <View key={cidade} style={estilos.cidade} testID={`cidade-${cidade}`}>
          <Text style={estilos.nomeCidade}>📍 {cidade}</Text>
          <View style={estilos.botoes}>
            <Pressable
              role="button"
              accessibilityLabel={`🍻 Ranking Local: ${cidade}`}
              onPress={() => router.navigate({ pathname: '/Taverna', params: { cidadeFiltro: cidade } })}
              style={estilos.botao}
            >
              <Text style={estilos.icone}>🍻</Text>
              <Text style={estilos.textoBotao}>Ranking Local</Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel={`⛺ Lojas e Pousadas: ${cidade}`}
              onPress={() => router.navigate({ pathname: '/Gear', params: { cidadeFiltro: cidade } })}
              style={estilos.botao}
            >
              <Text style={estilos.icone}>⛺</Text>
              <Text style={estilos.textoBotao}>Lojas e Pousadas</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 on botao makes the two buttons of a city share the row equally, whatever the length of
 * their labels.
 */
const estilos = StyleSheet.create({
  cartao: { alignSelf: 'stretch', padding: 14, gap: 8, borderRadius: 10, borderWidth: 3, backgroundColor: D.folha },
  nome: { fontFamily: FONTES.titulo, fontSize: 26 },
  leis: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta },
  secao: { fontFamily: FONTES.negrito, fontSize: 13, letterSpacing: 1, color: D.tintaSuave, marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 16, borderWidth: 1.5, borderColor: D.linha, backgroundColor: D.papel },
  textoChip: { fontFamily: FONTES.negrito, fontSize: 14, color: D.tinta },
  cidade: { padding: 10, gap: 8, borderRadius: 8, borderWidth: 1.5, borderColor: D.linha, backgroundColor: D.papel },
  nomeCidade: { fontFamily: FONTES.negrito, fontSize: 16, color: D.tinta },
  botoes: { flexDirection: 'row', gap: 8 },
  botao: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: D.tinta,
    backgroundColor: D.faixa,
  },
  icone: { fontSize: 18 },
  textoBotao: { fontFamily: FONTES.negrito, fontSize: 14, color: D.tinta },
});
