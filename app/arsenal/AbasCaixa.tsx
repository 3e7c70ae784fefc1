// The row of tabs of the tackle box: the sets, then each category.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { D, FONTES } from '@/core/tema';
import { ABAS } from './caixa';
import { PixelIcone } from './PixelIcone';

/**
 * The open tab belongs to the parent: aba says which one is drawn open, and aoAbrir reports the id
 * that was pressed.
 */
interface Props {
  aba: string;
  aoAbrir: (aba: string) => void;
}

/**
 * The id of each tab does four jobs: list key, value compared with aba, argument of aoAbrir and
 * name of the pixel icon. Changing an id therefore touches the icon as well as the selection. An
 * aba that matches no id simply leaves every tab drawn closed.
 */
export function AbasCaixa({ aba, aoAbrir }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" contentContainerStyle={estilos.linha}>
      {ABAS.map(({ id, nome }) => {
        const aberta = id === aba;
        return (
          <Pressable
            key={id}
            role="tab"
            accessibilityLabel={nome}
            accessibilityState={{ selected: aberta }}
            onPress={() => aoAbrir(id)}
            style={[estilos.aba, aberta && estilos.abaAberta]}
          >
            <PixelIcone nome={id} tamanho={18} />
            <Text style={[estilos.nome, aberta && estilos.nomeAberto]}>{nome}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The open styles come second in each style array, so they override just the background, font and
 * colour of the closed ones.
 */
const estilos = StyleSheet.create({
  linha: { gap: 4, paddingHorizontal: 8 },
  aba: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: D.abaInativa,
  },
  abaAberta: { backgroundColor: D.bandeja },
  nome: { fontFamily: FONTES.texto, fontSize: 14, color: D.couroEscuro },
  nomeAberto: { fontFamily: FONTES.negrito, color: D.tinta },
});
