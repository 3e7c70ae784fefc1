// Whether the expedition's "Locais" tab draws a map, read once at start.
// A phone build shows it only when its build says so (on Android the map
// needs a maps key in the build); the preview host app carries its own key,
// and the browser needs none, so both show it unless the build says no.
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

/** A yes/no setting as a build may write it: a boolean, or "true"/"1"/"sim" and "false"/"0"/"nao". */
export function lerSimNao(valor: unknown): boolean | undefined {
  if (typeof valor === 'boolean') return valor;
  if (typeof valor !== 'string') return undefined;
  const t = valor.trim().toLowerCase();
  if (['true', '1', 'sim', 'yes'].includes(t)) return true;
  if (['false', '0', 'nao', 'não', 'no'].includes(t)) return false;
  return undefined;
}

interface FontesMapaDisponivel {
  extra: unknown;
  variavel: string | undefined;
  ambiente: string | undefined;
  plataforma: string;
}

/** The map's availability from the build's extra, the build variable, the host app and the platform. */
export function decidirMapaDisponivel(f: FontesMapaDisponivel): boolean {
  if (f.ambiente === ExecutionEnvironment.StoreClient) return true;
  const dito = lerSimNao(f.extra) ?? lerSimNao(f.variavel);
  if (dito !== undefined) return dito;
  return f.plataforma === 'web';
}

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

export const mapaDisponivel: boolean = decidirMapaDisponivel({
  extra: extra.mapaDisponivel,
  variavel: process.env.EXPO_PUBLIC_MAPA_DISPONIVEL,
  ambiente: Constants.executionEnvironment,
  plataforma: Platform.OS,
});
