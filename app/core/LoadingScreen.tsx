// Shown while the app starts: the parchment, a dark framed window playing
// the night-fishing picture, and the guild's banner over its lower edge.
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { D } from './tema';

const FUNDO = require('../assets/images/fundo-pergaminho.webp');
const CARREGANDO = require('../assets/images/carregando.gif');
const LOGO = require('../assets/images/logo.png');

export function LoadingScreen() {
  return (
    <ImageBackground
      source={FUNDO}
      resizeMode="cover"
      style={estilos.tela}
      accessibilityLabel="Carregando o diário"
      testID="tela-carregando"
    >
      <View style={estilos.coluna}>
        <View style={estilos.moldura}>
          <View style={estilos.janela}>
            <Image source={CARREGANDO} resizeMode="cover" style={estilos.animacao} />
          </View>
        </View>
        <Image source={LOGO} resizeMode="contain" style={estilos.logo} />
      </View>
    </ImageBackground>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel, alignItems: 'center' },
  coluna: { width: '86%', maxWidth: 420, marginTop: '18%', alignItems: 'center' },
  moldura: {
    width: '100%',
    aspectRatio: 1.6,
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
  logo: { width: '100%', aspectRatio: 640 / 250, marginTop: -46 },
});
