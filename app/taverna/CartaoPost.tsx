// One post of the feed: who caught it, the photo with its badges, the
// message, the reaction bar and the invitation and comments row.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { legendaDoPost, rotuloDaFotoDoPost } from './legendas';
import { REACOES, type Reacao } from '@tarvanelo/comum/reacoes';
import type { PostFeed } from './tipos';

/**
 * The list passes these straight through to every card, so each callback must be told which post
 * or author it concerns. Those that act on the post get the whole of it; those that act on the
 * person get only the author's id.
 */
export interface AcoesDoPost {
  reagir: (post: PostFeed, tipo: Reacao) => void;
  comentar: (post: PostFeed) => void;
  convidar: (autorId: number) => void;
  verPerfil: (autorId: number) => void;
  denunciar: (post: PostFeed) => void;
}

interface Props extends AcoesDoPost {
  post: PostFeed;
  /**
   * Whether the reader wrote the post, as decided by the list from autorId.
   */
  meu: boolean;
}

/**
 * Holds no state: a press only calls a callback, and counts or marks change when a new post object
 * comes in. With meu true, the name gains "(Você)", the report button and the invitation go away,
 * the reaction emojis fade and the comment button reads "Ver Comentários".
 */
export function CartaoPost({ post, meu, reagir, comentar, convidar, verPerfil, denunciar }: Props) {
  // A few pieces depend on each other. The photo fills its frame with absoluteFill, so the frame's
  // own height is what gives it a size. The seal appears when origem contains "Oficial" anywhere,
  // with that capital letter. In the footer an empty View stands in for a missing invitation: with
  // a single child, space-between would move the comment button to the left. The invitation itself
  // needs an author who is neither the reader nor already an ally.
  return (
    <View style={estilos.cartao} testID={`post-${post.id}`}>
      <View style={estilos.cabeca}>
        <Pressable style={estilos.quem} onPress={() => verPerfil(post.autorId)} role="button" accessibilityLabel={`Perfil de ${post.autor}`}>
          <Text style={estilos.avatar}>{post.fotoPerfil}</Text>
          <View style={estilos.nomes}>
            <Text style={estilos.autor} numberOfLines={1}>
              {post.autor}
              {meu ? ' (Você)' : ''}
            </Text>
            <Text style={estilos.reputacao}>
              ⭐ {post.reputacao}
              {` • ${post.tempo}`}
            </Text>
          </View>
        </Pressable>
        <Text style={estilos.insignias}>{post.insignias.join(' ')}</Text>
        {meu ? null : (
          <Pressable role="button" accessibilityLabel="Denunciar ou bloquear" onPress={() => denunciar(post)} hitSlop={10}>
            <Text style={estilos.mais}>⋯</Text>
          </Pressable>
        )}
      </View>

      <View style={estilos.foto}>
        <Image
          source={{ uri: post.fotoPeixe }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityLabel={rotuloDaFotoDoPost(post)}
        />
        <Text style={[estilos.selo, estilos.especie]}>{legendaDoPost(post)}</Text>
        {post.origem.includes('Oficial') ? <Text style={[estilos.selo, estilos.oficial]}>✅ Selo</Text> : null}
      </View>

      <Text style={estilos.mensagem}>
        <Text style={estilos.negrito}>{post.autor}</Text> {post.mensagem}
      </Text>

      <View style={estilos.reacoes}>
        {REACOES.map((tipo) => {
          // minhaReacao holds a single value, so at most one button is marked. The fading on the
          // reader's own post is only visual: the press still calls reagir.
          const minha = post.minhaReacao === tipo;
          // A count shows only above zero: 3 puts a "3" beside the emoji, while 0 leaves the emoji
          // alone. The buttons come from REACOES and not from the counts, so a reaction nobody has
          // used yet can still be pressed.
          const conta = post.reacoes[tipo];
          return (
            <Pressable
              key={tipo}
              role="button"
              accessibilityLabel={`Reagir com ${tipo}`}
              accessibilityState={{ selected: minha }}
              onPress={() => reagir(post, tipo)}
              style={[estilos.reacao, minha && estilos.reacaoMinha]}
            >
              <Text style={[estilos.reacaoEmoji, meu && estilos.apagado]}>{tipo}</Text>
              {conta > 0 ? <Text style={estilos.conta}>{conta}</Text> : null}
            </Pressable>
          );
        })}
      </View>

      <View style={estilos.rodape}>
        {!meu && !post.isAmigo ? (
          <Pressable role="button" onPress={() => convidar(post.autorId)}>
            <Text style={estilos.convite}>+ Convidar Aliado</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <View style={estilos.direita}>
          <Pressable role="button" onPress={() => comentar(post)} style={estilos.comentar}>
            <Text style={estilos.comentarTexto}>💬 {meu ? 'Ver Comentários' : 'Comentar'}</Text>
          </Pressable>
          <Text style={estilos.bandeira}>🚩</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * selo holds what the two photo badges share, position included; especie puts one at the bottom
 * left and oficial the other at the top right, where its later backgroundColor replaces the dark
 * one. The card's overflow: 'hidden' cuts its contents to the rounded corners. In the header quem
 * takes the free width, and nomes with flex: 1 limits the name to the room left, so a long one is
 * cut to one line instead of pushing the badges out.
 */
const estilos = StyleSheet.create({
  cartao: {
    backgroundColor: D.folha,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 12,
    marginHorizontal: 14,
    marginBottom: 16,
    overflow: 'hidden',
  },
  cabeca: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  quem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { fontSize: 30 },
  nomes: { flex: 1 },
  autor: { fontFamily: FONTES.negrito, fontSize: 16, color: D.tinta },
  reputacao: { fontFamily: FONTES.texto, fontSize: 12, color: D.tintaSuave },
  insignias: { fontSize: 18 },
  mais: { fontSize: 22, color: D.tintaSuave, paddingHorizontal: 4 },
  foto: { height: 250, backgroundColor: D.sombraPapel },
  selo: {
    position: 'absolute',
    backgroundColor: 'rgba(26,18,11,0.7)',
    color: D.sobreFoto,
    fontFamily: FONTES.negrito,
    fontSize: 13,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    overflow: 'hidden',
  },
  especie: { left: 10, bottom: 10 },
  oficial: { right: 10, top: 10, backgroundColor: D.musgo },
  mensagem: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta, paddingHorizontal: 12, paddingTop: 10 },
  negrito: { fontFamily: FONTES.negrito },
  reacoes: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 10 },
  reacao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: D.linha,
  },
  reacaoMinha: { backgroundColor: D.ouroClaro, borderColor: D.lacre },
  reacaoEmoji: { fontSize: 16 },
  apagado: { opacity: 0.5 },
  conta: { fontFamily: FONTES.negrito, fontSize: 13, color: D.tinta },
  rodape: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  convite: { fontFamily: FONTES.negrito, fontSize: 14, color: D.lacre },
  direita: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  comentar: { paddingVertical: 2 },
  comentarTexto: { fontFamily: FONTES.texto, fontSize: 14, color: D.tinta },
  bandeira: { fontSize: 14, opacity: 0.6 },
});
