/*
 * Checks how the phone's position gets its display name and how such a name is recognised again
 * later. The geocoder is passed in, so each row supplies its own answer.
 */
import { ehLocalAtual, nomeLocalAtual } from '../clima/nomeLocal';

const AQUI = { latitude: -22.9, longitude: -47.06 };

describe('nomeLocalAtual', () => {
  // City, then sub-region, then district; null and '' both count as missing. A nameless first
  // result is not made up for by the second.
  it.each([
    ['the city', [{ city: 'Campinas', subregion: 'Sub', district: 'Cambuí' }], 'Local atual (Campinas)'],
    ['the sub-region without a city', [{ city: null, subregion: 'Região de Campinas', district: 'Cambuí' }], 'Local atual (Região de Campinas)'],
    ['the district as a last resort', [{ city: '', district: 'Cambuí' }], 'Local atual (Cambuí)'],
    ['only the first result', [{}, { city: 'Valinhos' }], 'Local atual'],
    ['no results', [], 'Local atual'],
    ['no answer', null, 'Local atual'],
  ])('names the place by %s', async (_caso, resultados, nome) => {
    const geocodificar = jest.fn().mockResolvedValue(resultados);
    await expect(nomeLocalAtual(AQUI, geocodificar)).resolves.toBe(nome);
    expect(geocodificar).toHaveBeenCalledWith(AQUI);
  });

  it('falls back to "Local atual" when reverse geocoding fails', async () => {
    // The failure must be absorbed: the name is only decoration and may not stop the weather from
    // loading.
    const geocodificar = jest.fn().mockRejectedValue(new Error('sem rede'));
    await expect(nomeLocalAtual(AQUI, geocodificar)).resolves.toBe('Local atual');
  });
});

describe('ehLocalAtual', () => {
  it.each([
    ['Local atual', true],
    ['Local atual (Campinas)', true],
    ['Campinas - São Paulo', false],
  ])('%p → %p', (nome, atual) => expect(ehLocalAtual(nome)).toBe(atual));
});
