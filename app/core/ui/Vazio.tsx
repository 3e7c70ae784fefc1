// The block a view shows when it has nothing to list: a large icon, a title, a text and extras.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from './tema';

interface Props {
  icone: string;
  titulo: string;
  texto?: string | null;
  children?: ReactNode;
}

export function Vazio({ icone, titulo, texto, children }: Props) {
  return (
    <View style={estilos.bloco}>
      <Text style={estilos.icone}>{icone}</Text>
      <Text style={estilos.titulo}>{titulo}</Text>
      {texto ? <Text style={estilos.texto}>{texto}</Text> : null}
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  bloco: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24, gap: 8 },
  icone: { fontSize: 52 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 20, color: D.tinta, textAlign: 'center' },
  texto: { fontFamily: FONTES.texto, fontSize: 15, color: D.tintaSuave, textAlign: 'center' },
});
