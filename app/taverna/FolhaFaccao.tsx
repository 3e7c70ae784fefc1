// "Fundar Nova Facção": the sheet that founds a faction.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { FolhaInferior } from '@/core/ui/FolhaInferior';
import { D, FONTES } from '@/core/ui/tema';
import { EMOJI_NOVA_FACCAO } from './faccoes';
import type { Faccoes } from './useFaccoes';

/**
 * Draws the form that names a new faction and holds no state of its own: visibility, the typed
 * name and the actions come from `faccoes`. Typing goes through `setNomeNovo`, and the gold button
 * calls `criarGrupo`, which takes no name from here and so depends on the one already stored. The
 * sheet stays open until `faccoes.criando` turns false.
 */
export function FolhaFaccao({ faccoes }: { faccoes: Faccoes }) {
  // The field is controlled, so it shows `nomeNovo` as the hook holds it. No check or trimming of
  // the name happens in this component, and the button can be pressed with an empty field.
  return (
    <FolhaInferior visivel={faccoes.criando} aoFechar={faccoes.fecharCriacao} rotulo="Nova facção">
      <View style={estilos.cabeca}>
        <Text style={estilos.titulo}>⚔️ Fundar Nova Facção</Text>
        <Pressable role="button" accessibilityLabel="Fechar facção" onPress={faccoes.fecharCriacao} hitSlop={10}>
          <Text style={estilos.fechar}>✖</Text>
        </Pressable>
      </View>
      <Text style={estilos.nota}>Agrupe seus amigos para filtrar o mural facilmente.</Text>
      <View style={estilos.linha}>
        <Pressable role="button" accessibilityLabel="Sinal da facção" style={estilos.sinal}>
          <Text style={estilos.sinalTexto}>{EMOJI_NOVA_FACCAO}</Text>
        </Pressable>
        <TextInput
          style={estilos.campo}
          placeholder="Nome (Ex: Família)"
          placeholderTextColor={D.tintaSuave}
          value={faccoes.nomeNovo}
          onChangeText={faccoes.setNomeNovo}
        />
      </View>
      <BotaoOuro titulo="Erguer Bandeira" onPress={faccoes.criarGrupo} />
    </FolhaInferior>
  );
}

/**
 * The radius of `sinal` is half its 48-point side, which makes it a circle. `campo` takes the rest
 * of the row through `flex: 1`.
 */
const estilos = StyleSheet.create({
  cabeca: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titulo: { fontFamily: FONTES.titulo, fontSize: 20, color: D.tinta },
  fechar: { fontSize: 18, color: D.tintaSuave },
  nota: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave, marginVertical: 10 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  sinal: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: D.ouro,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: D.faixa,
  },
  sinalTexto: { fontSize: 24 },
  campo: {
    flex: 1,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: D.papel,
    fontFamily: FONTES.texto,
    color: D.tinta,
  },
});
