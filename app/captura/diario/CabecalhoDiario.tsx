// Who is fishing: "@username" under "Diário de bordo de" and the fisher's
// face in a wax seal. A tap leads to the profile.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';

/**
 * Stands in when `fotoPerfil` is null, absent or an empty string: the choice is made with `||`, so
 * '' falls back too.
 */
const ROSTO_PADRAO = '👤';

interface Props {
  /**
   * Without the "@", which the header adds itself. The diary page passes '' when there is no user,
   * and the header then reads just "@".
   */
  username: string;
  /**
   * Drawn as characters inside a Text, so it has to be an emoji or similar short text; an image
   * address would be printed as it is.
   */
  fotoPerfil?: string | null;
  onPress: () => void;
}

export function CabecalhoDiario({ username, fotoPerfil, onPress }: Props) {
  return (
    <Pressable role="button" accessibilityLabel={`Diário de bordo de @${username}`} onPress={onPress} style={estilos.cabecalho}>
      <View style={estilos.nomes}>
        <Text style={estilos.de}>Diário de bordo de</Text>
        <Text style={estilos.usuario} numberOfLines={1}>
          @{username}
        </Text>
      </View>
      <View style={estilos.lacre} testID="lacre-perfil">
        <Text style={estilos.rosto}>{fotoPerfil || ROSTO_PADRAO}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The seal's radius of 29 is half its side of 58, which makes it a circle: change them together.
 * `nomes` takes the width the seal leaves.
 */
const estilos = StyleSheet.create({
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingBottom: 12,
    borderBottomWidth: 2,
    borderBottomColor: D.tinta,
  },
  nomes: { flex: 1 },
  de: { fontFamily: FONTES.italico, fontSize: 15, color: D.tintaSuave },
  usuario: { fontFamily: FONTES.titulo, fontSize: 28, color: D.tinta },
  lacre: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: D.lacre,
    borderWidth: 3,
    borderColor: D.lacreEscuro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rosto: { fontSize: 28 },
});
