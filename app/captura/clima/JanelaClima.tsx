// The weather window "🧭 Bússola do Pesqueiro": a city search and a row of
// weather cards (the current place, the saved spots, cities found), sliding
// up from the bottom. On a short screen everything under the title scrolls,
// so no part of a card is out of reach.
import type { RefObject } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { COR_DICA, D, FONTES } from '@/core/ui/tema';
import type { EstadoClima, OperacoesClima } from '../diario/climaDiario';
import { CartaoClima } from './CartaoClima';
import { ehFavorito } from './favoritos';

interface Props {
  /**
   * Everything the window shows comes from here, including the typed text: the search field is
   * controlled, so a letter stays in it only if `mudarBusca` leads to a new `buscaCidade`.
   */
  clima: EstadoClima;
  /**
   * Saving, removing and choosing a city are started with `void`: the window does not wait for
   * them and shows their outcome only through a later `clima`.
   */
  op: OperacoesClima;
  /**
   * Attached to the sideways row of cards, not to the body that scrolls up and down, so the owner
   * can move the row itself. It may be null while the row is not mounted, so check it before use.
   */
  linhaDeCartoes: RefObject<ScrollView | null>;
}

/**
 * Cards are keyed by `nome`, and saving state and removal go by that name too, so `climas` must
 * not hold two cards of the same name; `colocarNaFrente` keeps to this by dropping the old card
 * when it puts the new one first.
 */
export function JanelaClima({ clima, op, linhaDeCartoes }: Props) {
  // The hook renders the window again when the screen turns or is resized, so card width and
  // window height follow the new size.
  const { width, height } = useWindowDimensions();
  // The 40 is the window's `paddingHorizontal` of 20 on both sides, so a card is as wide as the
  // visible row and `pagingEnabled` stops on one card at a time: a 390 wide screen gives 350.
  // Change the padding and this number together. The floor of 200 takes over below 240, so 230
  // gives 200 and not 190.
  const largura = Math.max(width - 40, 200);

  // The spinner and the "Nenhum dado encontrado." text appear only while `climas` is empty;
  // loading with cards present leaves them in view. The window grows with its content up to 60% of
  // the screen height, 480 on a screen of 800. `onRequestClose` gives Android's back button the
  // same way out as ✖. The `keyboardShouldPersistTaps` settings let a tap on a suggestion count at
  // once while the keyboard is open, instead of only closing it.
  return (
    <Modal
      visible={clima.modalClimaVisivel}
      transparent
      animationType="slide"
      onRequestClose={op.fecharModalClima}
    >
      <View style={estilos.fundo}>
        <View style={[estilos.janela, { maxHeight: height * 0.6 }]}>
          <View style={estilos.topo}>
            <Text style={estilos.titulo}>🧭 Bússola do Pesqueiro</Text>
            <Pressable role="button" accessibilityLabel="Fechar" onPress={op.fecharModalClima} hitSlop={10}>
              <Text style={estilos.fechar}>✖</Text>
            </Pressable>
          </View>

          <ScrollView
            style={estilos.corpo}
            contentContainerStyle={estilos.conteudo}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
            testID="corpo-janela-clima"
          >
            <View style={estilos.busca}>
              <TextInput
                style={estilos.campo}
                placeholder="Buscar cidade..."
                placeholderTextColor={COR_DICA}
                value={clima.buscaCidade}
                onChangeText={op.mudarBusca}
                autoCorrect={false}
              />
              <View style={estilos.botaoBusca}>
                {clima.buscandoCidade ? (
                  <ActivityIndicator size="small" color={D.tinta} testID="buscando-cidade" />
                ) : (
                  <Text style={estilos.lupa}>🔍</Text>
                )}
              </View>
            </View>

            <View style={estilos.area}>
              <ScrollView
                ref={linhaDeCartoes}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={clima.climas.length === 0 ? estilos.vazio : undefined}
              >
                {clima.climas.length === 0 ? (
                  clima.carregandoClima ? (
                    <ActivityIndicator size="large" color={D.lacre} testID="carregando-climas" />
                  ) : (
                    <Text style={estilos.nada}>Nenhum dado encontrado.</Text>
                  )
                ) : (
                  clima.climas.map((c) => (
                    <CartaoClima
                      key={c.nome}
                      clima={c}
                      largura={largura}
                      favorito={ehFavorito(clima.locaisSalvos, c.nome)}
                      onSalvar={() => void op.salvarLocalFavorito(c)}
                      onRemover={() => void op.removerLocalFavorito(c.nome)}
                    />
                  ))
                )}
              </ScrollView>

              {clima.sugestoesCidade.length > 0 ? (
                <ScrollView style={estilos.sugestoes} keyboardShouldPersistTaps="always" nestedScrollEnabled>
                  {clima.sugestoesCidade.map((s, i) => (
                    <Pressable
                      key={`${s.name}-${s.admin1}-${i}`}
                      role="button"
                      accessibilityLabel={`${s.name}, ${s.admin1}`}
                      onPress={() => void op.selecionarNovaCidade(s)}
                      style={estilos.sugestao}
                    >
                      <Text style={estilos.cidade}>{s.name}</Text>
                      <Text style={estilos.estado}>{`${s.admin1} - ${s.country}`}</Text>
                    </Pressable>
                  ))}
                </ScrollView>
              ) : null}
            </View>

            <Text style={estilos.dica}>Deslize para ver os pesqueiros salvos 👉</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `corpo` may shrink but not grow: it is as tall as its content until the window reaches its
 * `maxHeight`, then it shrinks and scrolls. `sugestoes` is absolute inside `area`, so the list
 * lies over the cards without pushing them down, with `zIndex` and `elevation` keeping it on top.
 * `vazio` is used only without cards and fills the row so the spinner or text sits in the middle;
 * its 160 also leaves some height for the list to lie over. `botaoBusca` ignores touches, as the
 * search starts from typing.
 */
const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'flex-end' },
  janela: {
    backgroundColor: D.papel,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24,
    gap: 12,
  },
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  corpo: { flexGrow: 0, flexShrink: 1 },
  conteudo: { gap: 12 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 21, color: D.tinta },
  fechar: { fontSize: 18, color: D.tinta, paddingHorizontal: 4 },
  busca: { flexDirection: 'row', gap: 8, zIndex: 2 },
  campo: {
    flex: 1,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 6,
    backgroundColor: D.folha,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: FONTES.texto,
    fontSize: 16,
    color: D.tinta,
  },
  botaoBusca: {
    pointerEvents: 'none',
    width: 44,
    borderRadius: 6,
    backgroundColor: D.ouro,
    borderWidth: 1,
    borderColor: D.preto,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lupa: { fontSize: 18 },
  area: { position: 'relative', flexShrink: 1 },
  vazio: { flexGrow: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  nada: { fontFamily: FONTES.italico, fontSize: 16, color: D.tintaSuave },
  sugestoes: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 200,
    backgroundColor: D.folha,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 6,
    zIndex: 3,
    elevation: 4,
  },
  sugestao: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: D.faixa },
  cidade: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  estado: { fontFamily: FONTES.texto, fontSize: 12, color: D.tintaSuave },
  dica: { fontFamily: FONTES.italico, fontSize: 13, color: D.tintaSuave, textAlign: 'center' },
});
