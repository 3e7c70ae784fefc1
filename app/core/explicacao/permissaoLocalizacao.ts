// The location permission while the app is in use. In the browser the same
// calls go through the browser's geolocation permission; where the browser
// has no permission query they fail, which callers count as no.
import * as Location from 'expo-location';

import type { EstadoPermissao } from './estadoPermissao';

function estado(resposta: { granted: boolean; canAskAgain: boolean }): EstadoPermissao {
  return { granted: resposta.granted === true, canAskAgain: resposta.canAskAgain === true };
}

export async function lerPermissaoLocalizacao(): Promise<EstadoPermissao> {
  return estado(await Location.getForegroundPermissionsAsync());
}

export async function pedirPermissaoLocalizacao(): Promise<EstadoPermissao> {
  return estado(await Location.requestForegroundPermissionsAsync());
}
