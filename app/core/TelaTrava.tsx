// The lock screen shown before the tabs when the biometric lock is on.
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BotaoOuro } from './ui/BotaoOuro';
import { conferirDigital } from './biometria';
import { D, FONTES } from './ui/tema';
import { LinkAcao } from './ui/LinkAcao';

/**
 * Both exits belong to the caller; this screen neither signs out nor changes the store.
 */
interface Props {
  /** The check passed: the diary opens. */
  aoAbrir: () => void;
  /** The user chose to sign in with user name and password instead. */
  aoEntrarComSenha: () => void;
}

/**
 * Starts the fingerprint check by itself as it appears; the golden button repeats the same check
 * by hand.
 */
export function TelaTrava({ aoAbrir, aoEntrarComSenha }: Props) {
  const tentar = useCallback(async () => {
    // A check that answers false leaves the screen as it is, ready for another try.
    if (await conferirDigital()) aoAbrir();
  }, [aoAbrir]);

  // Runs on mount and again whenever aoAbrir is a new function, since tentar is rebuilt with it. A
  // caller that passes a stable function gets one automatic check.
  useEffect(() => {
    tentar();
  }, [tentar]);

  return (
    <View style={estilos.tela}>
      <Text style={estilos.cadeado}>🔐</Text>
      <Text style={estilos.titulo}>Diário trancado</Text>
      <Text style={estilos.texto}>Use a digital para abrir o seu diário de pesca.</Text>
      <BotaoOuro titulo="Abrir com a digital" onPress={tentar} style={estilos.botao} />
      <LinkAcao titulo="Entrar com usuário e senha" onPress={aoEntrarComSenha} estiloTexto={estilos.link} />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel, alignItems: 'center', justifyContent: 'center', padding: 32 },
  cadeado: { fontSize: 64, marginBottom: 12 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 30, color: D.lacre, marginBottom: 8 },
  texto: { fontFamily: FONTES.texto, fontSize: 16, color: D.tinta, textAlign: 'center', marginBottom: 24 },
  botao: { alignSelf: 'stretch', marginBottom: 18 },
  link: { fontFamily: FONTES.texto, fontSize: 15, color: D.tintaSuave, textDecorationLine: 'underline' },
});
