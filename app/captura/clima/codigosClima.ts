// The forecast service's weather codes (WMO) as the fisher sees them.

export interface ClimaDoCodigo {
  icone: string;
  desc: string;
}

const FAIXAS: readonly { de: number; ate: number; clima: ClimaDoCodigo }[] = [
  { de: 0, ate: 0, clima: { icone: '☀️', desc: 'Céu Limpo' } },
  { de: 1, ate: 2, clima: { icone: '⛅', desc: 'Parcialmente Nublado' } },
  { de: 3, ate: 3, clima: { icone: '☁️', desc: 'Nublado' } },
  { de: 45, ate: 48, clima: { icone: '🌫️', desc: 'Neblina' } },
  { de: 51, ate: 67, clima: { icone: '🌧️', desc: 'Garoa / Chuva Leve' } },
  { de: 80, ate: 82, clima: { icone: '🌧️', desc: 'Pancadas de Chuva' } },
  { de: 95, ate: 99, clima: { icone: '⛈️', desc: 'Tempestade' } },
];

const INDEFINIDO: ClimaDoCodigo = { icone: '🌤️', desc: 'Tempo Indefinido' };

/** Icon and description of a weather code; unknown or absent codes are "Tempo Indefinido". */
export function getWeatherEmoji(codigo?: number | null): ClimaDoCodigo {
  if (typeof codigo !== 'number' || Number.isNaN(codigo)) return { ...INDEFINIDO };
  const faixa = FAIXAS.find((f) => codigo >= f.de && codigo <= f.ate);
  return { ...(faixa ? faixa.clima : INDEFINIDO) };
}
