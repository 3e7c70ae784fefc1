// "Fofocas da Taverna": the comments of a post and the line to write one.
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { RodapePaginas } from '@/core/paginas/RodapePaginas';
import { FolhaInferior } from '@/core/ui/FolhaInferior';
import { D, FONTES } from '@/core/ui/tema';
import { contagem } from '@tarvanelo/comum/plural';
import { abrirDenuncia } from './denuncia';
import { quandoComentou } from './quandoComentou';
import { LIMITE_COMENTARIO, type FolhaComentarios as Folha } from './useComentarios';
import type { Comentario } from './tipos';

/**
 * Shows the comments of one post in a bottom sheet, with a line to write a new one below them. The
 * list, the draft text, the paging and the sending live in `folha`, so this component keeps no
 * state and passes taps and typing back to it. The signed-in fisher's id decides two things: the
 * author of the post gets a note in place of the writing line, and a long press reports a comment
 * by someone else. A block that follows a report cleans the open list first and then tells the
 * parent.
 */
interface Props {
  folha: Folha;
  usuarioId: number | undefined;
  /** After a block from a comment: the feed loads again without the fisher. */
  aoBloquear?: () => void;
}

export function FolhaComentarios({ folha, usuarioId, aoBloquear }: Props) {
  const { post, comentarios, ocupado, paginas } = folha;
  // The null check covers the time when no post is open. With `usuarioId` undefined the comparison
  // fails for a post that has an author id, so the writing line is shown instead of the note.
  const meu = post !== null && post.autorId === usuarioId;
  // `length` counts UTF-16 units, so one emoji can use up two or more. For example, with a limit
  // of 500 and 485 units typed, 15 remain; that is within the last 20, so the counter changes
  // colour.
  const restam = LIMITE_COMENTARIO - folha.texto.length;

  // Hands the comment to the shared report sheet, with its author attached so that the sheet can
  // offer the block. The comments sheet is not closed here.
  const denunciarComentario = (c: Comentario) => {
    const { id, username } = c.usuario;
    abrirDenuncia({
      alvo_tipo: 'comentario',
      alvo_id: c.id,
      autor: { id, username },
      // The filter goes by the author's id, not the comment's, so it covers the other comments by
      // the same fisher too. The local list is cleaned directly because the parent's reload
      // concerns the feed, and the parent callback is optional.
      aoBloquear: () => {
        folha.tirarComentariosDe(id);
        aoBloquear?.();
      },
    });
  };
  // `ocupado` swaps the whole list for a spinner, while `paginas.atualizando` keeps the rows and
  // shows the pull-to-refresh sign. The threshold is measured in visible list heights: at the full
  // 360 points, 0.5 asks for the next page about 180 points before the end. Below the list, a null
  // post gives neither the note nor the writing line.
  return (
    <FolhaInferior visivel={folha.visivel} aoFechar={folha.fecharComentarios} rotulo="Comentários" alturaMaxima="80%">
      <View style={estilos.cabeca}>
        <Text style={estilos.titulo}>💬 Fofocas da Taverna</Text>
        <Pressable role="button" accessibilityLabel="Fechar comentários" onPress={folha.fecharComentarios} hitSlop={10}>
          <Text style={estilos.fechar}>✖</Text>
        </Pressable>
      </View>
      {ocupado ? (
        <ActivityIndicator size="large" color={D.lacre} style={estilos.espera} />
      ) : (
        <FlatList
          testID="lista-comentarios"
          style={estilos.lista}
          data={comentarios}
          keyExtractor={(c) => String(c.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: c }) => {
            // For one's own comment the handler is undefined, so holding it does nothing. For
            // another fisher's comment, 400 ms of holding opens the report.
            const outro = c.usuario.id !== usuarioId;
            return (
              <Pressable
                delayLongPress={400}
                onLongPress={outro ? () => denunciarComentario(c) : undefined}
                style={estilos.comentario}
                testID={`comentario-${c.id}`}
              >
                <Text style={estilos.avatar}>{c.usuario.foto_perfil}</Text>
                <View style={estilos.corpo}>
                  <Text style={estilos.autor}>
                    @{c.usuario.username} <Text style={estilos.data}>{quandoComentou(c.data)}</Text>
                  </Text>
                  <Text style={estilos.texto}>{c.texto}</Text>
                </View>
              </Pressable>
            );
          }}
          ListEmptyComponent={<Text style={estilos.vazio}>Seja o primeiro a contar vantagens sobre isso.</Text>}
          ListFooterComponent={<RodapePaginas paginas={paginas} />}
          onEndReached={paginas.proxima}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl refreshing={paginas.atualizando} onRefresh={paginas.atualizar} colors={[D.lacre]} tintColor={D.lacre} />
          }
        />
      )}
      {post === null ? null : meu ? (
        <Text style={estilos.nota}>Para adicionar histórias ao seu próprio troféu, edite a descrição na Galeria.</Text>
      ) : (
        <View>
          <View style={estilos.escrever}>
            <TextInput
              style={estilos.campo}
              placeholder="Escreva seu causo..."
              placeholderTextColor={D.tintaSuave}
              accessibilityLabel="Seu comentário"
              value={folha.texto}
              onChangeText={folha.setTexto}
              maxLength={LIMITE_COMENTARIO}
            />
            <Pressable role="button" onPress={folha.enviarComentario} style={estilos.enviar}>
              <Text style={estilos.enviarTexto}>Enviar</Text>
            </Pressable>
          </View>
          <Text style={[estilos.restam, restam <= 20 && estilos.restamPoucos]} aria-live="polite">
            {restam === 0
              ? 'Limite de 500 caracteres atingido'
              : `${contagem(restam, 'caractere restante', 'caracteres restantes')}`}
          </Text>
        </View>
      )}
    </FolhaInferior>
  );
}

/**
 * `lista` is capped at 360 points so that a long list scrolls within itself and leaves room for
 * the writing line under it. `restamPoucos` changes the counter's colour alone, and `campo`
 * stretches to the width the send button leaves.
 */
const estilos = StyleSheet.create({
  cabeca: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 20, color: D.tinta },
  fechar: { fontSize: 18, color: D.tintaSuave },
  espera: { marginVertical: 30 },
  lista: { maxHeight: 360 },
  vazio: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave, textAlign: 'center', marginVertical: 24 },
  comentario: { flexDirection: 'row', gap: 10, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: D.faixa },
  avatar: { fontSize: 24 },
  corpo: { flex: 1 },
  autor: { fontFamily: FONTES.negrito, fontSize: 14, color: D.tinta },
  data: { fontFamily: FONTES.texto, fontSize: 11, color: D.tintaSuave },
  texto: { fontFamily: FONTES.texto, fontSize: 14, color: D.tinta, marginTop: 2 },
  nota: { fontFamily: FONTES.italico, fontSize: 13, color: D.tintaSuave, textAlign: 'center', marginTop: 12 },
  escrever: { flexDirection: 'row', gap: 8, marginTop: 12, alignItems: 'center' },
  campo: {
    flex: 1,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: D.papel,
    fontFamily: FONTES.texto,
    color: D.tinta,
  },
  restam: { fontFamily: FONTES.texto, fontSize: 12, color: D.tintaSuave, marginTop: 4, textAlign: 'right' },
  restamPoucos: { color: D.lacre },
  enviar: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 8, backgroundColor: D.lacre },
  enviarTexto: { fontFamily: FONTES.negrito, color: D.sobreFoto },
});
