// The browser's position, and the place name from the geocoder: browsers have
// no reverse geocoding of their own.
import * as Location from 'expo-location';

import { URL_GEOCODER } from '@/core/config';
import { buscarComPrazo } from '@/core/rede/prazo';
import { cabecalhosGeocoder, type Coordenadas, type EnderecoReverso } from '../clima';

export async function lerPosicaoAtual(): Promise<Coordenadas | null> {
  try {
    const posicao = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: posicao.coords.latitude, longitude: posicao.coords.longitude };
  } catch {
    return null;
  }
}

interface RespostaReversa {
  address?: { city?: string; town?: string; village?: string; municipality?: string; county?: string; suburb?: string };
}

/** Address of the reverse search of a position, city level. */
function urlReverso(coords: Coordenadas, raiz: string = URL_GEOCODER): string {
  return `${raiz.replace(/\/+$/, '')}/reverse?lat=${coords.latitude}&lon=${coords.longitude}&format=json&zoom=10`;
}

export async function geocodificarReverso(coords: Coordenadas): Promise<EnderecoReverso[]> {
  const resposta = await buscarComPrazo(urlReverso(coords), { headers: cabecalhosGeocoder() });
  if (!resposta.ok) return [];
  const { address: a } = ((await resposta.json()) ?? {}) as RespostaReversa;
  if (!a) return [];
  return [{ city: a.city ?? a.town ?? a.village ?? a.municipality ?? null, subregion: a.county ?? null, district: a.suburb ?? null }];
}
