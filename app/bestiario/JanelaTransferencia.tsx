// The transfer contract: choose an ally of the guild, sign with the password.
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { COR_DICA, D, FONTES } from '@/core/ui/tema';
import { BotaoFicha } from './BotaoFicha';
import type { Transferencia } from './useTransferencia';

/**
 * Keeps no state of its own: the friends, the choice, the typed password and the visibility all
 * live in t, so whatever has to be reset between openings is reset there. The system's back
 * request and the Cancelar button both go through t.cancelar, which keeps the two ways out alike.
 */
export function JanelaTransferencia({ t }: { t: Transferencia }) {
  // The content advances in stages driven by t. While carregandoAmigos is true a spinner stands in
  // for the list; afterwards come the friends, or the empty-guild text when there are none. The
  // password field and the signing button are mounted once amigoEscolhido is set, so nothing can
  // be signed from here without a receiver. Cancelar sits outside these conditions and stays
  // reachable in every stage.
  return (
    <Modal visible={t.transferenciaVisivel} transparent animationType="fade" onRequestClose={t.cancelar}>
      <View style={estilos.veu}>
        <View style={estilos.contrato} role="dialog" aria-label="Contrato de Transferência">
          <Text style={estilos.titulo}>📜 Contrato de Transferência</Text>
          <Text style={estilos.texto}>
            O verdadeiro dono das águas. Escolha um parceiro da Guilda para repassar os direitos legais desta captura.
          </Text>
          {t.carregandoAmigos ? (
            <ActivityIndicator size="large" color={D.lacre} accessibilityLabel="Carregando" style={estilos.girando} />
          ) : (
            <>
              <Text style={estilos.rotulo}>Escolha o Pescador:</Text>
              {t.amigos.length === 0 ? (
                <Text style={estilos.vazio}>Sua guilda está vazia. Adicione amigos na Taverna.</Text>
              ) : (
                <ScrollView style={estilos.lista} nestedScrollEnabled>
                  {t.amigos.map((a) => {
                    // Compared by user_id and not by object, so the highlight holds even if the
                    // list is rebuilt with new objects. With nobody chosen the left side is
                    // undefined and matches no row that has an id; with friend 7 chosen, the row
                    // whose user_id is 7 gives true and the others false.
                    const escolhido = t.amigoEscolhido?.user_id === a.user_id;
                    // The selection is told twice, by colour and by accessibilityState, so screen
                    // readers hear it as well. In the style array a false entry is ignored, and
                    // amigoEscolhido comes last so that its border and background win over the
                    // plain row. The avatar is drawn as text, and || makes an empty string fall
                    // back to the default figure just as null does.
                    return (
                      <Pressable
                        key={a.user_id}
                        role="button"
                        accessibilityLabel={`@${a.username}`}
                        accessibilityState={{ selected: escolhido }}
                        onPress={() => t.escolherAmigo(a)}
                        style={[estilos.amigo, escolhido && estilos.amigoEscolhido]}
                      >
                        <Text style={estilos.avatar}>{a.foto_perfil || '👤'}</Text>
                        <Text style={estilos.nomeAmigo}>@{a.username}</Text>
                      </Pressable>
                    );
                  })}
                </ScrollView>
              )}
              {t.amigoEscolhido ? (
                <>
                  <Text style={estilos.rotulo}>Sua Senha (Assinatura Legal):</Text>
                  <TextInput
                    value={t.senhaDigitada}
                    onChangeText={t.setSenhaDigitada}
                    secureTextEntry
                    placeholder="Digite sua senha..."
                    placeholderTextColor={COR_DICA}
                    autoCapitalize="none"
                    style={estilos.campo}
                  />
                  <BotaoFicha
                    titulo="✍️ Assinar Transferência"
                    onPress={() => void t.confirmarTransferencia()}
                    destaque
                  />
                </>
              ) : null}
            </>
          )}
          <Pressable role="button" accessibilityLabel="Cancelar" onPress={t.cancelar} style={estilos.cancelar}>
            <Text style={estilos.textoCancelar}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list's maxHeight of 150 makes a long guild scroll inside the contract, which keeps the
 * password field and the buttons below it from being pushed off the screen.
 */
const estilos = StyleSheet.create({
  veu: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', justifyContent: 'center', padding: 20 },
  contrato: {
    backgroundColor: D.folha,
    borderWidth: 2,
    borderColor: D.tinta,
    borderRadius: 10,
    padding: 18,
    gap: 10,
  },
  titulo: { fontFamily: FONTES.titulo, fontSize: 22, color: D.lacre, textAlign: 'center' },
  texto: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave, textAlign: 'center' },
  girando: { marginVertical: 24 },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 14, color: D.tinta },
  vazio: { fontFamily: FONTES.texto, fontSize: 14, color: D.tintaSuave },
  lista: { maxHeight: 150 },
  amigo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: D.linha,
    marginBottom: 6,
  },
  amigoEscolhido: { backgroundColor: D.ouroClaro, borderColor: D.lacre, borderWidth: 2 },
  avatar: { fontSize: 20 },
  nomeAmigo: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  campo: {
    borderWidth: 1.5,
    borderColor: D.tinta,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    fontFamily: FONTES.texto,
    fontSize: 15,
    color: D.tinta,
    backgroundColor: D.papel,
  },
  cancelar: { alignSelf: 'center', padding: 8 },
  textoCancelar: { fontFamily: FONTES.negrito, fontSize: 15, color: D.perigo },
});
