import { apiFetch } from '@/core/api';
import { EMAIL_GEOCODER, URL_GEOCODER } from '@/core/config';
import { fetchWeatherData } from './previsao';
import type { ClimaLocal } from './tipos';

// City search by name in the public geocoder, and what a chosen city does to
// the row of weather cards.

const MAXIMO_SUGESTOES = 6;

export interface SugestaoCidade {
  name: string;
  /** The state. */
  admin1: string;
  country: string;
  latitude: number;
  longitude: number;
  fullName: string;
}

/** Address of a search for a typed text, limited to Brazil. */
function urlBuscaCidade(texto: string, raiz: string = URL_GEOCODER): string {
  const consulta = [
    ['q', texto],
    ['format', 'json'],
    ['addressdetails', '1'],
    ['limit', '10'],
    ['countrycodes', 'br'],
  ]
    .map(([chave, valor]) => `${chave}=${encodeURIComponent(valor)}`)
    .join('&');
  return `${raiz.replace(/\/+$/, '')}/search?${consulta}`;
}

/** The geocoder asks every app to name itself and a contact. */
export function cabecalhosGeocoder(email: string = EMAIL_GEOCODER): Record<string, string> {
  return {
    'User-Agent': `TarvaneloApp/1.0 (Contato: ${email})`,
    'Accept-Language': 'pt-BR',
  };
}

interface ResultadoGeocoder {
  name?: unknown;
  lat?: unknown;
  lon?: unknown;
  display_name?: unknown;
  address?: { state?: unknown; region?: unknown } | null;
}

function texto(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The geocoder's results as suggestions: a city found twice in the same state shows once, at most 6. */
export function mapearSugestoes(resultados: unknown): SugestaoCidade[] {
  if (!Array.isArray(resultados)) return [];
  const sugestoes: SugestaoCidade[] = [];
  for (const bruto of resultados as ResultadoGeocoder[]) {
    if (!bruto || typeof bruto !== 'object') continue;
    const sugestao: SugestaoCidade = {
      name: texto(bruto.name),
      admin1: texto(bruto.address?.state) || texto(bruto.address?.region),
      country: 'Brasil',
      latitude: parseFloat(texto(bruto.lat)),
      longitude: parseFloat(texto(bruto.lon)),
      fullName: texto(bruto.display_name),
    };
    // Without a place there is no weather to fetch for it.
    if (!Number.isFinite(sugestao.latitude) || !Number.isFinite(sugestao.longitude)) continue;
    const repetida = sugestoes.some((s) => s.name === sugestao.name && s.admin1 === sugestao.admin1);
    if (repetida) continue;
    sugestoes.push(sugestao);
    if (sugestoes.length === MAXIMO_SUGESTOES) break;
  }
  return sugestoes;
}

/**
 * Cities matching a typed text. An empty list when the geocoder found none;
 * null when the search failed (logged), so the screen keeps the suggestions it has.
 */
export async function buscarCidadeGeo(texto: string): Promise<SugestaoCidade[] | null> {
  try {
    const resposta = await apiFetch(urlBuscaCidade(texto), {
      method: 'GET',
      headers: cabecalhosGeocoder(),
    });
    if (!resposta.ok) throw new Error(`HTTP ${resposta.status}`);
    const corpo: unknown = await resposta.json();
    if (!Array.isArray(corpo)) throw new Error('resposta inesperada do geocoder');
    return mapearSugestoes(corpo);
  } catch (erro) {
    console.log('Falha ao buscar no OSM:', erro);
    return null;
  }
}

/** The name a chosen city's card shows: "Campinas - São Paulo". */
export function nomeDaCidade(cidade: Pick<SugestaoCidade, 'name' | 'admin1'>): string {
  return `${cidade.name} - ${cidade.admin1 ?? ''}`.trim();
}

/** The weather of a chosen city, named for its card; null without an answer. */
export function climaDaCidade(cidade: SugestaoCidade): Promise<ClimaLocal | null> {
  return fetchWeatherData(cidade.latitude, cidade.longitude, nomeDaCidade(cidade));
}

/** Puts a card first in the row; a card of the same name already there moves instead of doubling. */
export function colocarNaFrente(novo: ClimaLocal, climas: readonly ClimaLocal[]): ClimaLocal[] {
  return [novo, ...climas.filter((c) => c.nome !== novo.nome)];
}
