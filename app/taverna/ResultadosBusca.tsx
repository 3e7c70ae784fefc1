// The search results, in the place of the tabs while a search is on, a page at a time as they scroll.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RodapePaginas } from '@/core/paginas/RodapePaginas';
import type { Paginas } from '@/core/paginas/usePaginas';
import { D, FONTES } from '@/core/ui/tema';
import { getNomeExibicao } from './nomeDeExibicao';
import type { RolagemDaTaverna } from './rolagem';
import type { PescadorEncontrado } from './tipos';

/**
 * Both callbacks take a fisher's id and not the row, so the caller decides what a profile or an
 * invitation does. The component keeps no state of its own.
 */
interface Props {
  texto: string;
  resultados: PescadorEncontrado[];
  /** The results' pages: the next at the list's end, a failed page tried again. */
  paginas: Pick<Paginas<unknown>, 'carregandoMais' | 'falhou' | 'tentarDeNovo' | 'proxima'>;
  /**
   * Undefined while the store holds no user. No row's id equals it then, so no row is marked
   * "Você".
   */
  usuarioId: number | undefined;
  aoVerPerfil: (id: number) => void;
  aoConvidar: (id: number) => void;
  /**
   * Spread onto the list first, so a prop written after it wins if both set the same one. It
   * brings the top padding that clears the header.
   */
  rolagem: RolagemDaTaverna;
}

/**
 * Each row ends in one of three ways, tested in this order: an ally is marked as in the guild, the
 * fisher's own row says "Você", and another fisher gets the invitation button. With usuarioId 1, a
 * row of id 4 that is no ally gets the button, and pressing it calls aoConvidar(4). Rows are keyed
 * by id, so one fisher must not be in resultados twice. The next page is asked once the end is
 * within half the list's visible height.
 */
export function ResultadosBusca({ texto, resultados, paginas, usuarioId, aoVerPerfil, aoConvidar, rolagem }: Props) {
  return (
    <FlatList
      testID="lista-busca"
      {...rolagem}
      data={resultados}
      keyExtractor={(p) => String(p.id)}
      ListHeaderComponent={<Text style={estilos.titulo}>Resultados para "{texto}":</Text>}
      ListHeaderComponentStyle={estilos.lista}
      renderItem={({ item: p }) => (
        <View style={[estilos.cartao, estilos.lista]}>
          <Pressable style={estilos.quem} role="button" accessibilityLabel={`Perfil de @${p.username}`} onPress={() => aoVerPerfil(p.id)}>
            <Text style={estilos.avatar}>{p.foto_perfil}</Text>
            <View style={estilos.nomes}>
              <Text style={estilos.arroba}>@{p.username}</Text>
              <Text style={estilos.nome}>{getNomeExibicao(p)}</Text>
            </View>
          </Pressable>
          {p.isAmigo ? (
            <Text style={estilos.naGuilda}>✓ Na Guilda</Text>
          ) : p.id === usuarioId ? (
            <Text style={estilos.voce}>Você</Text>
          ) : (
            <Pressable role="button" accessibilityLabel={`Convidar @${p.username}`} onPress={() => aoConvidar(p.id)} style={estilos.convidar}>
              <Text style={estilos.convidarTexto}>+ Convidar</Text>
            </Pressable>
          )}
        </View>
      )}
      ListEmptyComponent={<Text style={estilos.vazio}>Nenhum pescador encontrado nas redondezas.</Text>}
      ListFooterComponent={<RodapePaginas paginas={paginas} />}
      onEndReached={paginas.proxima}
      onEndReachedThreshold={0.5}
    />
  );
}

/**
 * The side margin in `lista` goes on the title and on each card, because the style of the content
 * container comes from `rolagem`.
 */
const estilos = StyleSheet.create({
  lista: { marginHorizontal: 14 },
  titulo: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta, marginBottom: 10, marginTop: 12 },
  vazio: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave, textAlign: 'center', marginTop: 20 },
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: D.linha,
    backgroundColor: D.folha,
  },
  quem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { fontSize: 28 },
  nomes: { flex: 1 },
  arroba: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  nome: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave },
  naGuilda: { fontFamily: FONTES.negrito, fontSize: 13, color: D.musgo },
  voce: { fontFamily: FONTES.italico, fontSize: 13, color: D.tintaSuave },
  convidar: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, backgroundColor: D.lacre },
  convidarTexto: { fontFamily: FONTES.negrito, fontSize: 13, color: D.sobreFoto },
});
