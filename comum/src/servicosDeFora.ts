// The public services the app talks to when its build names no others.

/** Root of the weather forecast service. */
export const URL_CLIMA_PADRAO = 'https://api.open-meteo.com';

/** Root of the geocoder (the search of cities by name). */
export const URL_GEOCODER_PADRAO = 'https://nominatim.openstreetmap.org';
