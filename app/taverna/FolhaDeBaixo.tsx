// A sheet that slides up from the bottom over a dark veil. The phone's back
// action runs `aoFechar`; a touch on the veil does nothing.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { D } from '@/core/tema';

/**
 * Visibility belongs to the caller: `aoFechar` only asks for the close, and the sheet leaves when
 * `visivel` turns false. `rotulo` is not drawn, being the dialog's name for screen readers.
 */
interface Props {
  visivel: boolean;
  aoFechar: () => void;
  rotulo: string;
  /**
   * Takes a number or a percentage of the veil's height; without it the sheet stops growing at
   * 85%.
   */
  alturaMaxima?: DimensionValue;
  children: ReactNode;
}

/**
 * The veil is itself the `KeyboardAvoidingView`, so an open keyboard pushes the bottom-aligned
 * sheet up, by padding on iOS and by a smaller height elsewhere.
 */
export function FolhaDeBaixo({ visivel, aoFechar, rotulo, alturaMaxima = '85%', children }: Props) {
  return (
    <Modal transparent visible={visivel} animationType="slide" onRequestClose={aoFechar}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={estilos.veu}>
        <View style={[estilos.folha, { maxHeight: alturaMaxima }]} role="dialog" aria-modal aria-label={rotulo}>
          <View style={estilos.puxador} />
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  veu: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(26,18,11,0.6)' },
  folha: {
    backgroundColor: D.folha,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderColor: D.couroEscuro,
    paddingHorizontal: 18,
    paddingTop: 8,
    paddingBottom: 24,
  },
  puxador: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: D.linha, marginBottom: 12 },
});
