// The form that asks the guild to catalogue a species the grimoire lacks.
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COR_DICA, D, FONTES } from '@/core/ui/tema';
import type { CriacaoEspecie } from './useCriacaoEspecie';

/**
 * A view over the state held in criacao: both fields are controlled, so each keystroke goes to the
 * hook and comes back as value. The X just sets aberto to false and clears no field here.
 */
export function FormularioEspecie({ criacao }: { criacao: CriacaoEspecie }) {
  // While criando is true the button is disabled, so a second tap can't send the same species
  // again, and the spinner takes the label's place. criarNovaEspecieWiki is called without
  // arguments, since the typed names already live in criacao. The void marks its promise as
  // deliberately not awaited: the form learns of progress through criando.
  return (
    <View style={estilos.caixa} testID="formulario-especie">
      <View style={estilos.topo}>
        <Text style={estilos.titulo}>Ajudar o Bestiário</Text>
        <Pressable role="button" accessibilityLabel="X" onPress={() => criacao.setAberto(false)} hitSlop={8} style={estilos.fechar}>
          <Text style={estilos.x}>X</Text>
        </Pressable>
      </View>
      <TextInput
        value={criacao.nomePopular}
        onChangeText={criacao.setNomePopular}
        placeholder="Nome Popular (Ex: Pacu)"
        placeholderTextColor={COR_DICA}
        style={estilos.campo}
      />
      <TextInput
        value={criacao.nomeCientifico}
        onChangeText={criacao.setNomeCientifico}
        placeholder="Nome Científico (Opcional)"
        placeholderTextColor={COR_DICA}
        style={estilos.campo}
      />
      <Pressable
        role="button"
        accessibilityLabel="Catalogar Lenda"
        accessibilityState={{ busy: criacao.criando, disabled: criacao.criando }}
        disabled={criacao.criando}
        onPress={() => void criacao.criarNovaEspecieWiki()}
        style={estilos.catalogar}
      >
        {criacao.criando ? <ActivityIndicator color={D.folha} /> : <Text style={estilos.textoCatalogar}>Catalogar Lenda</Text>}
      </Pressable>
    </View>
  );
}

/**
 * minHeight on catalogar leaves room for the label and the spinner alike, so the button keeps its
 * height when one replaces the other.
 */
const estilos = StyleSheet.create({
  caixa: { marginHorizontal: 15, padding: 14, gap: 10, borderRadius: 8, borderWidth: 2, borderColor: D.lacre, backgroundColor: D.folha },
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titulo: { fontFamily: FONTES.titulo, fontSize: 20, color: D.lacre },
  fechar: { paddingHorizontal: 8, paddingVertical: 2 },
  x: { fontFamily: FONTES.negrito, fontSize: 18, color: D.tintaSuave },
  campo: {
    fontFamily: FONTES.texto,
    fontSize: 16,
    color: D.tinta,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: D.linha,
    backgroundColor: D.papel,
  },
  catalogar: { alignItems: 'center', justifyContent: 'center', minHeight: 44, borderRadius: 6, backgroundColor: D.lacre },
  textoCatalogar: { fontFamily: FONTES.negrito, fontSize: 16, color: D.folha },
});
