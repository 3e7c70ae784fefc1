// The browser's dialog box: title, message and buttons over a dark veil.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { assinar, atual, fechar } from './filaDialogos';
import type { BotaoDialogo } from './dialogoTipos';
import { D, FONTES } from './ui/tema';

/**
 * Draws whichever dialog atual returns and nothing while there is none. It keeps no state of its
 * own: both ways out call fechar, and the subscription brings the next value.
 */
export function DialogoHost() {
  // React compares the results of atual by identity, so it must return the same object until the
  // dialog changes. The third argument is the reading used for server rendering and hydration.
  const dialogo = useSyncExternalStore(assinar, atual, atual);
  if (!dialogo) return null;

  // Strictly true: with cancelable left out, a press on the veil or a close request does nothing
  // and a button must be pressed.
  const dispensavel = dialogo.opcoes.cancelable === true;
  // Shared by the veil and by onRequestClose. The dialog is closed before onDismiss runs, so the
  // callback may ask for another one.
  const dispensar = () => {
    if (!dispensavel) return;
    fechar(dialogo);
    dialogo.opcoes.onDismiss?.();
  };
  // Buttons close the dialog whatever cancelable says, and onDismiss does not run on this path. A
  // button without onPress just closes.
  const apertar = (botao: BotaoDialogo) => {
    fechar(dialogo);
    botao.onPress?.();
  };

  // The key gives a dialog with another chave a fresh Modal. The veil's Pressable is a sibling
  // drawn before the card, so presses on the card do not reach it and dismiss the dialog. Button
  // keys carry the index because two buttons may share a text.
  return (
    <Modal key={dialogo.chave} transparent visible animationType="fade" onRequestClose={dispensar}>
      <View style={estilos.veu}>
        <Pressable testID="veu-dialogo" style={StyleSheet.absoluteFill} onPress={dispensar} accessible={false} />
        <View style={estilos.cartao} role="alertdialog" aria-modal aria-label={dialogo.titulo}>
          <Text style={estilos.titulo}>{dialogo.titulo}</Text>
          {dialogo.mensagem ? <Text style={estilos.mensagem}>{dialogo.mensagem}</Text> : null}
          <View style={estilos.botoes}>
            {dialogo.botoes.map((botao, i) => (
              <Pressable
                key={`${i}-${botao.text}`}
                role="button"
                onPress={() => apertar(botao)}
                style={({ pressed }) => [
                  estilos.botao,
                  botao.style === 'cancel' && estilos.botaoCancelar,
                  botao.style === 'destructive' && estilos.botaoPerigo,
                  pressed && { opacity: 0.8 },
                ]}
              >
                <Text
                  style={[
                    estilos.textoBotao,
                    botao.style === 'cancel' && { color: D.tintaSuave },
                    botao.style === 'destructive' && { color: D.sobreFoto },
                  ]}
                >
                  {botao.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * botao is the golden default; botaoCancelar and botaoPerigo come later in the style array and
 * override its colours.
 */
const estilos = StyleSheet.create({
  veu: {
    flex: 1,
    backgroundColor: 'rgba(26,18,11,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  cartao: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: D.folha,
    borderWidth: 2,
    borderColor: D.tinta,
    borderRadius: 8,
    padding: 20,
  },
  titulo: { fontFamily: FONTES.titulo, fontSize: 22, color: D.tinta, marginBottom: 8 },
  mensagem: { fontFamily: FONTES.texto, fontSize: 16, lineHeight: 22, color: D.tinta },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10, marginTop: 18 },
  botao: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: D.preto,
    backgroundColor: D.ouro,
  },
  botaoCancelar: { backgroundColor: 'transparent', borderColor: D.linha },
  botaoPerigo: { backgroundColor: D.perigo, borderColor: D.lacreEscuro },
  textoBotao: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
});
