// The main screen: restores the sign-in, then shows the loading screen, the
// login, the lock or the tabs of the account kind, in that order.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AbasDaConta } from '@/core/abas/AbasDaConta';
import { sairDaConta } from '@/core/api';
import { useAuthStore } from '@/core/AuthStore';
import { ExplicacaoHost } from '@/core/explicacao';
import { LoadingScreen } from '@/core/LoadingScreen';
import { LoginScreen } from '@/core/login/LoginScreen';
import { carregarSessao, esperar as esperarPadrao } from '@/core/sessao';
import { TelaTrava } from '@/core/TelaTrava';
import { D } from '@/core/ui/tema';
import { useAvisosAoEntrar } from '@/core/useAvisosAoEntrar';
import { useFontesDiario } from '@/core/useFontesDiario';
import { DenunciaHost } from '@/taverna/DenunciaHost';
import { SeloEnviando } from './SeloEnviando';
import { useArsenalDoUsuario } from './useArsenalDoUsuario';
import { useSincronizacao } from './useSincronizacao';

interface Props {
  /** The restore's final wait; a timer unless a test gives its own. */
  esperar?: (ms: number) => Promise<void>;
}

export function App({ esperar = esperarPadrao }: Props) {
  const [carregando, setCarregando] = useState(true);
  const [travado, setTravado] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const fontesProntas = useFontesDiario();
  const usuario = useAuthStore((s) => s.usuario);

  useEffect(() => {
    carregarSessao({ setTravado, esperar }).finally(() => setCarregando(false));
    // the restore runs once, when the main screen first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAvisosAoEntrar(travado);
  useArsenalDoUsuario();
  useSincronizacao(enviando, setEnviando);

  const abrir = useCallback(() => setTravado(false), []);
  // The user leaves before the lock comes down, so the push registration
  // that follows an open lock never runs for the user who is leaving.
  const entrarComSenha = useCallback(() => {
    sairDaConta().finally(() => setTravado(false));
  }, []);

  if (carregando || !fontesProntas) return <LoadingScreen />;

  if (!usuario) {
    return (
      <View style={estilos.tela}>
        <LoginScreen />
        <ExplicacaoHost />
      </View>
    );
  }

  if (travado) return <TelaTrava aoAbrir={abrir} aoEntrarComSenha={entrarComSenha} />;

  return (
    <SafeAreaView edges={['top']} style={estilos.tela}>
      <AbasDaConta usuario={usuario} />
      {enviando ? <SeloEnviando setEnviando={setEnviando} /> : null}
      <ExplicacaoHost />
      <DenunciaHost />
    </SafeAreaView>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
});

export default App;
