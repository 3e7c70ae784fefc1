// The phone's network state.
import NetInfo from '@react-native-community/netinfo';

/** False only when the phone says it has no network; an unknown state lets the caller try. */
export async function estaConectado(): Promise<boolean> {
  try {
    const estado = await NetInfo.fetch();
    return estado.isConnected !== false;
  } catch {
    return false;
  }
}
