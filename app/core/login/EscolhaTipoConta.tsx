// The two account kinds side by side; the chosen one wears the wax border.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '../ui/tema';
import type { TipoNovaConta } from '@tarvanelo/comum/contas';
import { espacoTambem } from '../teclado';

/**
 * No separate accessible name is given to the buttons, so the drawn label, emoji included, is also
 * what names them. `tipo` is the value that ends up in the registration.
 */
const OPCOES: { tipo: TipoNovaConta; rotulo: string }[] = [
  { tipo: 'pescador', rotulo: '🎣 Pescador' },
  { tipo: 'empresa', rotulo: '🏬 Empresa' },
];

/**
 * Unlike the sex buttons, `valor` cannot be null, so one kind is marked from the start. Pressing
 * the kind already chosen still calls `aoEscolher`, and the login screen answers that call by
 * setting the avatar back to the kind's own face.
 */
export function EscolhaTipoConta({ valor, aoEscolher }: { valor: TipoNovaConta; aoEscolher: (t: TipoNovaConta) => void }) {
  return (
    <View style={estilos.linha}>
      {OPCOES.map(({ tipo, rotulo }) => {
        // Drives both the look and the announced radio state, so the two cannot disagree.
        const escolhido = valor === tipo;
        return (
          <Pressable
            key={tipo}
            role="radio"
            accessibilityState={{ selected: escolhido, checked: escolhido }}
            aria-checked={escolhido}
            onPress={() => aoEscolher(tipo)}
            {...espacoTambem(() => aoEscolher(tipo))}
            style={[estilos.opcao, escolhido && estilos.escolhida]}
          >
            <Text style={[estilos.rotulo, escolhido && { color: D.lacre }]}>{rotulo}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives both options half of the row, whatever the length of their labels.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  opcao: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: D.linha,
    backgroundColor: D.folha,
  },
  escolhida: { borderColor: D.lacre, borderWidth: 2, backgroundColor: D.faixa },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tintaSuave },
});
