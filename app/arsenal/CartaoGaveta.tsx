// One item of the gear chest: the family strip, the pixel icon, the name and
// its line, and for a bait the button that puts it on the line.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { linhaDoItem } from './gaveta';
import type { ItemArsenal } from './modelo';
import { PixelIcone } from './PixelIcone';
import { ehIsca } from './rotulos';

/**
 * The card decides nothing about use or colour: the parent says whether the item is on the line
 * and answers both gestures.
 */
interface Props {
  item: ItemArsenal;
  cor: string;
  naLinha: boolean;
  aoUsar: () => void;
  aoSegurar: () => void;
}

/**
 * The card itself responds to a long press alone; a plain press acts through the inner button,
 * which is drawn for baits. So aoUsar can't be called from here for a rod or a line. The button
 * stays pressable when naLinha is true, and what a second press does is up to the parent.
 */
export function CartaoGaveta({ item, cor, naLinha, aoUsar, aoSegurar }: Props) {
  // An empty result leaves out the second text altogether, so the name doesn't sit above a blank
  // line.
  const linha = linhaDoItem(item);
  return (
    <Pressable
      accessibilityLabel={item.nome}
      onLongPress={aoSegurar}
      style={[estilos.cartao, naLinha && estilos.naLinha]}
      testID={`gaveta-${item.id}`}
    >
      <View style={[estilos.faixa, { backgroundColor: cor }]} />
      <PixelIcone nome={item.categoria} tamanho={30} />
      <View style={estilos.textos}>
        <Text style={estilos.nome}>{item.nome}</Text>
        {linha ? <Text style={estilos.linha}>{linha}</Text> : null}
      </View>
      {ehIsca(item) ? (
        <Pressable
          role="button"
          accessibilityLabel={naLinha ? '✓ Na linha' : 'Usar'}
          onPress={aoUsar}
          style={[estilos.usar, naLinha && estilos.usarNaLinha]}
        >
          <Text style={[estilos.textoUsar, naLinha && { color: D.folha }]}>{naLinha ? '✓ Na linha' : 'Usar'}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The strip is laid over the left edge and takes no room in the row: 14 of left padding less its 5
 * of width leaves 9 before the icon. overflow hidden trims it to the rounded corners.
 */
const estilos = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingRight: 12,
    paddingLeft: 14,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: D.linha,
    backgroundColor: D.folha,
    overflow: 'hidden',
  },
  naLinha: { borderColor: D.musgo, borderWidth: 2.5, backgroundColor: D.musgoClaro },
  faixa: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  textos: { flex: 1 },
  nome: { fontFamily: FONTES.negrito, fontSize: 16, color: D.tinta },
  linha: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave },
  usar: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: D.tinta,
    backgroundColor: D.faixa,
  },
  usarNaLinha: { backgroundColor: D.musgo, borderColor: D.musgo },
  textoUsar: { fontFamily: FONTES.negrito, fontSize: 13, color: D.tinta },
});
