/*
 * Checks the way from a typed city name to a weather card: the geocoder's raw results become
 * suggestions, a chosen suggestion gets a display name and its weather, and the card goes to the
 * front of the row. Network calls go through global.fetch, which the geocoder helper replaces with
 * a fixed reply. A failed search gives null, while a search without hits gives an empty list.
 */
import { buscarCidadeGeo, climaDaCidade, colocarNaFrente, mapearSugestoes, nomeDaCidade } from '../clima/cidades';
import type { ClimaLocal } from '../clima/tipos';

/**
 * Coordinates are strings here, as Nominatim sends them, so the mapping has to turn them into
 * numbers.
 */
function resultado(name: string, address: Record<string, string>, lat = '-22.9', lon = '-47.06') {
  return { name, lat, lon, display_name: `${name}, ${Object.values(address).join(', ')}, Brasil`, address };
}

let fetchMock: jest.Mock;
/**
 * Puts the reply straight on global.fetch. restoreAllMocks undoes only spies, so a test that
 * fetches has to install its own reply first.
 */
function geocoder(corpo: unknown, status = 200) {
  fetchMock = jest.fn(async () => ({ ok: status === 200, status, json: async () => corpo }));
  global.fetch = fetchMock as unknown as typeof fetch;
}

afterEach(() => jest.restoreAllMocks());

describe('buscarCidadeGeo', () => {
  it('asks the geocoder for Brazilian places, naming the app and its contact', async () => {
    geocoder([]);
    await buscarCidadeGeo('São José & Cia');
    const [endereco, opcoes] = fetchMock.mock.calls[0];
    // Parsing the address decodes the query. If the "&" in the name went out unescaped, q would
    // end at 'São José ' and a stray parameter would appear, failing the exact comparison below.
    const url = new URL(endereco);
    expect(url.origin + url.pathname).toBe('https://nominatim.openstreetmap.org/search');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      q: 'São José & Cia',
      format: 'json',
      addressdetails: '1',
      limit: '10',
      countrycodes: 'br',
    });
    expect(opcoes.headers).toEqual({
      'User-Agent': 'TarvaneloApp/1.0 (Contato: contato@tarvanelo.com.br)',
      'Accept-Language': 'pt-BR',
    });
  });

  it('maps the results into suggestions', async () => {
    geocoder([
      resultado('Campinas', { state: 'São Paulo' }, '-22.9056', '-47.0608'),
      resultado('Bonito', { region: 'Região Centro-Oeste' }, '-21.12', '-56.48'),
      resultado('Fernando de Noronha', {}, '-3.85', '-32.42'),
    ]);
    // admin1 comes from the state, then from the region, and ends up empty when the address has
    // neither, as for Fernando de Noronha.
    await expect(buscarCidadeGeo('cidade')).resolves.toEqual([
      {
        name: 'Campinas',
        admin1: 'São Paulo',
        country: 'Brasil',
        latitude: -22.9056,
        longitude: -47.0608,
        fullName: 'Campinas, São Paulo, Brasil',
      },
      expect.objectContaining({ name: 'Bonito', admin1: 'Região Centro-Oeste', latitude: -21.12, longitude: -56.48 }),
      expect.objectContaining({ name: 'Fernando de Noronha', admin1: '', country: 'Brasil' }),
    ]);
  });

  it('gives an empty list when nothing was found', async () => {
    geocoder([]);
    await expect(buscarCidadeGeo('xyzw')).resolves.toEqual([]);
  });

  it.each([
    ['no network', () => { global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed')); }],
    ['a refusal', () => geocoder({ error: 'Too many requests' }, 429)],
    ['a reply that is not a list', () => geocoder({ error: 'x' })],
  ])('logs %s and answers null so the suggestions stay', async (_caso, preparar) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    preparar();
    // null has to stay distinct from the empty list: it tells the caller that the search failed,
    // not that the city does not exist.
    await expect(buscarCidadeGeo('Campinas')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Falha ao buscar no OSM:', expect.anything());
  });
});

