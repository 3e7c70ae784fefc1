// A stepper: "−" always asks for one less, "+" one more until the maximum. It never bounds the
// value itself; its owner does (the cart, or the shop's stock count).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from './tema';

interface Props {
  valor: number;
  maximo?: number | null;
  onChange: (valor: number) => void;
  /** What a screen reader says for each button; "Menos um" and "Mais um" unless told. */
  rotuloMenos?: string;
  rotuloMais?: string;
  /** The value's colour, e.g. seal red for a stock at 0. */
  corDoValor?: string;
}

export function Quantidade({ valor, maximo, onChange, rotuloMenos = 'Menos um', rotuloMais = 'Mais um', corDoValor }: Props) {
  const noTopo = maximo != null && valor >= maximo;
  return (
    <View style={estilos.linha}>
      <Pressable role="button" accessibilityLabel={rotuloMenos} onPress={() => onChange(valor - 1)} hitSlop={6} style={estilos.botao}>
        <Text style={estilos.sinal}>−</Text>
      </Pressable>
      <Text style={[estilos.valor, corDoValor != null && { color: corDoValor }]}>{valor}</Text>
      <Pressable
        role="button"
        accessibilityLabel={rotuloMais}
        accessibilityState={{ disabled: noTopo }}
        disabled={noTopo}
        onPress={() => onChange(valor + 1)}
        hitSlop={6}
        style={[estilos.botao, noTopo && estilos.apagado]}
      >
        <Text style={estilos.sinal}>+</Text>
      </Pressable>
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  botao: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: D.tinta,
    backgroundColor: D.folha,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apagado: { opacity: 0.35 },
  sinal: { fontSize: 18, color: D.tinta, fontFamily: FONTES.negrito },
  valor: { minWidth: 24, textAlign: 'center', fontFamily: FONTES.negrito, fontSize: 16, color: D.tinta },
});
