// What an unknown address shows (an old bookmark, a typo): a diary page that
// says so and leads back to the start.
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { IconeDiario } from './ui/IconeDiario';
import { D, FONTES } from './ui/tema';
import { useFontesDiario } from './useFontesDiario';

export function PaginaNaoEncontrada() {
  // the page may be the first one the browser opens, before the main screen loaded the faces
  useFontesDiario();
  return (
    <View style={estilos.fundo}>
      <View style={estilos.folha}>
        <IconeDiario nome="estaleiro" cor={D.lacre} tamanho={40} espessura={1.6} />
        <Text role="heading" style={estilos.titulo}>
          Página não encontrada
        </Text>
        <View style={estilos.regra} />
        <Text style={estilos.nota}>Este endereço não consta no diário da guilda.</Text>
        <Link href="/" replace style={estilos.link}>
          Voltar ao início
        </Link>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fundo: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: D.papel },
  folha: {
    alignItems: 'center',
    backgroundColor: D.folha,
    borderWidth: 2,
    borderColor: D.tinta,
    borderRadius: 8,
    paddingVertical: 28,
    paddingHorizontal: 20,
  },
  titulo: { fontFamily: FONTES.titulo, fontSize: 28, color: D.lacre, marginTop: 10, textAlign: 'center' },
  regra: { width: '60%', height: 1.5, backgroundColor: D.linha, marginVertical: 12 },
  nota: { fontFamily: FONTES.italico, fontSize: 16, color: D.tintaSuave, textAlign: 'center' },
  link: {
    marginTop: 20,
    paddingVertical: 10,
    fontFamily: FONTES.negrito,
    fontSize: 17,
    color: D.lacre,
    textDecorationLine: 'underline',
  },
});

export default PaginaNaoEncontrada;
