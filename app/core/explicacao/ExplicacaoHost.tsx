// The explanation dialog: the current question on a parchment card over a
// dark veil. The gold button answers yes, the link (when the question has
// one) and the phone's back action answer no.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BotaoOuro } from '../ui/BotaoOuro';
import { D, FONTES } from '../ui/tema';
import { assinarPergunta, perguntaAtual, responder } from './perguntaAtual';
import { TEXTOS } from './textos';

/**
 * Keeps no state of its own: it draws whatever question heads the line held in `perguntaAtual`. An
 * answer goes to `responder`, which moves the line on and notifies the subscription below, so the
 * same component then draws the next question, or nothing once the line is empty.
 */
export function ExplicacaoHost() {
  // React compares snapshots by reference. `perguntaAtual` returns an object that is rebuilt only
  // when the line changes; building a fresh one on each call would make React render without end.
  const pergunta = useSyncExternalStore(assinarPergunta, perguntaAtual, perguntaAtual);
  const { height } = useWindowDimensions();
  // Must stay below the hooks, which have to run in the same order on each render, question or
  // not.
  if (!pergunta) return null;

  const entrada = TEXTOS[pergunta.chave];
  // The answer carries the id drawn in this render. If question 1 is closing and question 2
  // already heads the line, a late tap still sends id 1 and is ignored.
  const sim = () => responder(pergunta.id, true);
  const nao = () => responder(pergunta.id, false);

  // The key mounts a new Modal for each question, so a second one does not inherit the scroll
  // position of the first. The card stops at 85% of the window (680 in a window 800 high) and
  // longer text scrolls inside it.
  return (
    <Modal key={pergunta.id} transparent visible animationType="fade" onRequestClose={nao}>
      <View style={estilos.veu}>
        <View
          style={[estilos.cartao, { maxHeight: height * 0.85 }]}
          role="dialog"
          aria-modal
          aria-label={entrada.titulo}
        >
          <View style={estilos.moldura} />
          <ScrollView contentContainerStyle={estilos.conteudo} bounces={false}>
            <Text style={estilos.icone}>{entrada.icone}</Text>
            <Text style={estilos.titulo} role="heading">
              {entrada.titulo}
            </Text>
            <Text style={estilos.texto}>{entrada.texto}</Text>
            <BotaoOuro titulo={entrada.botaoSim} onPress={sim} style={estilos.botao} />
            {entrada.botaoNao ? (
              <Pressable role="button" accessibilityLabel={entrada.botaoNao} onPress={nao} hitSlop={8} style={estilos.link}>
                <Text style={estilos.textoLink}>{entrada.botaoNao}</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  veu: {
    flex: 1,
    backgroundColor: 'rgba(26,18,11,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 22,
  },
  cartao: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: D.folha,
    borderWidth: 2,
    borderColor: D.tinta,
    borderRadius: 6,
    overflow: 'hidden',
  },
  moldura: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 6,
    left: 6,
    right: 6,
    bottom: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: D.linha,
    borderRadius: 3,
  },
  conteudo: { paddingHorizontal: 26, paddingVertical: 28, alignItems: 'stretch' },
  icone: { fontSize: 54, textAlign: 'center', marginBottom: 10 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 26, color: D.tinta, textAlign: 'center', marginBottom: 14 },
  texto: { fontFamily: FONTES.texto, fontSize: 16, lineHeight: 23, color: D.tinta, marginBottom: 22 },
  botao: { alignSelf: 'stretch' },
  link: { alignSelf: 'center', marginTop: 14, paddingVertical: 6, paddingHorizontal: 10 },
  textoLink: { fontFamily: FONTES.texto, fontSize: 16, color: D.tintaSuave, textDecorationLine: 'underline' },
});
