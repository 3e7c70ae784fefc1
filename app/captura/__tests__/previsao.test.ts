/*
 * Checks fetchWeatherData against a fake global fetch, so no request leaves the test. horas and
 * resposta build a reply with known numbers, servico installs the fetch that serves it, and each
 * test calls the function with a fixed time and inspects the request or the record. The fake must
 * be in place before the call, and installing another one resets the recorded calls. Failed or
 * incomplete replies must end in null, not in a rejection.
 */
import { API_URL } from '@/core/config';
import { apiFetch } from '@/core/api';
import { useAuthStore } from '@/core/AuthStore';
import { guardarToken } from '@/core/tokens';
import { fetchWeatherData } from '../clima/previsao';

// Two days of hours, 2024-01-11T00:00 to 2024-01-12T23:00, as the service
// sends them: local times of the place, parallel lists.
function horas(): string[] {
  // 48 entries in time order: hour h of the first day is at index h, of the second at 24 + h.
  // Expected values below rely on this.
  const lista: string[] = [];
  for (const dia of ['2024-01-11', '2024-01-12'])
    for (let h = 0; h < 24; h++) lista.push(`${dia}T${String(h).padStart(2, '0')}:00`);
  return lista;
}

/**
 * extra is spread last and replaces a whole top-level key without merging: a test that passes
 * current must give every field it needs.
 */
function resposta(extra: Record<string, unknown> = {}) {
  const time = horas();
  return {
    current: { temperature_2m: 24.5, surface_pressure: 1013.5, weather_code: 2 },
    hourly: {
      time,
      // 10.5, 11.5, ... so every hour rounds a half up
      temperature_2m: time.map((_, i) => 10.5 + i),
      weather_code: time.map((_, i) => (i % 2 ? 95 : 0)),
    },
    ...extra,
  };
}

/**
 * A union with unknown is just unknown to the compiler, so servico has to test for a function and
 * cast it.
 */
type Corpo = unknown | (() => never);
let fetchMock: jest.Mock;

/**
 * A function as body runs only when json() is called; what it throws becomes a rejected promise,
 * as with a real unreadable body.
 */
function servico(corpo: Corpo, status = 200) {
  fetchMock = jest.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => (typeof corpo === 'function' ? (corpo as () => never)() : corpo),
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
}

/**
 * Months count from 0, so this is 11 January 2024, 14:30 local time, inside the first day of the
 * fixture.
 */
const ONZE_E_MEIA_DA_TARDE = new Date(2024, 0, 11, 14, 30);

afterEach(() => {
  useAuthStore.setState({ usuario: null });
});

