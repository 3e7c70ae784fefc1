/*
 * Covers what the phone adds to an expedition the server has already filtered and grouped. The
 * weather tests pin the card and moon worked out from a day's text. The view tests then pass one
 * server answer through visaoDaResposta and check that photo addresses, the personal best, the
 * captures of each day and the weather are joined to it. The filter chip's toggle is tested apart.
 */
import { API_URL } from '@/core/config';
import type { CapturaDaExpedicao, VisaoDaExpedicao } from '@tarvanelo/comum/contrato';
import { trofeu } from '@/testes/expedicao/fixtures';
import { CARTAS_CLIMA, indiceClima, obterClimaRetroativo, somaDoTexto } from '../clima';
import { toggleFiltro, visaoDaResposta } from '../visao';

/**
 * campos is spread last, so a case can override any field, derived ones included. The url is left
 * out because visaoDaResposta has to supply it.
 */
function captura(id: number, data: string, campos: Partial<CapturaDaExpedicao> = {}): CapturaDaExpedicao {
  return { ...trofeu(id, { data_hora: `${data}T06:00:00` }), data_formatada: data, hora_formatada: '06:00', lat: null, lng: null, ...campos };
}

describe('the weather of a past day', () => {
  it.each([
    ['2024-01-15', 4],
    ['2024-05-01', 3],
    ['2023-07-04', 2],
    ['2025-12-31', 0],
    ['', 0],
  ])('gives %s the card %i', (dia, indice) => {
    expect(indiceClima(dia)).toBe(indice);
    // The cards hold no moon, so lua goes unchecked here. The empty text still gets card 0.
    expect(obterClimaRetroativo(dia)).toMatchObject(CARTAS_CLIMA[indice]);
  });

  it('keeps the last sum unreduced, past the 32-bit range', () => {
    // The card depends on this. Reduced to a signed 32-bit value the sum would be -613341597,
    // whose absolute value modulo 5 gives card 2 instead of 4.
    expect(somaDoTexto('2024-01-15')).toBe(3681625699);
  });

  it.each([
    ['2024-01-11', '🌑'],
    ['2024-01-25', '🌕'],
    ['2024-05-01', '🌗'],
  ])('shows the moon of %s as %s', (dia, lua) => {
    // diaLocal builds the date from its parts, as local midnight. Parsing the text directly would
    // mean UTC midnight, still the previous day on a phone behind UTC.
    expect(obterClimaRetroativo(dia).lua).toBe(lua);
  });

  it('gives every card its four parts', () => {
    expect(obterClimaRetroativo('2024-01-15')).toEqual({ icone: '⛈️', temp: '22°C', pressao: '990 hPa', lua: expect.any(String) });
  });
});

describe('the view of an opened diary, from the server’s', () => {
  const c1 = captura(1, '2024-05-03', { foto_path: 'uploads/2024/b.jpg' });
  const c2 = captura(2, '2024-05-01', { foto_path: 'C:\\fotos\\c.jpg', tamanho_cm: 70 });
  const c3 = captura(3, '2024-05-03', { foto_path: 'uploads/x\\d.jpg' });
  const doServidor: VisaoDaExpedicao = {
    especiesDisponiveis: ['Tucunaré', 'Pacu'],
    iscasDisponiveis: ['Zara', 'Desconhecida'],
    capturasFiltradas: [c1, c2, c3],
    // an equal copy, as JSON gives it, not the list's own record
    personalBest: { ...c2 },
    diasAgrupados: [
      { data: '2024-05-03', ids: [3, 1], totalPeixes: 2, iscasUsadas: ['Zara'] },
      { data: '2024-05-01', ids: [2], totalPeixes: 1, iscasUsadas: ['Zara'] },
    ],
  };

  it('gives every capture its photo address, keeping every field', () => {
    const v = visaoDaResposta(doServidor);
    expect(v.capturasFiltradas.map((c) => c.url)).toEqual([`${API_URL}/fotos/b.jpg`, `${API_URL}/fotos/c.jpg`, `${API_URL}/fotos/d.jpg`]);
    expect(v.capturasFiltradas[0]).toMatchObject({ ...c1, url: expect.any(String) });
    expect(v.especiesDisponiveis).toEqual(['Tucunaré', 'Pacu']);
    expect(v.iscasDisponiveis).toEqual(['Zara', 'Desconhecida']);
  });

  it('makes the personal best the list’s own capture, so its card is told by identity', () => {
    const v = visaoDaResposta(doServidor);
    // toBe compares references, so the server's equal copy would fail; the best must be the very
    // object in the list, here the one with id 2.
    expect(v.personalBest).toBe(v.capturasFiltradas[1]);
    expect(visaoDaResposta({ ...doServidor, personalBest: null }).personalBest).toBeNull();
  });

  it('fills each day with its captures in the order of its ids, and the day’s weather card', () => {
    const v = visaoDaResposta(doServidor);
    // The first day lists ids 3 and 1 while the captures arrive as 1, 2, 3, so following the
    // list's order would fail.
    expect(v.diasAgrupados.map((d) => [d.data, d.capturas.map((c) => c.id), d.totalPeixes, d.iscasUsadas])).toEqual([
      ['2024-05-03', [3, 1], 2, ['Zara']],
      ['2024-05-01', [2], 1, ['Zara']],
    ]);
    expect(v.diasAgrupados[0].capturas[0]).toBe(v.capturasFiltradas[2]);
    expect(v.diasAgrupados[1].clima).toEqual(obterClimaRetroativo('2024-05-01'));
  });
});

describe('a filter chip', () => {
  it.each([
    [[], 'Zara', ['Zara']],
    [['Jig'], 'Zara', ['Jig', 'Zara']],
    [['Jig', 'Zara'], 'Jig', ['Zara']],
  ])('turns %p with %s into %p', (antes, valor, depois) => {
    // A value already present is removed and a new one goes to the end; the others keep their
    // order.
    expect(toggleFiltro(antes, valor)).toEqual(depois);
  });
});
