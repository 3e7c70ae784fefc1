// Under the box: the set in use on the left, the bait on the line on the right.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COR_DICA, D, FONTES } from '@/core/ui/tema';
import { ABA_CONJUNTOS } from './caixa';
import { PixelIcone } from './PixelIcone';
import { textoQuantidade, type EmUso } from './rotulos';

interface Props {
  /**
   * Both halves read from this one value: `uso.conjunto` with `uso.textoConjunto` on the left,
   * `uso.isca` on the right. Either may be absent, and its half then shows an "escolher" hint
   * instead.
   */
  uso: EmUso;
  /**
   * Receives a tab id. The left half sends `ABA_CONJUNTOS`, the right half sends the category of
   * the bait.
   */
  aoAbrirAba: (aba: string) => void;
}

/**
 * Holds no state and changes nothing itself: a press on either half only asks the caller to open a
 * tab, where the choice is then made.
 */
export function FaixaEmUso({ uso, aoAbrirAba }: Props) {
  // Serves as both the tab to open and the icon to draw. A bait of category "naturais" opens
  // "naturais"; with no bait on the line both fall back to "artificiais".
  const abaIsca = uso.isca?.categoria ?? 'artificiais';
  // An empty text means there is no count to show, and the line under the bait's name is then left
  // out instead of drawn blank.
  const quantidade = uso.isca ? textoQuantidade(uso.isca) : '';
  return (
    <View style={estilos.faixa}>
      <Pressable role="button" onPress={() => aoAbrirAba(ABA_CONJUNTOS)} style={estilos.metade}>
        <PixelIcone nome="conjuntos" tamanho={30} />
        <View style={estilos.textos}>
          <Text style={estilos.rotulo}>CONJUNTO</Text>
          {uso.conjunto ? (
            <Text style={estilos.valor} numberOfLines={1}>
              {uso.textoConjunto}
            </Text>
          ) : (
            <Text style={estilos.vazio}>escolher</Text>
          )}
        </View>
      </Pressable>
      <View style={estilos.divisor} />
      <Pressable role="button" onPress={() => aoAbrirAba(abaIsca)} style={estilos.metade}>
        <PixelIcone nome={abaIsca} tamanho={30} />
        <View style={estilos.textos}>
          <Text style={estilos.rotulo}>NA LINHA</Text>
          {uso.isca ? (
            <>
              <Text style={estilos.valor} numberOfLines={1}>
                {uso.isca.nome}
              </Text>
              {quantidade ? <Text style={estilos.quantidade}>{quantidade}</Text> : null}
            </>
          ) : (
            <Text style={estilos.vazio}>escolher isca</Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `metade` has flex 1 on both sides, so the halves stay equal around the 1-point divider however
 * long a name is; `textos` takes the width left by the icon, which is where a long name is cut to
 * one line.
 */
const estilos = StyleSheet.create({
  faixa: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginTop: 8,
    borderWidth: 1.5,
    borderColor: D.couroEscuro,
    borderRadius: 8,
    backgroundColor: D.folha,
  },
  metade: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  divisor: { width: 1, backgroundColor: D.linha, marginVertical: 8 },
  textos: { flex: 1 },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 11, letterSpacing: 1, color: D.couroEscuro },
  valor: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  vazio: { fontFamily: FONTES.italico, fontSize: 15, color: COR_DICA },
  quantidade: { fontFamily: FONTES.texto, fontSize: 12, color: D.tintaSuave },
});
