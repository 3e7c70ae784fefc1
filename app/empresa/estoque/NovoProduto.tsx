// The new-product form: a full-screen sheet with the name, the category chips,
// the brand, the price and the stock as typed. It hands its draft to the
// screen and waits; the screen closes it when the product is saved.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { LinkAcao } from '@/core/ui/LinkAcao';
import { COR_DICA, D, FONTES } from '@/core/ui/tema';
import { Chip } from '@/core/ui/Chip';
import type { Categorias, ProdutoNovo } from '@/mercado/tipos';

interface Props {
  categorias: Categorias;
  /**
   * The promise must settle when the saving is over, since the button stays busy until then. The
   * draft goes as typed: price and stock are texts, not yet read as numbers.
   */
  aoSalvar: (rascunho: ProdutoNovo) => Promise<void>;
  /**
   * Called by Cancelar and by the system's request to close. Both stay open to the user while a
   * save is under way.
   */
  aoFechar: () => void;
}

/**
 * The first category is chosen from the start, so a draft has one even if no chip is pressed. With
 * no categories at all it is the empty string and no chip is drawn.
 */
function rascunhoInicial(categorias: Categorias): ProdutoNovo {
  return { nome: '', categoria: Object.keys(categorias)[0] ?? '', marca: '', preco: '', estoque: '' };
}

interface CampoProps {
  rotulo: string;
  valor: string;
  aoMudar: (texto: string) => void;
  /**
   * Shown while the field is empty; it is a hint and does not become part of the draft.
   */
  dica?: string;
  teclado?: KeyboardTypeOptions;
}

/**
 * A labelled input whose text lives in the parent's draft. It must stay outside NovoProduto:
 * defined inside, it would be a new component type at each render, and the input would be
 * remounted and lose focus at every letter.
 */
function Campo({ rotulo, valor, aoMudar, dica, teclado }: CampoProps) {
  return (
    <View style={estilos.campoBloco}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <TextInput
        accessibilityLabel={rotulo}
        value={valor}
        onChangeText={aoMudar}
        placeholder={dica}
        placeholderTextColor={COR_DICA}
        keyboardType={teclado}
        style={estilos.campo}
      />
    </View>
  );
}

/**
 * Holds the draft for as long as it is mounted. The modal is fixed at visible, so the parent
 * closes the form by unmounting it, and the next one starts blank.
 */
export function NovoProduto({ categorias, aoSalvar, aoFechar }: Props) {
  // Built once, at mount: categories that arrive or change later do not alter the one already
  // chosen.
  const [rascunho, setRascunho] = useState(() => rascunhoInicial(categorias));
  // True from the press until the parent's promise settles. It disables the button, so a second
  // press cannot send the same draft again.
  const [salvando, setSalvando] = useState(false);
  // Makes the handler for one field. It works from the latest draft, not the one of the render, so
  // two changes in a row both remain; the chips use it too, passing their key as the text.
  const mudar = (campo: keyof ProdutoNovo) => (texto: string) => setRascunho((r) => ({ ...r, [campo]: texto }));

  const salvar = async () => {
    setSalvando(true);
    try {
      // Sends the draft of the render in which the button was pressed; letters typed during the
      // save stay in the form but are not part of it.
      await aoSalvar(rascunho);
    } finally {
      // Runs on failure as well, so the button comes back and the draft is still there to be
      // corrected and sent again.
      setSalvando(false);
    }
  };

  return (
    <Modal visible animationType="slide" onRequestClose={aoFechar}>
      <ScrollView style={estilos.folha} contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
        <Text role="heading" style={estilos.titulo}>
          Novo produto
        </Text>
        <Campo rotulo="Nome" valor={rascunho.nome} aoMudar={mudar('nome')} dica="Ex.: Hélice dupla 9 cm" />

        <Text style={estilos.rotulo}>Categoria</Text>
        <View style={estilos.chips}>
          {Object.entries(categorias).map(([chave, rotulo]) => (
            <Chip key={chave} texto={rotulo} ativo={rascunho.categoria === chave} onPress={() => mudar('categoria')(chave)} />
          ))}
        </View>

        <Campo rotulo="Marca (opcional)" valor={rascunho.marca} aoMudar={mudar('marca')} />
        <View style={estilos.lado}>
          <View style={estilos.metade}>
            <Campo rotulo="Preço" valor={rascunho.preco} aoMudar={mudar('preco')} dica="49,90" teclado="decimal-pad" />
          </View>
          <View style={estilos.metade}>
            <Campo rotulo="Estoque" valor={rascunho.estoque} aoMudar={mudar('estoque')} dica="vazio = sem controle" teclado="number-pad" />
          </View>
        </View>

        <BotaoOuro titulo="Salvar produto" onPress={salvar} carregando={salvando} disabled={salvando} style={estilos.salvar} />
        <LinkAcao titulo="Cancelar" onPress={aoFechar} style={estilos.cancelar} estiloTexto={estilos.cancelarTexto} />
      </ScrollView>
    </Modal>
  );
}

/**
 * Price and stock sit side by side: each `metade` has flex 1, so they share the row equally
 * whatever their contents.
 */
const estilos = StyleSheet.create({
  folha: { flex: 1, backgroundColor: D.papel },
  conteudo: { padding: 20, paddingTop: 32 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 28, color: D.tinta, marginBottom: 16 },
  campoBloco: { marginBottom: 14 },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tintaSuave, marginBottom: 6 },
  campo: {
    fontFamily: FONTES.texto,
    fontSize: 17,
    color: D.tinta,
    backgroundColor: D.folha,
    borderWidth: 1.5,
    borderColor: D.linha,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  lado: { flexDirection: 'row', gap: 12 },
  metade: { flex: 1 },
  salvar: { marginTop: 12 },
  cancelar: { alignSelf: 'center', padding: 14 },
  cancelarTexto: { fontFamily: FONTES.texto, fontSize: 16, color: D.anil, textDecorationLine: 'underline' },
});
