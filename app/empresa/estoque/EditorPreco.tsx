// The price editor: a centred card over a darkened backdrop with one field
// that starts at the current price ("49,90", empty on request). It hands the
// typed text to the screen, which reads it and decides whether to close.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COR_DICA, D, FONTES } from '@/core/ui/tema';
import type { Produto } from '@/mercado/tipos';
import { precoParaEditar } from '../precoDigitado';

interface Props {
  /**
   * Read for its name and its price in centavos; the editor does not change it.
   */
  produto: Produto;
  /**
   * Gets the text exactly as typed, from the Salvar button or the keyboard's submit key. Nothing
   * is checked here, so the receiver must cope with an empty or malformed text.
   */
  aoSalvar: (texto: string) => void;
  /**
   * Called by Cancelar and by the system's request to close, such as Android's back button. The
   * typed text is dropped without being handed on.
   */
  aoFechar: () => void;
}

/**
 * The modal is fixed at visible, so being mounted means being open: the parent closes it by no
 * longer rendering it. Pressing Salvar does not close it from inside, which lets the text stay in
 * the field when the parent refuses it.
 */
export function EditorPreco({ produto, aoSalvar, aoFechar }: Props) {
  // The initialiser runs at mount alone: 4990 starts the field at "49,90", null at "". A product
  // that changes while the editor is open does not overwrite what is being typed, but showing
  // another product needs a fresh mount.
  const [texto, setTexto] = useState(() => precoParaEditar(produto.preco_centavos));

  return (
    <Modal visible transparent animationType="fade" onRequestClose={aoFechar}>
      <View style={estilos.fundo}>
        <View style={estilos.cartao}>
          <Text role="heading" style={estilos.titulo}>
            Preço de {produto.nome}
          </Text>
          <TextInput
            accessibilityLabel="Preço"
            value={texto}
            onChangeText={setTexto}
            keyboardType="decimal-pad"
            autoFocus
            placeholder="Ex.: 49,90 (vazio = sob consulta)"
            placeholderTextColor={COR_DICA}
            style={estilos.campo}
            onSubmitEditing={() => aoSalvar(texto)}
          />
          <View style={estilos.botoes}>
            <Pressable role="button" onPress={aoFechar} style={estilos.botao}>
              <Text style={estilos.cancelar}>Cancelar</Text>
            </Pressable>
            <Pressable role="button" onPress={() => aoSalvar(texto)} style={[estilos.botao, estilos.salvar]}>
              <Text style={estilos.salvarTexto}>Salvar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `fundo` fills the modal and centres the card; its colour is translucent, and the modal itself is
 * transparent, so the screen behind shows through.
 */
const estilos = StyleSheet.create({
  fundo: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(26,18,11,0.6)' },
  cartao: { backgroundColor: D.folha, borderWidth: 2, borderColor: D.tinta, borderRadius: 8, padding: 18 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 21, color: D.tinta, marginBottom: 12 },
  campo: {
    fontFamily: FONTES.texto,
    fontSize: 20,
    color: D.tinta,
    backgroundColor: D.papel,
    borderWidth: 1.5,
    borderColor: D.linha,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 16 },
  botao: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6 },
  cancelar: { fontFamily: FONTES.negrito, fontSize: 16, color: D.tintaSuave },
  salvar: { backgroundColor: D.anil },
  salvarTexto: { fontFamily: FONTES.negrito, fontSize: 16, color: D.folha },
});
