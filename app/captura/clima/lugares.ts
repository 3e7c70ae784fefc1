import { nomeLocalAtual, type GeocodificarReverso } from './nomeLocal';
import { fetchWeatherData } from './previsao';
import type { ClimaLocal, Coordenadas, LocalSalvo } from './tipos';

// Which places the fishing screen loads the weather of: the diary sheet shows
// one, the weather window a row of them.

const LUGAR_PADRAO: Readonly<LocalSalvo> = { nome: 'Ribeirão Preto', lat: -21.17, lng: -47.81 };
const LUGAR_PADRAO_OFFLINE: Readonly<LocalSalvo> = { ...LUGAR_PADRAO, nome: 'Ribeirão Preto (Offline)' };

/**
 * What the screen learned about the phone's location before loading: whether
 * it may be used and, when it may, the position read (null when reading failed).
 */
export type Localizacao = { permitida: false } | { permitida: true; posicao: Coordenadas | null };

async function lugarDaPosicao(posicao: Coordenadas, geocodificar: GeocodificarReverso): Promise<LocalSalvo> {
  return {
    nome: await nomeLocalAtual(posicao, geocodificar),
    lat: posicao.latitude,
    lng: posicao.longitude,
  };
}

/**
 * The place of the diary sheet: the phone's position when location is allowed
 * (the default place when it could not be read), else the first saved spot,
 * else the default place.
 */
export async function lugarDoDiario(
  locais: readonly LocalSalvo[],
  localizacao: Localizacao,
  geocodificar: GeocodificarReverso,
): Promise<LocalSalvo> {
  if (localizacao.permitida) {
    return localizacao.posicao ? lugarDaPosicao(localizacao.posicao, geocodificar) : { ...LUGAR_PADRAO };
  }
  return locais.length > 0 ? { ...locais[0] } : { ...LUGAR_PADRAO };
}

/** The weather of the diary sheet; null when it could not be had (the screen keeps what it shows). */
export async function carregarClimaHome(
  locais: readonly LocalSalvo[],
  localizacao: Localizacao,
  geocodificar: GeocodificarReverso,
): Promise<ClimaLocal | null> {
  const lugar = await lugarDoDiario(locais, localizacao, geocodificar);
  return fetchWeatherData(lugar.lat, lugar.lng, lugar.nome);
}

/**
 * The row of the weather window: the current position first (when allowed and
 * read), then each saved spot in order without repeating a name; when nothing
 * came, the default place marked offline. Places without an answer are skipped,
 * so the row may be empty.
 */
export async function carregarClimasDaJanela(
  locais: readonly LocalSalvo[],
  localizacao: Localizacao,
  geocodificar: GeocodificarReverso,
): Promise<ClimaLocal[]> {
  const climas: ClimaLocal[] = [];
  if (localizacao.permitida && localizacao.posicao) {
    const aqui = await lugarDaPosicao(localizacao.posicao, geocodificar);
    const clima = await fetchWeatherData(aqui.lat, aqui.lng, aqui.nome);
    if (clima) climas.push(clima);
  }
  for (const local of locais) {
    const clima = await fetchWeatherData(local.lat, local.lng, local.nome);
    if (clima && !climas.some((c) => c.nome === clima.nome)) climas.push(clima);
  }
  if (climas.length === 0) {
    const { lat, lng, nome } = LUGAR_PADRAO_OFFLINE;
    const clima = await fetchWeatherData(lat, lng, nome);
    if (clima) climas.push(clima);
  }
  return climas;
}
