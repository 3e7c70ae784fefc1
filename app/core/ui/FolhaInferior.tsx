// A sheet that rises from the bottom over a darkened backdrop. The phone's
// back button closes it; pressing the backdrop closes it only when
// `fecharNoFundo` is set.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { D } from './tema';

interface Props {
  /** Left out, the sheet shows while it is rendered. */
  visivel?: boolean;
  aoFechar: () => void;
  fecharNoFundo?: boolean;
  rotulo: string;
  alturaMaxima?: DimensionValue;
  children: ReactNode;
}

export function FolhaInferior({ visivel = true, aoFechar, fecharNoFundo = false, rotulo, alturaMaxima = '88%', children }: Props) {
  return (
    <Modal transparent visible={visivel} animationType="slide" onRequestClose={aoFechar}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={estilos.fundo}>
        <Pressable
          testID="fundo-folha"
          style={StyleSheet.absoluteFill}
          onPress={fecharNoFundo ? aoFechar : undefined}
          accessible={false}
        />
        <View style={[estilos.folha, { maxHeight: alturaMaxima }]} role="dialog" aria-modal aria-label={rotulo}>
          <View style={estilos.puxador} />
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fundo: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(26,18,11,0.55)' },
  folha: {
    backgroundColor: D.folha,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderColor: D.couroEscuro,
    paddingHorizontal: 18,
    paddingTop: 8,
    paddingBottom: 28,
  },
  puxador: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: D.linha,
    marginBottom: 12,
  },
});
