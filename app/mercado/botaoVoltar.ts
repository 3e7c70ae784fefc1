// The phone's back button: the market's views step back with it.
import { BackHandler } from 'react-native';

/** Listens to the back button; the handler returns true when it took the press. Returns the way to stop. */
export function ouvirBotaoVoltar(tratar: () => boolean): () => void {
  const assinatura = BackHandler.addEventListener('hardwareBackPress', tratar);
  return () => assinatura.remove();
}
