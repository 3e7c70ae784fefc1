// The phone's position and reverse geocoding, for the weather and for each catch.
import * as Location from 'expo-location';

import type { Coordenadas, EnderecoReverso } from '../clima';

/** The last known position, or the current one at balanced accuracy; null when neither can be read. */
export async function lerPosicaoAtual(): Promise<Coordenadas | null> {
  try {
    const ultima = await Location.getLastKnownPositionAsync();
    const posicao =
      ultima ?? (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
    if (!posicao) return null;
    return { latitude: posicao.coords.latitude, longitude: posicao.coords.longitude };
  } catch {
    return null;
  }
}

export async function geocodificarReverso(coords: Coordenadas): Promise<EnderecoReverso[]> {
  return Location.reverseGeocodeAsync(coords);
}
