// "Opções Avançadas": birth date and sex, saved with the guild when
// confirmed (the sheet closes only once the guild has them), and the
// account's deletion, confirmed with the password.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { FolhaInferior } from '@/core/ui/FolhaInferior';
import { espacoTambem } from '@/core/teclado';
import { COR_DICA, D, FONTES } from '@/core/ui/tema';
import type { Usuario } from '@/core/usuario';
import { CabecalhoFolha } from './CabecalhoFolha';
import { mascararData } from './mascaraData';
import { useApagarConta } from './useApagarConta';
import { useDadosDaConta } from './useDadosDaConta';

/**
 * `as const` keeps each `valor` as the literal 'M', 'F' or 'O' instead of a plain string, so the
 * setter can be given a narrow type. `valor` is what goes to the guild and `rotulo` is only shown:
 * choosing "Outro" sends 'O'. The order here is the order on screen.
 */
const SEXOS = [
  { valor: 'M', rotulo: 'Masculino' },
  { valor: 'F', rotulo: 'Feminino' },
  { valor: 'O', rotulo: 'Outro' },
] as const;

interface Props {
  visivel: boolean;
  /**
   * May be null when nobody is signed in; the hooks below are still called then, since hooks
   * cannot be skipped between renders.
   */
  usuario: Usuario | null;
  aoFechar: () => void;
}

/**
 * Draws two independent flows, each with its state in its own hook: the birth date and sex, and
 * the deletion. The typed date passes through `mascararData` before it reaches the state, so the
 * field only shows the shaped form: "1a2-0" becomes "12/0". The limit of 10 characters is the
 * length of DD/MM/AAAA.
 */
