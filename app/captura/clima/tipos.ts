import type { ClimaDoCodigo } from './codigosClima';

/** A position as the phone's location service gives it. */
export interface Coordenadas {
  latitude: number;
  longitude: number;
}

/** A place by name: a favourite fishing spot, the default place, a city found. */
export interface LocalSalvo {
  nome: string;
  lat: number;
  lng: number;
}

export interface HoraPrevista {
  /** HH:MM in the place's local time. */
  hora: string;
  /** Whole °C. */
  temp: number;
  clima: ClimaDoCodigo;
}

/** The weather of one place; `nome` is also its key in a list. */
export interface ClimaLocal {
  nome: string;
  lat: number;
  lng: number;
  /** Air temperature at 2 m, whole °C. */
  temp: number;
  /** Surface air pressure, whole hPa. */
  pressao: number;
  icone: string;
  desc: string;
  lua_icone: string;
  lua_nome: string;
  /** Up to 24 hours from the current one. */
  detalhado: HoraPrevista[];
}
