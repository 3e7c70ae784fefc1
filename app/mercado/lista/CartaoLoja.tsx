// One shop of the market's list: its kind's icon, name, kind and city, catalogue size and distance.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { tipoDaLoja } from '@tarvanelo/comum/lojas';
import type { LojaNaLista } from '../tipos';
import { itens } from '../itens';
import { textoDistancia } from './filtroLojas';

/**
 * `loja` is an entry of the list, not the full shop of its page; the parent turns the press into a
 * visit by id.
 */
interface Props {
  loja: LojaNaLista;
  onPress: () => void;
}

/**
 * The second line joins kind and city with a dot, and shows the kind alone when the city is empty,
 * so no dot is left hanging.
 */
export function CartaoLoja({ loja, onPress }: Props) {
  const tipo = tipoDaLoja(loja.tipo);
  // Null when the shop came without a distance, and then nothing is drawn on the right. A distance
  // of 2.5 gives "2,5 km", and 0 still gives the text "0 km", which is not empty and so is shown.
  const distancia = textoDistancia(loja.distancia_km);
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [estilos.cartao, pressed && { opacity: 0.85 }]}>
      <Text style={estilos.icone}>{tipo.icone}</Text>
      <View style={estilos.meio}>
        <Text style={estilos.nome} numberOfLines={1}>
          {loja.nome}
        </Text>
        <Text style={estilos.linha}>{loja.cidade ? `${tipo.rotulo} · ${loja.cidade}` : tipo.rotulo}</Text>
        <Text style={estilos.linha}>{`${itens(loja.total_produtos)} no catálogo`}</Text>
      </View>
      {distancia ? <Text style={estilos.distancia}>{distancia}</Text> : null}
    </Pressable>
  );
}

/**
 * `minWidth: 0` on the middle column lets a long name be cut to one line and leaves the distance
 * its room.
 */
const estilos = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginHorizontal: 14,
    marginBottom: 10,
    backgroundColor: D.folha,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 8,
  },
  icone: { fontSize: 30 },
  meio: { flex: 1, minWidth: 0 },
  nome: { fontFamily: FONTES.negrito, fontSize: 17, color: D.tinta },
  linha: { fontFamily: FONTES.texto, fontSize: 14, color: D.tintaSuave },
  distancia: { fontFamily: FONTES.negrito, fontSize: 14, color: D.anil },
});
