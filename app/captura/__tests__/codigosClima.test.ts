/*
 * Pins which icon and label each weather code gets, testing the borders of the groups: 48 is still
 * fog, 49 is undefined. Gaps between groups, codes outside them, null, undefined and NaN all get
 * the same fallback pair, so a caller always has something to draw.
 */
import { getWeatherEmoji } from '../clima/codigosClima';

const LIMPO = ['☀️', 'Céu Limpo'];
const PARCIAL = ['⛅', 'Parcialmente Nublado'];
const NUBLADO = ['☁️', 'Nublado'];
const NEBLINA = ['🌫️', 'Neblina'];
const GAROA = ['🌧️', 'Garoa / Chuva Leve'];
const PANCADAS = ['🌧️', 'Pancadas de Chuva'];
const TEMPESTADE = ['⛈️', 'Tempestade'];
const INDEFINIDO = ['🌤️', 'Tempo Indefinido'];

describe('getWeatherEmoji', () => {
  it.each([
    [0, LIMPO],
    [1, PARCIAL],
    [2, PARCIAL],
    [3, NUBLADO],
    [4, INDEFINIDO],
    [44, INDEFINIDO],
    [45, NEBLINA],
    [48, NEBLINA],
    [49, INDEFINIDO],
    [50, INDEFINIDO],
    [51, GAROA],
    [61, GAROA],
    [67, GAROA],
    [68, INDEFINIDO],
    [71, INDEFINIDO], // snow
    [79, INDEFINIDO],
    [80, PANCADAS],
    [82, PANCADAS],
    [83, INDEFINIDO],
    [94, INDEFINIDO],
    [95, TEMPESTADE],
    [99, TEMPESTADE],
    [100, INDEFINIDO],
    [-1, INDEFINIDO],
    [null, INDEFINIDO],
    [undefined, INDEFINIDO],
    [NaN, INDEFINIDO],
  ])('code %p', (codigo, [icone, desc]) => {
    // Both parts are compared because 67 and 80 share an icon and differ only in the label.
    expect(getWeatherEmoji(codigo)).toEqual({ icone, desc });
  });
});
