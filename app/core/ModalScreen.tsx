// A modal route the router knows; no screen of the app opens it.
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from './tema';

/**
 * `dismissTo` makes the link go back through the stack to `/` instead of pushing another start
 * screen over the modal.
 */
export function ModalScreen() {
  return (
    <View style={estilos.tela}>
      <Text style={estilos.titulo}>This is a modal</Text>
      <Link href="/" dismissTo style={estilos.link}>
        Go to home screen
      </Link>
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: D.papel },
  titulo: { fontFamily: FONTES.titulo, fontSize: 24, color: D.tinta },
  link: { marginTop: 15, paddingVertical: 15, fontFamily: FONTES.texto, color: D.lacre, textDecorationLine: 'underline' },
});

/**
 * The router takes a route's screen from a default export; it is the same component as the named
 * one.
 */
export default ModalScreen;
