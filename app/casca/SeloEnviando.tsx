// The small gold pill shown while the backpack sends; a long press gives
// the backpack up.
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { esvaziarMochila } from '@/captura/mochila/esvaziar';
import { mostrarDialogo } from '@/core/dialogo';
import { D, FONTES } from '@/core/ui/tema';

export function SeloEnviando({ setEnviando }: { setEnviando: (valor: boolean) => void }) {
  // The dialog comes last, so its words appear only once the emptying has finished.
  // setEnviando(false) makes the main screen take this pill away, but the handler runs on and the
  // dialog, drawn elsewhere, still shows.
  const esvaziar = async () => {
    await esvaziarMochila();
    setEnviando(false);
    mostrarDialogo('Feito', 'A Mochila Offline foi esvaziada manualmente e o loop parou.');
  };

  // Only a long press is handled: a short tap does nothing, so a stray touch cannot empty the
  // backpack.
  return (
    <Pressable onLongPress={esvaziar} style={estilos.selo} accessibilityLabel="Enviando peixes da mochila...">
      <ActivityIndicator size="small" color={D.tinta} />
      <Text style={estilos.texto}>Enviando peixes da mochila...</Text>
    </Pressable>
  );
}

/**
 * Absolute placement floats the pill over the tabs without moving them.
 */
const estilos = StyleSheet.create({
  selo: {
    position: 'absolute',
    top: 50,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: D.ouro,
    borderWidth: 1.5,
    borderColor: D.preto,
    zIndex: 10,
  },
  texto: { fontFamily: FONTES.negrito, fontSize: 12, color: D.tinta },
});