export function OpcoesConta({ visivel, usuario, aoFechar }: Props) {
  // Takes `aoFechar` because closing depends on the outcome of the save: the confirm button does
  // not close the sheet itself, and after a refusal or a lost connection it stays open with what
  // was typed.
  const dados = useDadosDaConta(usuario, aoFechar);
  const { nascimento, sexo } = dados;
  // Has its own busy flag and password, apart from the data form's, so saving and deleting do not
  // share a spinner.
  const apagar = useApagarConta(usuario?.id, aoFechar);
  // Keeps "Apagar de vez" disabled and dimmed until a password is typed. A running request
  // disables it as well, but then a spinner replaces the words instead of the dimming.
  const semSenha = apagar.senha === '';

  // `keyboardShouldPersistTaps` lets a tap reach a button while the keyboard is open, instead of
  // only closing the keyboard. The danger area shows either the first button or the password form,
  // by `apagar.confirmando`, so deleting takes two steps. Cancelar is disabled during the request,
  // so the form cannot be dismissed halfway. The delete button carries an explicit label because
  // its text gives way to a spinner while busy.
  return (
    <FolhaInferior visivel={visivel} aoFechar={aoFechar} rotulo="Opções Avançadas">
      <CabecalhoFolha titulo="Opções Avançadas" aoFechar={aoFechar} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={estilos.rotulo}>Data de Nascimento (DD/MM/AAAA)</Text>
        <TextInput
          accessibilityLabel="Data de Nascimento (DD/MM/AAAA)"
          value={nascimento}
          onChangeText={(t) => dados.mudarNascimento(mascararData(t))}
          keyboardType="number-pad"
          maxLength={10}
          placeholder="DD/MM/AAAA"
          placeholderTextColor={COR_DICA}
          style={estilos.entrada}
        />
        <Text style={estilos.rotulo}>Seu Sexo Biológico</Text>
        <View style={estilos.sexos} role="radiogroup" aria-label="Seu Sexo Biológico">
          {SEXOS.map((s) => (
            <Pressable
              key={s.valor}
              role="radio"
              accessibilityLabel={s.rotulo}
              accessibilityState={{ selected: sexo === s.valor, checked: sexo === s.valor }}
              aria-checked={sexo === s.valor}
              onPress={() => dados.setSexo(s.valor)}
              {...espacoTambem(() => dados.setSexo(s.valor))}
              style={[estilos.sexo, sexo === s.valor && estilos.sexoEscolhido]}
            >
              <Text style={estilos.sexoTexto}>{s.rotulo}</Text>
            </Pressable>
          ))}
        </View>
        <BotaoOuro
          titulo="Confirmar Novos Dados"
          onPress={dados.confirmar}
          carregando={dados.ocupado}
        />

        <View style={estilos.perigo}>
          {apagar.confirmando ? (
            <>
              <Text style={estilos.aviso}>
                Isto apaga para sempre sua conta, capturas, fotos, caixa de pesca, amizades e comentários. Digite sua senha
                para confirmar.
              </Text>
              <TextInput
                accessibilityLabel="Sua senha"
                placeholder="Sua senha"
                placeholderTextColor={COR_DICA}
                secureTextEntry
                autoCapitalize="none"
                value={apagar.senha}
                onChangeText={apagar.setSenha}
                style={estilos.entrada}
              />
              <View style={estilos.botoes}>
                <Pressable
                  role="button"
                  disabled={apagar.ocupado}
                  accessibilityState={{ disabled: apagar.ocupado }}
                  onPress={apagar.cancelar}
                  style={estilos.cancelar}
                >
                  <Text style={estilos.cancelarTexto}>Cancelar</Text>
                </Pressable>
                <Pressable
                  role="button"
                  accessibilityLabel="Apagar de vez"
                  disabled={semSenha || apagar.ocupado}
                  accessibilityState={{ disabled: semSenha || apagar.ocupado, busy: apagar.ocupado }}
                  onPress={apagar.apagarDeVez}
                  style={[estilos.apagarDeVez, semSenha && { opacity: 0.5 }]}
                >
                  {apagar.ocupado ? <ActivityIndicator color={D.sobreFoto} /> : <Text style={estilos.apagarTexto}>Apagar de vez</Text>}
                </Pressable>
              </View>
            </>
          ) : (
            <Pressable role="button" onPress={apagar.confirmar} style={estilos.apagar}>
              <Text style={estilos.apagarConta}>🗑️ Apagar Conta Definitivamente</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </FolhaInferior>
  );
}

/**
 * `sexoEscolhido` is applied after `sexo`, so its border of 2 and its colour win over the plain 1.
 * The same order lets the missing password's opacity act on `apagarDeVez`.
 */
const estilos = StyleSheet.create({
  rotulo: { fontFamily: FONTES.negrito, fontSize: 14, color: D.tintaSuave, marginBottom: 4, marginTop: 8 },
  entrada: {
    fontFamily: FONTES.texto,
    fontSize: 16,
    color: D.tinta,
    backgroundColor: D.papel,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
  },
  sexos: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  sexo: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6, borderWidth: 1, borderColor: D.linha },
  sexoEscolhido: { borderColor: D.lacre, borderWidth: 2, backgroundColor: D.faixa },
  sexoTexto: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta },
  perigo: { marginTop: 22, borderTopWidth: 1, borderTopColor: D.linha, paddingTop: 16 },
  apagar: { alignItems: 'center', paddingVertical: 10, borderRadius: 6, borderWidth: 2, borderColor: D.perigo },
  apagarConta: { fontFamily: FONTES.negrito, fontSize: 15, color: D.perigo },
  aviso: { fontFamily: FONTES.texto, fontSize: 14, color: D.perigo, marginBottom: 8 },
  botoes: { flexDirection: 'row', gap: 10 },
  cancelar: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6, borderWidth: 1, borderColor: D.linha },
  cancelarTexto: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  apagarDeVez: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6, backgroundColor: D.perigo },
  apagarTexto: { fontFamily: FONTES.negrito, fontSize: 15, color: D.sobreFoto },
});
