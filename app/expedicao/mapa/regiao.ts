// The first view of an expedition's map: centred on the first pin, spanning
// a tenth of a degree of latitude and of longitude.
import type { PinoMapa } from './tipos';

const VAO_INICIAL_GRAUS = 0.1;

interface RegiaoMapa {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export function regiaoInicial(pinos: readonly PinoMapa[]): RegiaoMapa | undefined {
  const primeiro = pinos[0];
  if (!primeiro) return undefined;
  return {
    latitude: primeiro.lat,
    longitude: primeiro.lng,
    latitudeDelta: VAO_INICIAL_GRAUS,
    longitudeDelta: VAO_INICIAL_GRAUS,
  };
}
