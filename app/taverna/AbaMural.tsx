// The "Mural" tab: the faction chips, the weekly mission and the posts.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { CartaoPost, type AcoesDoPost } from './CartaoPost';
import { FILTRO_GLOBAL } from './posts';
import { QuadroMissao } from './QuadroMissao';
import type { Faccao, Missao, PostFeed } from './tipos';

interface Props extends AcoesDoPost {
  posts: PostFeed[];
  carregando: boolean;
  missao: Missao | null;
  faccoes: Faccao[];
  filtro: string;
  aoFiltrar: (filtro: string) => void;
  usuarioId: number | undefined;
}

export function AbaMural({ posts, carregando, missao, faccoes, filtro, aoFiltrar, usuarioId, ...acoes }: Props) {
  const chips = [{ id: FILTRO_GLOBAL, rotulo: '🌍 Global' }, ...faccoes.map((f) => ({ id: f.id, rotulo: `${f.emoji} ${f.nome}` }))];
  return (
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
      {carregando ? (
        <ActivityIndicator size="large" color={D.lacre} style={estilos.espera} />
      ) : posts.length === 0 ? (
        <View style={estilos.vazio}>
          <Text style={estilos.vazioIcone}>🕸️</Text>
          <Text style={estilos.vazioTexto}>Ainda não há histórias neste mural.</Text>
        </View>
      ) : (
        posts.map((p) => <CartaoPost key={p.id} post={p} meu={p.autorId === usuarioId} {...acoes} />)
      )}
    </View>
  );
}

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
