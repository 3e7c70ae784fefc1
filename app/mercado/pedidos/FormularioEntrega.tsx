// What the fisher fills in at checkout: pick-up or delivery, the delivery address, the contact
// phone and an optional note.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COR_DICA, D, FONTES } from '@/core/ui/tema';
import type { Entrega } from '../tipos';
import { type FormularioCheckout, MAX_OBSERVACAO } from './useCheckout';

/**
 * The form keeps no state of its own: its values are read from formulario and its changes leave
 * through mudar, one field at a time. The choice of how to receive also decides whether the
 * address field is on screen. Nothing is validated here; the one limit applied is the note's
 * maximum length, shared with useCheckout.
 */
interface Props {
  formulario: FormularioCheckout;
  /**
   * The type parameter ties the value to the field it is for, so 'entrega' takes an Entrega and a
   * misspelt field name does not compile.
   */
  mudar: <K extends keyof FormularioCheckout>(campo: K, valor: FormularioCheckout[K]) => void;
}

/**
 * The options are drawn side by side in this order. A further way to receive would need its own
 * entry here, and its own condition below if it asked for an address.
 */
const OPCOES: { entrega: Entrega; rotulo: string }[] = [
  { entrega: 'retirada', rotulo: 'Retirar na loja' },
  { entrega: 'entrega', rotulo: 'Entrega combinada' },
];

/**
 * The address field is mounted for 'entrega' alone, but its text lives in formulario. Choosing
 * pick-up calls mudar for the 'entrega' field and does not itself touch the address, so unmounting
 * the input loses nothing.
 */
export function FormularioEntrega({ formulario, mudar }: Props) {
  return (
    <View style={estilos.bloco}>
      <Text style={estilos.rotulo}>Como você quer receber</Text>
      <View style={estilos.opcoes} role="radiogroup">
        {OPCOES.map(({ entrega, rotulo }) => {
          // Both options compare against the same field, so at most one is marked: with 'retirada'
          // in the form, the first gives true and the second false.
          const escolhida = formulario.entrega === entrega;
          // The state is given both as accessibilityState and as aria-checked, from the same
          // value, so that screen readers hear what the border and colour show.
          return (
            <Pressable
              key={entrega}
              role="radio"
              accessibilityLabel={rotulo}
              accessibilityState={{ selected: escolhida, checked: escolhida }}
              aria-checked={escolhida}
              onPress={() => mudar('entrega', entrega)}
              style={[estilos.opcao, escolhida && estilos.opcaoEscolhida]}
            >
              <Text style={[estilos.textoOpcao, escolhida && estilos.textoEscolhido]}>{rotulo}</Text>
            </Pressable>
          );
        })}
      </View>

      {formulario.entrega === 'entrega' && (
        <>
          <Text style={estilos.rotulo}>Endereço de entrega</Text>
          <TextInput
            accessibilityLabel="Endereço de entrega"
            style={[estilos.campo, estilos.varias]}
            multiline
            placeholder="Rua, número, bairro"
            placeholderTextColor={COR_DICA}
            value={formulario.endereco}
            onChangeText={(t) => mudar('endereco', t)}
          />
        </>
      )}

      <Text style={estilos.rotulo}>Telefone ou WhatsApp com DDD</Text>
      <TextInput
        accessibilityLabel="Telefone ou WhatsApp com DDD"
        style={estilos.campo}
        keyboardType="phone-pad"
        autoComplete="tel"
        inputMode="tel"
        placeholder="(16) 99999-0000"
        placeholderTextColor={COR_DICA}
        value={formulario.telefone}
        onChangeText={(t) => mudar('telefone', t)}
      />

      <Text style={estilos.rotulo}>Observação (opcional)</Text>
      <TextInput
        accessibilityLabel="Observação (opcional)"
        style={[estilos.campo, estilos.varias]}
        multiline
        maxLength={MAX_OBSERVACAO}
        placeholder="Ex.: passo depois das 18h"
        placeholderTextColor={COR_DICA}
        value={formulario.observacao}
        onChangeText={(t) => mudar('observacao', t)}
      />
    </View>
  );
}

/**
 * opcao already has the 2-wide border that opcaoEscolhida recolours, so a choice does not shift
 * the layout. varias comes after campo and adds height; textAlignVertical starts the text at the
 * top on Android, where a tall input would otherwise centre it.
 */
const estilos = StyleSheet.create({
  bloco: { gap: 8 },
  rotulo: { fontFamily: FONTES.titulo, fontSize: 17, color: D.tinta, marginTop: 6 },
  opcoes: { flexDirection: 'row', gap: 10 },
  opcao: {
    flex: 1,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderWidth: 2,
    borderColor: D.linha,
    borderRadius: 6,
    backgroundColor: D.folha,
    alignItems: 'center',
  },
  opcaoEscolhida: { borderColor: D.lacre, backgroundColor: D.faixa },
  textoOpcao: { fontFamily: FONTES.texto, fontSize: 16, color: D.tintaSuave, textAlign: 'center' },
  textoEscolhido: { fontFamily: FONTES.negrito, color: D.lacre },
  campo: {
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 6,
    backgroundColor: D.folha,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: FONTES.texto,
    fontSize: 16,
    color: D.tinta,
  },
  varias: { minHeight: 80, textAlignVertical: 'top' },
});
