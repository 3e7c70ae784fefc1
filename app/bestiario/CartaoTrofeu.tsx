// One card of the bestiary: the photo on the left and four lines on the
// right. A pending card (still in the backpack) is drawn by CartaoPendente.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textoTamanho } from '@/captura/kits';
import { D, FONTES } from '@/core/ui/tema';
import { CartaoPendente } from './CartaoPendente';
import { getIconeEspecie } from './especies';
import { nomeNoCartao, temCoroa } from './listas';
import { enderecoDaFoto, iconeVisibilidade, seloDoCartao, textoIscaDoCartao } from './rotulos';
import { ehPendente, type ItemBestiario, type Trofeu } from './trofeu';

interface Props {
  item: ItemBestiario;
  /**
   * Read here for the crown alone: `temCoroa` compares the item with this map, so it has to be up
   * to date with the list being drawn.
   */
  recordes: Map<string, number>;
  /**
   * Takes a `Trofeu`, not any `ItemBestiario`: a pending item has no way to reach it, because the
   * function returns before the pressable photo is built.
   */
  aoAbrir: (trofeu: Trofeu) => void;
}

export function CartaoTrofeu({ item, recordes, aoAbrir }: Props) {
  // Kept in a constant that TypeScript can still narrow by: it lets `item.recusada` be read in the
  // badge choice, and after the early return below it leaves `item` typed as a sent trophy.
  const pendente = ehPendente(item);
  const icone = getIconeEspecie(item.especie);
  // a catch the server refused for good is not waiting for any sync
  const selo = pendente && item.recusada ? { texto: '⛔ Recusada pelo servidor', cor: D.perigo } : seloDoCartao(item);
  const coroa = temCoroa(item, recordes);
  // A size of "?" is shown as it stands and never reaches `textoTamanho`; any other value is
  // formatted there.
  const tamanho = item.tamanho_cm === '?' ? '?' : textoTamanho(item.tamanho_cm);

  // Built once, before the two kinds of card part ways, so a change to the text lines reaches
  // both. A species without an icon gets the fish emoji in its place.
  const linhas = (
    <View style={estilos.texto}>
      <View style={estilos.linha1}>
        {icone ? <Image source={icone} style={estilos.icone} /> : <Text style={estilos.peixe}>🐟</Text>}
        <Text style={estilos.especie} numberOfLines={1}>
          {nomeNoCartao(item.especie)}
          {coroa ? ' 👑' : ''}
        </Text>
        <Text style={estilos.visibilidade}>{iconeVisibilidade(item)}</Text>
      </View>
      <Text style={estilos.tamanho}>{tamanho}</Text>
      <Text style={estilos.isca} numberOfLines={1}>
        {textoIscaDoCartao(item)}
      </Text>
      <Text style={[estilos.selo, { color: selo.cor }]}>{selo.texto}</Text>
    </View>
  );
  // From here on the item is a sent trophy, whose photo address comes from `enderecoDaFoto`; a
  // pending photo is resolved by a hook inside CartaoPendente instead.
  if (pendente) return <CartaoPendente item={item} linhas={linhas} />;

  return (
    <View style={estilos.cartao} testID={`cartao-${item.id}`}>
      <View style={estilos.linhaCartao}>
        <Pressable role="button" accessibilityLabel={`Abrir ${item.especie}`} onPress={() => aoAbrir(item)}>
          <Image source={{ uri: enderecoDaFoto(item.foto_path) }} style={estilos.foto} />
        </Pressable>
        {linhas}
      </View>
    </View>
  );
}

/**
 * The row stretches the text column to the height of the 90-high photo, and `space-between` then
 * spreads the four lines over it. `flex: 1` on the column and the species name makes a long name
 * cut short instead of pushing the visibility icon out.
 */
const estilos = StyleSheet.create({
  cartao: {
    backgroundColor: D.folha,
    borderWidth: 1.5,
    borderColor: D.linha,
    borderRadius: 8,
    padding: 8,
    marginHorizontal: 14,
    marginBottom: 10,
  },
  linhaCartao: { flexDirection: 'row', gap: 12 },
  foto: { width: 90, height: 90, borderRadius: 6, backgroundColor: D.faixa },
  texto: { flex: 1, justifyContent: 'space-between' },
  linha1: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icone: { width: 20, height: 20, borderRadius: 10 },
  peixe: { fontSize: 16 },
  especie: { flex: 1, fontFamily: FONTES.titulo, fontSize: 18, color: D.tinta },
  visibilidade: { fontSize: 16 },
  tamanho: { fontFamily: FONTES.negrito, fontSize: 20, color: D.lacre },
  isca: { fontFamily: FONTES.texto, fontSize: 14, color: D.tintaSuave },
  selo: { fontFamily: FONTES.negrito, fontSize: 12 },
});
