// Three small buttons for sex: "M", "F" and "?" (other).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '../ui/tema';
import type { Sexo } from './formulario';
import { espacoTambem } from '../teclado';

/**
 * `sexo` is the value handed on and `nome` what a screen reader says; only `rotulo` is drawn. The
 * third button thus shows "?", is announced as "Outro" and gives 'O'.
 */
const OPCOES: { sexo: Sexo; rotulo: string; nome: string }[] = [
  { sexo: 'M', rotulo: 'M', nome: 'Masculino' },
  { sexo: 'F', rotulo: 'F', nome: 'Feminino' },
  { sexo: 'O', rotulo: '?', nome: 'Outro' },
];

/**
 * Holds no choice itself: the parent passes `valor` back in after `aoEscolher`. Null means nothing
 * chosen yet, and no press here returns to null, so a choice can be changed but not withdrawn.
 */
export function EscolhaSexo({ valor, aoEscolher }: { valor: Sexo | null; aoEscolher: (s: Sexo) => void }) {
  return (
    <View style={estilos.linha}>
      {OPCOES.map(({ sexo, rotulo, nome }) => {
        // With `valor` null this is false for each option, so the row starts with no button
        // marked.
        const escolhido = valor === sexo;
        return (
          <Pressable
            key={sexo}
            role="radio"
            accessibilityLabel={nome}
            accessibilityState={{ selected: escolhido, checked: escolhido }}
            aria-checked={escolhido}
            testID={`sexo-${sexo}`}
            onPress={() => aoEscolher(sexo)}
            {...espacoTambem(() => aoEscolher(sexo))}
            style={[estilos.botao, escolhido && { backgroundColor: D.faixa, borderColor: D.tinta }]}
          >
            <Text style={estilos.rotulo}>{rotulo}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The height of 46 matches the minimum height of the text field, beside which the form places this
 * row.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', gap: 6 },
  botao: {
    width: 42,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: D.linha,
    backgroundColor: D.folha,
  },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 16, color: D.tinta },
});
