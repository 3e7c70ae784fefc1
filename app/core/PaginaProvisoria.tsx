// A diary page whose writing comes later: the tab's name, a rule and a note.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconeDiario } from './IconeDiario';
import { D, FONTES } from './tema';

interface Props {
  titulo: string;
  /**
   * A name that `IconeDiario` does not know draws the fish; left out or empty, the page has no
   * icon and the title moves up.
   */
  icone?: string;
  /**
   * Drawn below the note in a box that stretches to the sheet's inner width, although the sheet
   * centres its other items.
   */
  children?: ReactNode;
}

export function PaginaProvisoria({ titulo, icone, children }: Props) {
  return (
    <ScrollView style={estilos.fundo} contentContainerStyle={estilos.conteudo}>
      <View style={estilos.folha}>
        {icone ? <IconeDiario nome={icone} cor={D.lacre} tamanho={40} espessura={1.6} /> : null}
        <Text role="heading" style={estilos.titulo}>
          {titulo}
        </Text>
        <View style={estilos.regra} />
        <Text style={estilos.nota}>Esta página do diário ainda está sendo escrita.</Text>
        {children ? <View style={estilos.extra}>{children}</View> : null}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` lets a short page sit centred in the full height while a long one scrolls. The
 * bottom padding of 75 + 24 = 99 leaves the same margin of 24 above the tab bar as at the top.
 */
const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: D.papel },
  // the tab bar lies over the bottom 75 units
  conteudo: { flexGrow: 1, justifyContent: 'center', padding: 24, paddingBottom: 75 + 24 },
  folha: {
    alignItems: 'center',
    backgroundColor: D.folha,
    borderWidth: 2,
    borderColor: D.tinta,
    borderRadius: 8,
    paddingVertical: 28,
    paddingHorizontal: 20,
  },
  titulo: { fontFamily: FONTES.titulo, fontSize: 32, color: D.lacre, marginTop: 10, textAlign: 'center' },
  regra: { width: '60%', height: 1.5, backgroundColor: D.linha, marginVertical: 12 },
  nota: { fontFamily: FONTES.italico, fontSize: 16, color: D.tintaSuave, textAlign: 'center' },
  extra: { alignSelf: 'stretch', marginTop: 24 },
});
