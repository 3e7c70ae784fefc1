// The "Mural" tab: the faction chips, the weekly mission and the posts, a virtualised list that
// reads the feed's next page as it nears its end.
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RodapePaginas } from '@/core/paginas/RodapePaginas';
import type { Paginas } from '@/core/paginas/usePaginas';
import { D, FONTES } from '@/core/ui/tema';
import { CartaoPost, type AcoesDoPost } from './CartaoPost';
import { FILTRO_GLOBAL } from './posts';
import { QuadroMissao } from './QuadroMissao';
import type { RolagemDaTaverna } from './rolagem';
import type { Faccao, Missao, PostFeed } from './tipos';

/**
 * Takes in the post callbacks as well, so a new action added to AcoesDoPost reaches the cards
 * through the rest properties without being named here.
 */
interface Props extends AcoesDoPost {
  posts: PostFeed[];
  /** The feed's pages: the next at the list's end, a failed page tried again. */
  paginas: Pick<Paginas<unknown>, 'carregandoMais' | 'falhou' | 'tentarDeNovo' | 'proxima'>;
  /**
   * While true the posts are held back and the spinner shows, even if posts still has rows.
   */
  carregando: boolean;
  missao: Missao | null;
  faccoes: Faccao[];
  filtro: string;
  aoFiltrar: (filtro: string) => void;
  /**
   * Undefined when nobody is signed in; no post then counts as the reader's own.
   */
  usuarioId: number | undefined;
  rolagem: RolagemDaTaverna;
}

/**
 * The posts are drawn as given: filtro only marks the chip and decides on the mission, and
 * choosing the posts is left to the parent.
 */
export function AbaMural({ posts, paginas, carregando, missao, faccoes, filtro, aoFiltrar, usuarioId, rolagem, ...acoes }: Props) {
  // The global chip comes first, so two factions make three chips. Its id shares one space with
  // the faction ids, which must therefore differ from FILTRO_GLOBAL.
  const chips = [{ id: FILTRO_GLOBAL, rotulo: '🌍 Global' }, ...faccoes.map((f) => ({ id: f.id, rotulo: `${f.emoji} ${f.nome}` }))];
  // Handed to the list as an element, so the chips scroll away with the posts. The mission shows
  // only under the global filter.
  const topo = (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.chips}>
        {chips.map((c) => {
          const atual = c.id === filtro;
          return (
            <Pressable
              key={c.id}
              role="button"
              accessibilityState={{ selected: atual }}
              onPress={() => aoFiltrar(c.id)}
              style={[estilos.chip, atual && estilos.chipAtual]}
            >
              <Text style={[estilos.chipTexto, atual && estilos.chipTextoAtual]}>{c.rotulo}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {missao && filtro === FILTRO_GLOBAL ? <QuadroMissao missao={missao} /> : null}
    </View>
  );
  // An empty data array is what brings up ListEmptyComponent, so loading empties it to show the
  // spinner there. The rolagem props are spread first, so any property written after them wins. A
  // threshold of 1 asks for the next page when the end is one visible list height away.
  return (
    <FlatList
      testID="lista-mural"
      {...rolagem}
      data={carregando ? [] : posts}
      keyExtractor={(p) => String(p.id)}
      renderItem={({ item: p }) => <CartaoPost post={p} meu={p.autorId === usuarioId} {...acoes} />}
      ListHeaderComponent={topo}
      ListEmptyComponent={
        carregando ? (
          <ActivityIndicator size="large" color={D.lacre} style={estilos.espera} />
        ) : (
          <View style={estilos.vazio}>
            <Text style={estilos.vazioIcone}>🕸️</Text>
            <Text style={estilos.vazioTexto}>Ainda não há histórias neste mural.</Text>
          </View>
        )
      }
      ListFooterComponent={<RodapePaginas paginas={paginas} />}
      onEndReached={paginas.proxima}
      onEndReachedThreshold={1}
    />
  );
}

/**
 * chipAtual and chipTextoAtual follow the base styles in their arrays and override only colours
 * and font, so a chip keeps its padding when chosen.
 */
const estilos = StyleSheet.create({
  chips: { gap: 8, paddingHorizontal: 14, paddingVertical: 10 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: D.linha, backgroundColor: D.folha },
  chipAtual: { backgroundColor: D.lacre, borderColor: D.lacre },
  chipTexto: { fontFamily: FONTES.texto, fontSize: 14, color: D.tinta },
  chipTextoAtual: { color: D.sobreFoto, fontFamily: FONTES.negrito },
  espera: { marginTop: 40 },
  vazio: { alignItems: 'center', marginTop: 40 },
  vazioIcone: { fontSize: 40 },
  vazioTexto: { fontFamily: FONTES.italico, fontSize: 15, color: D.tintaSuave, marginTop: 8 },
});
