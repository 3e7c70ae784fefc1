import type { Coordenadas } from './tipos';

/** One result of the phone's reverse geocoding (only the fields read here). */
export interface EnderecoReverso {
  city?: string | null;
  subregion?: string | null;
  district?: string | null;
}

/** The phone's reverse geocoder, handed in by the screen. */
export type GeocodificarReverso = (coords: Coordenadas) => Promise<EnderecoReverso[] | null | undefined>;

const LOCAL_ATUAL = 'Local atual';

/** "Local atual (city)" from the first result's city, sub-region or district; "Local atual" otherwise. */
export async function nomeLocalAtual(
  coords: Coordenadas,
  geocodificar: GeocodificarReverso,
): Promise<string> {
  try {
    const [primeiro] = (await geocodificar(coords)) ?? [];
    const lugar = primeiro?.city || primeiro?.subregion || primeiro?.district;
    return lugar ? `${LOCAL_ATUAL} (${lugar})` : LOCAL_ATUAL;
  } catch {
    return LOCAL_ATUAL;
  }
}

/** The card of the current position never offers saving. */
export function ehLocalAtual(nome: string): boolean {
  return nome.startsWith(LOCAL_ATUAL);
}
