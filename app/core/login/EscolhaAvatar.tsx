// The registration's avatar: the chosen face in a small circle beside the
// true name; pressing it opens the face chooser with the faces the account
// kind may wear, so no face is typed that the guild would refuse.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { EscolhaFace } from '../EscolhaFace';
import { D } from '../ui/tema';

interface Props {
  valor: string;
  faces: readonly string[];
  aoEscolher: (face: string) => void;
}

export const ROTULO_ESCOLHER_AVATAR = 'Escolher o avatar';

export function EscolhaAvatar({ valor, faces, aoEscolher }: Props) {
  const [aberta, setAberta] = useState(false);
  return (
    <>
      <Pressable role="button" accessibilityLabel={ROTULO_ESCOLHER_AVATAR} onPress={() => setAberta(true)} style={estilos.avatar}>
        <Text style={estilos.emoji}>{valor}</Text>
      </Pressable>
      <EscolhaFace visivel={aberta} atual={valor} faces={faces} aoEscolher={aoEscolher} aoFechar={() => setAberta(false)} />
    </>
  );
}

const estilos = StyleSheet.create({
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: D.lacre,
    backgroundColor: D.papel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 24 },
});
