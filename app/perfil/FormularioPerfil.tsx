// The edit form: handle, names and e-mail, and the save button.
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { COR_DICA, D, FONTES } from '@/core/ui/tema';
import type { DadosPerfil } from './servidor';

/**
 * Draws a controlled form: the text of each field lives in the parent's `form`, and typing hands
 * the new text back through `mudar`. Nothing is checked or trimmed here, and the save button
 * passes no data to `aoSalvar`, so the parent must use the `form` it holds.
 */
interface Props {
  form: DadosPerfil;
  /**
   * Takes the field first and gives back its handler: `mudar('nome')` is what the name's input
   * calls with each new text. `keyof DadosPerfil` makes a mistyped field fail to compile.
   */
  mudar: (campo: keyof DadosPerfil) => (valor: string) => void;
  aoSalvar: () => void;
}

/**
 * The label serves twice, as visible text and as the input's accessible name. The remaining props
 * are spread last, so a `style` given by a caller would replace `estilos.entrada`, not add to it.
 */
function Campo({ rotulo, ...props }: TextInputProps & { rotulo: string }) {
  return (
    <View style={estilos.campo}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <TextInput accessibilityLabel={rotulo} placeholderTextColor={COR_DICA} style={estilos.entrada} {...props} />
    </View>
  );
}

export function FormularioPerfil({ form, mudar, aoSalvar }: Props) {
  return (
    <View style={estilos.form}>
      <Campo
        rotulo="@Username (Exclusivo na Taverna - Editável)"
        value={form.username}
        onChangeText={mudar('username')}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={estilos.lado}>
        <Campo rotulo="Nome / Apelido" value={form.nome} onChangeText={mudar('nome')} />
        <Campo rotulo="Sobrenome / Título" value={form.sobrenome} onChangeText={mudar('sobrenome')} />
      </View>
      <Campo
        rotulo="E-mail de Segurança / Login"
        value={form.email}
        onChangeText={mudar('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <BotaoOuro titulo="💾 Salvar Modificações" onPress={aoSalvar} />
    </View>
  );
}

const estilos = StyleSheet.create({
  form: { marginBottom: 18 },
  lado: { flexDirection: 'row', gap: 10 },
  campo: { flex: 1, marginBottom: 10 },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 13, color: D.tintaSuave, marginBottom: 4 },
  entrada: {
    fontFamily: FONTES.texto,
    fontSize: 16,
    color: D.tinta,
    backgroundColor: D.folha,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
