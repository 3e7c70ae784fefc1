// The diary page of the fishing tab: who is fishing, today's conditions with
// the weather window, the tackle box, and the two ways into a capture.
import { useNavigation } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Tacklebox } from '@/arsenal/Tacklebox';
import { useAuthStore } from '@/core/AuthStore';
import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { FIM_DA_ROLAGEM } from '@/core/abas/opcoesBarra';
import { D, FONTES } from '@/core/ui/tema';
import { JanelaClima } from '../clima/JanelaClima';
import { CabecalhoDiario } from './CabecalhoDiario';
import { FolhaClima } from './FolhaClima';
import { useClimaDiario } from './useClimaDiario';
import { useRegistrarCaptura } from './useRegistrarCaptura';

interface Props {
  /** Opens the camera step once the start of a capture is cleared. */
  prepararCamera: () => void;
  /** The road from an old photo of the phone's library. */
  abrirGaleriaCelular: () => void;
}

export function PaginaDiario({ prepararCamera, abrirGaleriaCelular }: Props) {
  const navigation = useNavigation<{ navigate: (rota: string) => void }>();
  const usuario = useAuthStore((s) => s.usuario);
  const { clima, op, linhaDeCartoes } = useClimaDiario();
  const registrarCaptura = useRegistrarCaptura(prepararCamera);

  const primeiro = clima.climas[0];
  // An empty sheet invites the fisher to free the GPS: that tap asks again
  // even after an earlier "no", and leads to the settings when it is blocked.
  const tocarFolha = () => void op.abrirModalClima({ insistir: !clima.carregandoClima && !primeiro });

  return (
    <View style={estilos.tela}>
      <ScrollView style={estilos.tela} contentContainerStyle={estilos.pagina} keyboardShouldPersistTaps="handled">
        <CabecalhoDiario
          username={usuario?.username ?? ''}
          fotoPerfil={usuario?.foto_perfil}
          onPress={() => navigation.navigate('Perfil')}
        />
        <FolhaClima clima={primeiro} carregando={clima.carregandoClima} onPress={tocarFolha} />
        <Tacklebox />
        <BotaoOuro titulo="Registrar captura" onPress={registrarCaptura} style={estilos.botao} />
        <Pressable role="button" accessibilityLabel="Gabar-se de uma façanha de outrora" onPress={abrirGaleriaCelular}>
          <Text style={estilos.link}>Gabar-se de uma façanha de outrora</Text>
        </Pressable>
      </ScrollView>
      <JanelaClima clima={clima} op={op} linhaDeCartoes={linhaDeCartoes} />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  pagina: { paddingHorizontal: 18, paddingTop: 56, paddingBottom: FIM_DA_ROLAGEM, gap: 18 },
  botao: { alignSelf: 'stretch' },
  link: {
    fontFamily: FONTES.italico,
    fontSize: 16,
    color: D.tintaSuave,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