describe('mapearSugestoes', () => {
  it('shows a city found twice in the same state once, and keeps at most 6', () => {
    // Nine raw results: the second and fourth repeat Santa Rita in Paraíba, which leaves seven,
    // and the limit of six then drops 'E'. Duplicates must go before the cut; cutting to six first
    // would leave only four cities.
    const brutos = [
      resultado('Santa Rita', { state: 'Paraíba' }),
      resultado('Santa Rita', { state: 'Paraíba' }, '-7.1', '-34.9'),
      resultado('Santa Rita', { state: 'Maranhão' }),
      resultado('Santa Rita', { region: 'Paraíba' }), // same name and state through the region
      ...['A', 'B', 'C', 'D', 'E'].map((n) => resultado(n, { state: 'Goiás' })),
    ];
    const s = mapearSugestoes(brutos);
    expect(s.map((c) => `${c.name}/${c.admin1}`)).toEqual([
      'Santa Rita/Paraíba',
      'Santa Rita/Maranhão',
      'A/Goiás',
      'B/Goiás',
      'C/Goiás',
      'D/Goiás',
    ]);
    // The first of the duplicates wins: -22.9 is its default latitude, while the repeated one had
    // -7.1.
    expect(s[0].latitude).toBe(-22.9);
  });

  it('leaves out a result without a usable place', () => {
    // A latitude that is not a number drops that result, and a null entry is skipped instead of
    // throwing.
    expect(mapearSugestoes([resultado('Nada', { state: 'X' }, 'abc', '1'), null])).toEqual([]);
    expect(mapearSugestoes('não é lista')).toEqual([]);
  });
});

describe('choosing a city', () => {
  // Only the ends of the joined name are trimmed. ' Bonito ' and 'MS ' therefore keep two spaces
  // before the dash, and an empty admin1 leaves the dash at the end.
  it.each([
    [{ name: 'Campinas', admin1: 'São Paulo' }, 'Campinas - São Paulo'],
    [{ name: 'Fernando de Noronha', admin1: '' }, 'Fernando de Noronha -'],
    [{ name: ' Bonito ', admin1: 'MS ' }, 'Bonito  - MS'],
  ])('names the card of %p %p', (cidade, nome) => {
    expect(nomeDaCidade(cidade)).toBe(nome);
  });

  it('fetches the weather of the city under that name', async () => {
    geocoder({ current: { temperature_2m: 30, surface_pressure: 1000, weather_code: 0 } });
    const clima = await climaDaCidade({
      name: 'Campinas',
      admin1: 'São Paulo',
      country: 'Brasil',
      latitude: -22.9,
      longitude: -47.06,
      fullName: 'Campinas, São Paulo, Brasil',
    });
    expect(clima).toMatchObject({ nome: 'Campinas - São Paulo', lat: -22.9, lng: -47.06, temp: 30 });
    // The coordinates must come from the suggestion itself; no second geocoder search is made,
    // since the first fetch is already the weather call.
    expect(new URL(fetchMock.mock.calls[0][0]).searchParams.get('latitude')).toBe('-22.9');
  });

  it('moves a card already in the row to the front instead of adding it twice', () => {
    const card = (nome: string, temp = 20) => ({ nome, temp }) as ClimaLocal;
    const row = [card('Local atual (Campinas)'), card('Santos - São Paulo'), card('Cuiabá - Mato Grosso')];
    // Cards are matched by name, and the new one replaces the old: Santos comes out with 31
    // degrees, not the 20 it had in the row. The others keep their order.
    const nova = colocarNaFrente(card('Santos - São Paulo', 31), row);
    expect(nova.map((c) => [c.nome, c.temp])).toEqual([
      ['Santos - São Paulo', 31],
      ['Local atual (Campinas)', 20],
      ['Cuiabá - Mato Grosso', 20],
    ]);
    // A name that is not in the row yet makes it grow from three cards to four.
    expect(colocarNaFrente(card('Manaus - Amazonas'), row)).toHaveLength(4);
  });
});
