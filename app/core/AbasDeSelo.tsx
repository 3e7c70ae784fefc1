// A row of tabs drawn as wax-seal buttons: the open one in sealing-wax red, the
// others on the parchment band. The bestiary and the wiki switch their pages with it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from './tema';
import { espacoTambem } from './teclado';

export interface AbaDeSelo<T extends string> {
  id: T;
  rotulo: string;
}

interface Props<T extends string> {
  abas: readonly AbaDeSelo<T>[];
  ativa: T;
  aoTrocar: (id: T) => void;
  /** Spaced capitals for labels written in capitals. */
  espacado?: boolean;
}

export function AbasDeSelo<T extends string>({ abas, ativa, aoTrocar, espacado = false }: Props<T>) {
  return (
    <View style={estilos.abas} role="tablist">
      {abas.map((a) => {
        const aberta = a.id === ativa;
        return (
          <Pressable
            key={a.id}
            role="tab"
            accessibilityLabel={a.rotulo}
            accessibilityState={{ selected: aberta }}
            aria-selected={aberta}
            onPress={() => aoTrocar(a.id)}
            {...espacoTambem(() => aoTrocar(a.id))}
            style={[estilos.aba, aberta && estilos.abaAtiva]}
          >
            <Text style={[estilos.texto, espacado && estilos.espacado, aberta && estilos.textoAtivo]}>{a.rotulo}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  abas: { flexDirection: 'row', gap: 8 },
  aba: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 7,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: D.linha,
    backgroundColor: D.faixa,
  },
  abaAtiva: { backgroundColor: D.lacre, borderColor: D.lacreEscuro },
  texto: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tintaSuave },
  espacado: { fontSize: 14, letterSpacing: 1 },
  textoAtivo: { color: D.folha },
});
