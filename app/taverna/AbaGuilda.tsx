// The "Guilda" tab: the crows received, to accept or refuse, and the allies
// with the tags of their factions.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { faccoesDoAliado } from './faccoes';
import type { Aliado, Corvo, Faccao } from './tipos';

/**
 * Everything comes from the parent: the tab keeps no state and reports each press through a
 * callback.
 */
interface Props {
  amigos: Aliado[];
  /**
   * When this is empty the whole section is left out, its heading included.
   */
  pedidos: Corvo[];
  /**
   * While true, a spinner takes the place of both the crows and the allies; the heading and the
   * button for a new faction stay usable.
   */
  carregando: boolean;
  /**
   * The full list, not sorted by ally; each card picks out its own factions from it.
   */
  faccoes: Faccao[];
  aoCriarFaccao: () => void;
  /**
   * Takes the id of the friendship request (amizade_id), not the id of the fisher who sent it.
   * Mixing it up with user_id would answer the wrong request, and both are plain numbers, so the
   * compiler would not notice.
   */
  aoResponder: (amizadeId: number, acao: 'aceitar' | 'recusar') => void;
  /**
   * Takes a user_id, for crows and allies alike.
   */
  aoVerPerfil: (id: number) => void;
  /**
   * Receives the whole ally and not only an id, so the parent has the name and picture at hand
   * without a search.
   */
  aoAjustarAliancas: (aliado: Aliado) => void;
}

/**
 * Once loading ends, the crows and the allies are decided separately. The empty-table message
 * looks at amigos alone, so two crows and no allies show two crow cards with the message under
 * them. Crow cards are keyed by amizade_id and ally cards by user_id, so these ids must not repeat
 * within their lists.
 */
export function AbaGuilda({ amigos, pedidos, carregando, faccoes, aoCriarFaccao, aoResponder, aoVerPerfil, aoAjustarAliancas }: Props) {
  return (
    <View style={estilos.aba}>
      <View style={estilos.topo}>
        <Text style={estilos.titulo}>🍻 Meus Aliados</Text>
        <Pressable role="button" onPress={aoCriarFaccao} style={estilos.criar}>
          <Text style={estilos.criarTexto}>+ Criar Facção</Text>
        </Pressable>
      </View>
      {carregando ? (
        <ActivityIndicator size="large" color={D.lacre} style={estilos.espera} />
      ) : (
        <>
          {pedidos.length > 0 ? (
            <View style={estilos.secao}>
              <Text style={estilos.subtitulo}>📬 Corvos Recebidos</Text>
              {pedidos.map((c) => (
                <View key={c.amizade_id} style={[estilos.cartao, estilos.corvo]}>
                  <Pressable style={estilos.quem} role="button" accessibilityLabel={`Perfil de @${c.username}`} onPress={() => aoVerPerfil(c.user_id)}>
                    <Text style={estilos.avatar}>{c.foto_perfil}</Text>
                    <Text style={estilos.nome}>@{c.username}</Text>
                  </Pressable>
                  <Pressable role="button" accessibilityLabel={`Aceitar @${c.username}`} onPress={() => aoResponder(c.amizade_id, 'aceitar')} style={[estilos.resposta, estilos.aceitar]}>
                    <Text style={estilos.respostaTexto}>✓</Text>
                  </Pressable>
                  <Pressable role="button" accessibilityLabel={`Recusar @${c.username}`} onPress={() => aoResponder(c.amizade_id, 'recusar')} style={[estilos.resposta, estilos.recusar]}>
                    <Text style={estilos.respostaTexto}>✖</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
          {amigos.length === 0 ? (
            <View style={estilos.vazio}>
              <Text style={estilos.vazioIcone}>🕸️</Text>
              <Text style={estilos.vazioTitulo}>Sua mesa está vazia.</Text>
              <Text style={estilos.vazioTexto}>Use a barra de busca lá em cima para procurar usuários e envie um convite!</Text>
            </View>
          ) : (
            amigos.map((a) => {
              // Worked out again for each ally on every render, so the tags follow a change in
              // faccoes without any copy to keep in step. An empty result shows "Sem facção";
              // three factions give three tags, which wrap onto a new line when the row is full.
              const dele = faccoesDoAliado(faccoes, a.user_id);
              // Two separate press areas share the card: the picture opens the profile and the
              // gear opens the alliances. The name is plain text here, while on a crow card the
              // picture and name form one button. The gear is small, so hitSlop lets it answer to
              // touches up to 8 units outside its edges.
              return (
                <View key={a.user_id} style={estilos.cartao} testID={`aliado-${a.user_id}`}>
                  <Pressable role="button" accessibilityLabel={`Perfil de @${a.username}`} onPress={() => aoVerPerfil(a.user_id)}>
                    <Text style={estilos.avatar}>{a.foto_perfil}</Text>
                  </Pressable>
                  <View style={estilos.quem}>
                    <Text style={estilos.nome}>@{a.username}</Text>
                    <View style={estilos.tags}>
                      {dele.length === 0 ? (
                        <Text style={estilos.semFaccao}>Sem facção</Text>
                      ) : (
                        dele.map((f) => (
                          <Text key={f.id} style={estilos.tag}>
                            {f.emoji} {f.nome}
                          </Text>
                        ))
                      )}
                    </View>
                  </View>
                  <Pressable role="button" accessibilityLabel={`Alianças de @${a.username}`} onPress={() => aoAjustarAliancas(a)} hitSlop={8}>
                    <Text style={estilos.engrenagem}>⚙️</Text>
                  </Pressable>
                </View>
              );
            })
          )}
        </>
      )}
    </View>
  );
}

/**
 * Some entries work together. quem takes the free width in both kinds of card, which pushes the
 * answer buttons and the gear to the right edge. corvo comes after cartao in the style array, so
 * its gold border wins over the plain one. The answer buttons are circles because the radius of 19
 * is half of the 38 sides; change them together.
 */
const estilos = StyleSheet.create({
  aba: { paddingHorizontal: 14, paddingTop: 12 },
  topo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 22, color: D.tinta },
  criar: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8, backgroundColor: D.lacre },
  criarTexto: { fontFamily: FONTES.negrito, color: D.sobreFoto, fontSize: 14 },
  espera: { marginTop: 40 },
  secao: { marginBottom: 14 },
  subtitulo: { fontFamily: FONTES.titulo, fontSize: 18, color: D.lacre, marginBottom: 8 },
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginBottom: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: D.linha,
    backgroundColor: D.folha,
  },
  corvo: { borderColor: D.ouro },
  quem: { flex: 1, flexDirection: 'column', gap: 2 },
  avatar: { fontSize: 28 },
  nome: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  resposta: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  aceitar: { backgroundColor: D.musgo },
  recusar: { backgroundColor: D.perigo },
  respostaTexto: { color: D.sobreFoto, fontSize: 16, fontFamily: FONTES.negrito },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { fontFamily: FONTES.texto, fontSize: 12, color: D.tinta, backgroundColor: D.faixa, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6 },
  semFaccao: { fontFamily: FONTES.italico, fontSize: 12, color: D.tintaSuave },
  engrenagem: { fontSize: 20 },
  vazio: { alignItems: 'center', marginTop: 30, paddingHorizontal: 20 },
  vazioIcone: { fontSize: 40 },
  vazioTitulo: { fontFamily: FONTES.negrito, fontSize: 16, color: D.tinta, marginTop: 6 },
  vazioTexto: { fontFamily: FONTES.texto, fontSize: 14, color: D.tintaSuave, textAlign: 'center', marginTop: 4 },
});
