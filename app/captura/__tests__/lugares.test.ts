/*
 * Checks which places the weather is loaded for and what happens when some or all of them give no
 * forecast. A fake fetch notes the latitude of each request, so a test can assert both the
 * resulting list and the order in which places were asked. The location permission, the position
 * and the reverse geocoder are passed in as plain values, so the device is not involved. Call
 * servico() before loading: it installs the fetch and empties the request log.
 */
import { carregarClimaHome, carregarClimasDaJanela, lugarDoDiario } from '../clima/lugares';

const CAMPINAS = { nome: 'Campinas - São Paulo', lat: -22.9, lng: -47.06 };
const SANTOS = { nome: 'Santos - São Paulo', lat: -23.96, lng: -46.33 };
const AQUI = { latitude: -20.5, longitude: -48.5 };

// The forecast service answers per latitude; a latitude listed in `fora` gets no answer.
let pedidas: string[] = [];
function servico(fora: number[] = []) {
  pedidas = [];
  global.fetch = jest.fn(async (endereco: string) => {
    // The latitude doubles as the identity of a place, so the test places need different ones.
    const lat = new URL(endereco).searchParams.get('latitude')!;
    // Noted before the failure is thrown, so places that give no answer appear in the log too.
    pedidas.push(lat);
    if (fora.includes(Number(lat))) throw new TypeError('Network request failed');
    return {
      ok: true,
      status: 200,
      // The temperature repeats the latitude, which ties each answer to its request.
      json: async () => ({ current: { temperature_2m: Number(lat), surface_pressure: 1000, weather_code: 0 } }),
    };
  }) as unknown as typeof fetch;
}

const geocodificar = jest.fn(async () => [{ city: 'Barretos' }]);
const semLocal = { permitida: false } as const;
const comPosicao = { permitida: true, posicao: AQUI } as const;
/**
 * Permission granted but no position: a different case from semLocal, since the diary then goes to
 * the default place and passes over the saved spots.
 */
const posicaoIlegivel = { permitida: true, posicao: null } as const;

describe('lugarDoDiario', () => {
  it.each([
    ['the phone\'s position, named', [CAMPINAS], comPosicao, { nome: 'Local atual (Barretos)', lat: -20.5, lng: -48.5 }],
    ['the default place when the position could not be read', [CAMPINAS], posicaoIlegivel, { nome: 'Ribeirão Preto', lat: -21.17, lng: -47.81 }],
    ['the first saved spot without location', [SANTOS, CAMPINAS], semLocal, SANTOS],
    ['the default place without location or spots', [], semLocal, { nome: 'Ribeirão Preto', lat: -21.17, lng: -47.81 }],
  ])('is %s', async (_caso, locais, localizacao, lugar) => {
    await expect(lugarDoDiario(locais, localizacao, geocodificar)).resolves.toEqual(lugar);
  });
});

describe('carregarClimaHome', () => {
  it('loads the weather of the diary\'s place', async () => {
    servico();
    const clima = await carregarClimaHome([CAMPINAS], comPosicao, geocodificar);
    expect(clima).toMatchObject({ nome: 'Local atual (Barretos)', lat: -20.5, lng: -48.5 });
    expect(pedidas).toEqual(['-20.5']);
  });

  it('gives nothing without a forecast, so the sheet keeps what it shows', async () => {
    servico([-23.96]);
    await expect(carregarClimaHome([SANTOS], semLocal, geocodificar)).resolves.toBeNull();
  });
});

describe('carregarClimasDaJanela', () => {
  it('puts the current position first, then each saved spot once, in order', async () => {
    servico();
    // Campinas is listed twice on purpose: three saved spots plus the position must give three
    // entries, not four.
    const climas = await carregarClimasDaJanela([CAMPINAS, SANTOS, CAMPINAS], comPosicao, geocodificar);
    expect(climas.map((c) => c.nome)).toEqual(['Local atual (Barretos)', CAMPINAS.nome, SANTOS.nome]);
  });

  it('skips the places that give no answer', async () => {
    servico([-20.5, -22.9]);
    const climas = await carregarClimasDaJanela([CAMPINAS, SANTOS], comPosicao, geocodificar);
    expect(climas.map((c) => c.nome)).toEqual([SANTOS.nome]);
  });

  it('falls back to the default place, marked offline, when nothing came', async () => {
    servico();
    // The service would answer here, so '(Offline)' comes from having no place to ask, not from a
    // failed request.
    const climas = await carregarClimasDaJanela([], semLocal, geocodificar);
    expect(climas.map((c) => [c.nome, c.lat, c.lng])).toEqual([['Ribeirão Preto (Offline)', -21.17, -47.81]]);
  });

  it('leaves out a position it could not read and ends empty when no place answers', async () => {
    servico([-22.9, -21.17]);
    await expect(carregarClimasDaJanela([CAMPINAS], posicaoIlegivel, geocodificar)).resolves.toEqual([]);
    // The default place is asked only after the saved spot has failed. Its own failure leaves the
    // list empty.
    expect(pedidas).toEqual(['-22.9', '-21.17']);
  });
});
