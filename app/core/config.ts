// Where the app finds the guild server and the outside services.
// Each setting comes from the build's `extra` block first, then from an
// EXPO_PUBLIC_ variable (written out literally so the bundler inlines it).
import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = Record<string, unknown>;

function extra(): Extra {
  return ((Constants.expoConfig?.extra as Extra | undefined) ?? {}) as Extra;
}

function texto(valor: unknown): string | undefined {
  return typeof valor === 'string' && valor.trim() !== '' ? valor.trim() : undefined;
}

function semBarraFinal(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The served web app talks to the server that served it; a phone build needs the setting. */
function origemPadrao(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

export const SITE_URL: string = semBarraFinal(
  texto(extra().siteUrl) ?? texto(process.env.EXPO_PUBLIC_SITE_URL) ?? origemPadrao(),
);

export const API_URL: string = SITE_URL + '/api';

/** Root of the public weather forecast service. */
export const URL_CLIMA: string = semBarraFinal(
  texto(extra().urlClima) ?? texto(process.env.EXPO_PUBLIC_URL_CLIMA) ?? 'https://api.open-meteo.com',
);

/** Root of the public geocoder. */
export const URL_GEOCODER: string = semBarraFinal(
  texto(extra().urlGeocoder) ??
    texto(process.env.EXPO_PUBLIC_URL_GEOCODER) ??
    'https://nominatim.openstreetmap.org',
);

/** The contact address the geocoder asks its callers to send. */
export const EMAIL_GEOCODER: string =
  texto(extra().emailGeocoder) ?? texto(process.env.EXPO_PUBLIC_EMAIL_GEOCODER) ?? 'contato@tarvanelo.com.br';

/**
 * The map tile server as an address template with {z}, {x} and {y} (a bare
 * root gets "/{z}/{x}/{y}.png"); none set means the maps draw without tiles.
 */
export const URL_TILES: string | undefined = (() => {
  const url = texto(extra().urlTiles) ?? texto(process.env.EXPO_PUBLIC_URL_TILES);
  if (url === undefined) return undefined;
  return url.includes('{z}') ? url : semBarraFinal(url) + '/{z}/{x}/{y}.png';
})();

/**
 * The credit line the tile server asks to be shown on its maps (such as "© contribuidores do
 * OpenStreetMap"); none when the server asks for none.
 */
export const CREDITOS_TILES: string | undefined = texto(extra().creditosTiles) ?? texto(process.env.EXPO_PUBLIC_CREDITOS_TILES);

function inteiroPositivo(valor: unknown): number | undefined {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : Number.NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

/**
 * How many replies 5xx in a row a backpack entry may get and still be sent
 * again. One more and the entry is kept aside, marked, and no longer sent:
 * a server that fails the same photo that often is not going to take it.
 */
export const LIMITE_FALHAS_SERVIDOR_MOCHILA: number =
  inteiroPositivo(extra().limiteFalhasServidorMochila) ??
  inteiroPositivo(process.env.EXPO_PUBLIC_LIMITE_FALHAS_SERVIDOR_MOCHILA) ??
  5;

/**
 * How long a call to a server may wait for its answer, in milliseconds
 * (the setting is in seconds). Past it the call is abandoned and fails as
 * one with no answer.
 */
export const TEMPO_LIMITE_MS: number =
  (inteiroPositivo(extra().tempoLimiteS) ?? inteiroPositivo(process.env.EXPO_PUBLIC_TEMPO_LIMITE_S) ?? 30) * 1000;

/** The same for the calls that carry a photo, which take longer on a slow line. */
export const TEMPO_LIMITE_FOTO_MS: number =
  (inteiroPositivo(extra().tempoLimiteFotoS) ?? inteiroPositivo(process.env.EXPO_PUBLIC_TEMPO_LIMITE_FOTO_S) ?? 120) * 1000;

/** The faces a fisher may pick for the profile, the same list the server accepts. */
export { AVATARES } from '@tarvanelo/comum/avatares';