describe('fetchWeatherData', () => {
  it('asks the forecast service for the place, with no guild token', async () => {
    // A fisher is signed in with a token: the guild would get it, the weather service never.
    useAuthStore.setState({ usuario: { id: 7 } as never });
    await guardarToken(7, 'segredo-da-guilda');
    servico({});
    await apiFetch(`${API_URL}/eu`);
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBe('Bearer segredo-da-guilda');

    // A fresh mock drops the apiFetch call above, so the count of one covers the weather request
    // alone.
    servico(resposta());
    await fetchWeatherData(-22.9, -47.06, 'Campinas', ONZE_E_MEIA_DA_TARDE);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [endereco, opcoes] = fetchMock.mock.calls[0];
    const url = new URL(endereco);
    expect(url.origin + url.pathname).toBe('https://api.open-meteo.com/v1/forecast');
    // Compares the whole query, decoded: a missing or additional parameter fails too.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      latitude: '-22.9',
      longitude: '-47.06',
      current: 'temperature_2m,surface_pressure,weather_code',
      hourly: 'temperature_2m,weather_code',
      timezone: 'auto',
    });
    // Header names ignore case, so they are lowered first; a fetch without options gives an empty
    // list.
    const cabecalhos = Object.keys(opcoes?.headers ?? {}).map((k) => k.toLowerCase());
    expect(cabecalhos).not.toContain('authorization');
  });

  it('builds the record: rounded current values, the code, the moon of today', async () => {
    servico(resposta());
    const clima = await fetchWeatherData(-22.9, -47.06, 'Campinas', ONZE_E_MEIA_DA_TARDE);
    // Both 24.5 and 1013.5 round up, and weather code 2 gives the icon and text. The new moon
    // belongs to the date passed in, as the reply carries no moon data.
    expect(clima).toMatchObject({
      nome: 'Campinas',
      lat: -22.9,
      lng: -47.06,
      temp: 25,
      pressao: 1014,
      icone: '⛅',
      desc: 'Parcialmente Nublado',
      lua_icone: '🌑',
      lua_nome: 'Nova',
    });
  });

  it('starts the hourly forecast at the first hour at or after now and keeps 24 of them', async () => {
    servico(resposta());
    const { detalhado } = (await fetchWeatherData(0, 0, 'x', ONZE_E_MEIA_DA_TARDE))!;
    expect(detalhado).toHaveLength(24);
    // 14:30 → the 15:00 hour, index 15, temperature 25.5 → 26
    expect(detalhado[0]).toEqual({ hora: '15:00', temp: 26, clima: { icone: '⛈️', desc: 'Tempestade' } });
    // Index 16 is even, so its code is 0 and the sky clear; 26.5 becomes 27.
    expect(detalhado[1]).toEqual({ hora: '16:00', temp: 27, clima: { icone: '☀️', desc: 'Céu Limpo' } });
    // The last kept entry is index 15 + 23 = 38, which is 14:00 on the second day.
    expect(detalhado[23].hora).toBe('14:00');
  });

  // An exact hour counts as "at or after". From 21:10 on the second day only 22:00 and 23:00
  // remain, hence 2. With no hour left, the list falls back to index 0.
  it.each([
    ['on the hour', new Date(2024, 0, 11, 14, 0), '14:00', 24],
    ['late in the evening the lists end first', new Date(2024, 0, 12, 21, 10), '22:00', 2],
    ['after the last hour it starts from the first', new Date(2024, 0, 13, 8, 0), '00:00', 24],
    ['before the first hour', new Date(2024, 0, 10, 20, 0), '00:00', 24],
  ])('%s', async (_caso, agora, primeira, quantas) => {
    servico(resposta());
    const { detalhado } = (await fetchWeatherData(0, 0, 'x', agora))!;
    expect(detalhado[0].hora).toBe(primeira);
    expect(detalhado).toHaveLength(quantas);
  });

  // Halves go towards positive infinity, as Math.round does: -2.5 gives -2, not -3.
  it.each([
    [24.5, 25],
    [-2.5, -2],
    [-2.6, -3],
    [2.4, 2],
  ])('rounds %p °C to %p, halves upwards', async (bruta, inteira) => {
    servico(resposta({ current: { temperature_2m: bruta, surface_pressure: 940.5, weather_code: 0 } }));
    const clima = (await fetchWeatherData(0, 0, 'x', ONZE_E_MEIA_DA_TARDE))!;
    expect(clima.temp).toBe(inteira);
    expect(clima.pressao).toBe(941);
  });

  // Temperatures stop at index 17 and index 16 is null, so from index 15 only 15:00 and 17:00 are
  // left.
  it('never reads past the shortest list and skips hours without a temperature', async () => {
    const r = resposta();
    r.hourly.temperature_2m = r.hourly.temperature_2m.slice(0, 18);
    (r.hourly.temperature_2m as (number | null)[])[16] = null;
    servico(r);
    const { detalhado } = (await fetchWeatherData(0, 0, 'x', ONZE_E_MEIA_DA_TARDE))!;
    expect(detalhado.map((h) => h.hora)).toEqual(['15:00', '17:00']);
  });

  it('uses the clock when no time is given', async () => {
    // The listed functions stay real so that awaited promises can still settle under the fake
    // clock.
    jest.useFakeTimers({ now: new Date(2024, 0, 25, 9, 45), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      servico(resposta());
      const clima = (await fetchWeatherData(0, 0, 'x'))!;
      expect(clima.lua_nome).toBe('Cheia');
      // past every hour of the fixture: starts at its first
      expect(clima.detalhado[0].hora).toBe('00:00');
    } finally {
      jest.useRealTimers();
    }
  });

  // Each setup is a function, run inside its own test, so one case's fake fetch doesn't overwrite
  // another's beforehand.
  it.each([
    ['a reply without current conditions', () => servico({ hourly: resposta().hourly })],
    ['current conditions without a temperature', () => servico(resposta({ current: { surface_pressure: 1000, weather_code: 0 } }))],
    ['an error status', () => servico({ error: true, reason: 'bad' }, 400)],
    ['a body that is not JSON', () => servico(() => { throw new SyntaxError('Unexpected token'); })],
    ['no network', () => { global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed')); }],
  ])('gives nothing for %s', async (_caso, preparar) => {
    preparar();
    await expect(fetchWeatherData(0, 0, 'x', ONZE_E_MEIA_DA_TARDE)).resolves.toBeNull();
  });
});
