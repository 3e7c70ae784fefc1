// Shown while the app starts: the parchment, a dark framed window playing
// the night-fishing picture, and the guild's banner over its lower edge.
import { Image, ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { D } from './ui/tema';

const FUNDO = require('../assets/images/fundo-pergaminho.webp');
const CARREGANDO = require('../assets/images/carregando.gif');
const LOGO = require('../assets/images/logo.png');

// The window is 1.6 times as wide as it is high; the logo picture is 640 × 250.
const PROPORCAO_JANELA = 1.6;
const PROPORCAO_LOGO = 640 / 250;

export function LoadingScreen() {
  const { width } = useWindowDimensions();
  const largura = Math.min(width * 0.86, 420);
  const alturaLogo = largura / PROPORCAO_LOGO;
  return (
    <ImageBackground
      source={FUNDO}
      resizeMode="cover"
      style={estilos.tela}
      accessibilityLabel="Carregando o diário"
      testID="tela-carregando"
    >
      <View style={[estilos.coluna, { width: largura }]}>
        <View style={[estilos.moldura, { height: largura / PROPORCAO_JANELA }]}>
          <View style={estilos.janela}>
            <Image source={CARREGANDO} resizeMode="cover" style={estilos.animacao} />
          </View>
        </View>
        <Image
          source={LOGO}
          resizeMode="contain"
          style={{ width: largura, height: alturaLogo, marginTop: -alturaLogo * 0.3 }}
        />
      </View>
    </ImageBackground>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel, alignItems: 'center' },
  coluna: { marginTop: '18%', alignItems: 'center' },
  moldura: {
    width: '100%',
    padding: 6,
    borderWidth: 3,
    borderColor: D.preto,
    borderRadius: 10,
    backgroundColor: D.couroEscuro,
    boxShadow: `0px 6px 0px ${D.preto}`,
  },
  janela: {
    flex: 1,
    overflow: 'hidden',
    borderRadius: 5,
    borderWidth: 2,
    borderColor: D.latao,
    backgroundColor: D.preto,
  },
  animacao: { width: '100%', height: '100%' },
});
