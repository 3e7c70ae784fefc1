// The trash bin: what the fisher threw away, kept by the guild server, each
// item restored to the gallery or deleted for good.
import { ActivityIndicator, FlatList, Image, Modal, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { API_URL } from '@/core/config';
import { RodapePaginas } from '@/core/paginas/RodapePaginas';
import { D, FONTES } from '@/core/ui/tema';
import { dataDoItem, linhaDoTamanho, rotuloDoMotivo, type ItemLixeira } from './lixeira';
import { useLixeira } from './useLixeira';

interface Props {
  /**
   * Used twice: it shows the Modal, and it tells useLixeira whether the bin is open.
   */
  visivel: boolean;
  /**
   * May be missing; it is handed to useLixeira as it comes, with no check in this component.
   */
  usuarioId: number | null | undefined;
  /**
   * Run by the close button and by the system's back request. The Modal follows visivel alone, so
   * the window stays open until the parent turns that to false.
   */
  aoFechar: () => void;
  /** Run after each restore, so the gallery shows the trophy back. */
  aoRestaurar: () => void;
}

/**
 * The title is both the visible text and the accessible name, so the two can't drift apart. With
 * perigo the style array gains the red background and border, and the text takes a colour readable
 * on it; without it those entries are false, which React Native skips.
 */
function Botao({ titulo, perigo = false, onPress }: { titulo: string; perigo?: boolean; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={titulo} onPress={onPress} style={[estilos.botao, perigo && estilos.botaoPerigo]}>
      <Text style={[estilos.textoBotao, perigo && { color: D.sobreFoto }]}>{titulo}</Text>
    </Pressable>
  );
}

/**
 * Holds no state and takes callbacks without arguments: the list binds the item to them when it
 * renders the card. Here aoRestaurar is the press on this card's button, not the parent's refresh
 * of the same name.
 */
function CartaoLixeira({ item, aoRestaurar, aoExcluir }: { item: ItemLixeira; aoRestaurar: () => void; aoExcluir: () => void }) {
  // Worked out once because it is both tested and printed. A falsy result leaves the line out, and
  // the ternary yields null instead of that value, since a bare empty string inside a View is an
  // error in React Native.
  const tamanho = linhaDoTamanho(item);
  return (
    <View style={estilos.cartao} testID={`lixeira-${item.id}`}>
      <Image source={{ uri: `${API_URL}/fotos/${item.foto_path}` }} resizeMode="cover" style={estilos.foto} />
      <View style={estilos.textos}>
        <Text style={estilos.motivo}>{rotuloDoMotivo(item.motivo)}</Text>
        {tamanho ? <Text style={estilos.texto}>{tamanho}</Text> : null}
        <Text style={estilos.data}>{dataDoItem(item.data_hora)}</Text>
      </View>
      <View style={estilos.botoes}>
        <Botao titulo="Restaurar" onPress={aoRestaurar} />
        <Botao titulo="Excluir" perigo onPress={aoExcluir} />
      </View>
    </View>
  );
}

export function LixeiraModal({ visivel, usuarioId, aoFechar, aoRestaurar }: Props) {
  // The hook gets visivel because this component can stay mounted while the Modal is hidden, so
  // mounting alone doesn't mean that the bin was opened. The parent's aoRestaurar is given to the
  // hook and is not called in this component; a card's button reaches it, if at all, through
  // restaurar.
  const { itens, carregando, puxando, paginas, puxar, restaurar, excluir } = useLixeira(visivel, usuarioId, aoRestaurar);

  // Two loading flags drive different things. While carregando is true the whole list gives way to
  // a spinner, so the empty-bin text can't flash before the items are in; puxando leaves the list
  // in place and turns only the pull indicator. Further pages are asked for through
  // paginas.proxima when the end is within half a visible length, and the footer reads the same
  // paginas object.
  return (
    <Modal visible={visivel} animationType="slide" onRequestClose={aoFechar}>
      <View style={estilos.tela}>
        <View style={estilos.topo}>
          <Text role="heading" style={estilos.titulo}>
            🗑️ Lixeira
          </Text>
          <Pressable role="button" accessibilityLabel="✖ Fechar" onPress={aoFechar} style={estilos.fechar}>
            <Text style={estilos.textoFechar}>✖ Fechar</Text>
          </Pressable>
        </View>
        <Text style={estilos.nota}>
          Restaure o que foi descartado por engano. Fotos restauradas sem medida vão para a Galeria.
        </Text>
        {carregando ? (
          <ActivityIndicator size="large" color={D.lacre} style={estilos.girando} accessibilityLabel="Carregando" />
        ) : (
          <FlatList
            data={itens}
            testID="lista-lixeira"
            keyExtractor={(item) => String(item.id)}
            numColumns={2}
            columnWrapperStyle={estilos.colunas}
            contentContainerStyle={estilos.grade}
            renderItem={({ item }) => (
              <CartaoLixeira item={item} aoRestaurar={() => void restaurar(item)} aoExcluir={() => excluir(item)} />
            )}
            ListEmptyComponent={<Text style={estilos.vazio}>A lixeira está vazia.</Text>}
            ListFooterComponent={<RodapePaginas paginas={paginas} />}
            onEndReached={paginas.proxima}
            onEndReachedThreshold={0.5}
            refreshControl={<RefreshControl refreshing={puxando} onRefresh={puxar} colors={[D.lacre]} tintColor={D.lacre} />}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * The grid has two columns, and cartao joins flex: 1 with a maxWidth of 50% for the sake of an odd
 * count: with three items the third is alone in its row, and without the limit it would stretch
 * over the full width.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel, paddingTop: 30 },
  topo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: 2,
    borderBottomColor: D.tinta,
  },
  titulo: { fontFamily: FONTES.titulo, fontSize: 28, color: D.lacre },
  fechar: { borderWidth: 1.5, borderColor: D.tinta, borderRadius: 4, paddingVertical: 5, paddingHorizontal: 10, backgroundColor: D.folha },
  textoFechar: { fontFamily: FONTES.negrito, fontSize: 14, color: D.tinta },
  nota: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave, paddingHorizontal: 16, paddingVertical: 10 },
  girando: { marginTop: 40 },
  grade: { paddingHorizontal: 10, paddingBottom: 40 },
  colunas: { gap: 10 },
  vazio: { fontFamily: FONTES.italico, fontSize: 16, color: D.tintaSuave, textAlign: 'center', marginTop: 30 },
  cartao: {
    flex: 1,
    maxWidth: '50%',
    marginBottom: 10,
    backgroundColor: D.folha,
    borderWidth: 1.5,
    borderColor: D.linha,
    borderRadius: 8,
    overflow: 'hidden',
  },
  foto: { width: '100%', height: 130, backgroundColor: '#000000' },
  textos: { padding: 8, gap: 2 },
  motivo: { fontFamily: FONTES.negrito, fontSize: 13, color: D.tinta },
  texto: { fontFamily: FONTES.texto, fontSize: 13, color: D.tinta },
  data: { fontFamily: FONTES.texto, fontSize: 12, color: D.tintaSuave },
  botoes: { flexDirection: 'row', gap: 6, padding: 8, paddingTop: 0 },
  botao: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: D.tinta,
    backgroundColor: D.faixa,
  },
  botaoPerigo: { backgroundColor: D.perigo, borderColor: D.lacreEscuro },
  textoBotao: { fontFamily: FONTES.negrito, fontSize: 13, color: D.tinta },
});
