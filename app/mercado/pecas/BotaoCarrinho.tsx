// The cart button of the headers: nothing while the carts are empty, else "🛒" with the count of units.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { itensNoCarrinho } from '../carrinhos';
import { useCarrinhoStore } from '../CarrinhoStore';
import { itens } from '../itens';

/**
 * The button reads its count straight from the cart store, so a header has to supply no more than
 * what a press does.
 */
interface Props {
  onPress: () => void;
}

export function BotaoCarrinho({ onPress }: Props) {
  // The selector returns a number, so the button is drawn again when the count changes and not at
  // other changes of the store.
  const n = useCarrinhoStore((s) => itensNoCarrinho(s.carrinhos));
  if (n <= 0) return null;
  return (
    <Pressable role="button" accessibilityLabel={`Carrinho com ${itens(n)}`} onPress={onPress} hitSlop={8} style={estilos.botao}>
      <Text style={estilos.icone}>🛒</Text>
      <View style={estilos.selo}>
        <Text style={estilos.numero}>{n}</Text>
      </View>
    </Pressable>
  );
}

/**
 * With minWidth equal to height and a radius of half that, the badge is round for one digit and
 * stretches sideways for longer counts.
 */
const estilos = StyleSheet.create({
  botao: { paddingHorizontal: 4, paddingVertical: 2 },
  icone: { fontSize: 24 },
  selo: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: D.lacre,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { color: D.folha, fontSize: 12, fontFamily: FONTES.negrito },
});
