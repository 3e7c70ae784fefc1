// The tab row under the header: the diary and the places; the open tab is underlined.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/tema';
import { espacoTambem } from '@/core/teclado';

export type AbaExpedicao = 'diario' | 'mapa';

const ABAS: readonly [AbaExpedicao, string][] = [
  ['diario', '📖 Diário Bordo'],
  ['mapa', '🗺️ Locais'],
];

export function AbasExpedicao({ aba, aoTrocar }: { aba: AbaExpedicao; aoTrocar: (aba: AbaExpedicao) => void }) {
  return (
    <View style={estilos.linha} role="tablist">
      {ABAS.map(([chave, rotulo]) => {
        const aberta = chave === aba;
        return (
          <Pressable
            key={chave}
            role="tab"
            accessibilityLabel={rotulo}
            accessibilityState={{ selected: aberta }}
            aria-selected={aberta}
            onPress={() => aoTrocar(chave)}
            {...espacoTambem(() => aoTrocar(chave))}
            style={[estilos.aba, aberta && estilos.abaAberta]}
          >
            <Text style={[estilos.texto, aberta && estilos.textoAberto]}>{rotulo}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', height: '100%', backgroundColor: D.faixa, borderBottomWidth: 1, borderBottomColor: D.linha },
  aba: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  abaAberta: { borderBottomColor: D.lacre },
  texto: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tintaSuave },
  textoAberto: { color: D.lacre },
});
