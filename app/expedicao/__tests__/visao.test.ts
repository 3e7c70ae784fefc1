import { trofeu } from '@/testes/expedicao/fixtures';
import { montarCaptura } from '../captura';
import { CARTAS_CLIMA, indiceClima, obterClimaRetroativo, somaDoTexto } from '../clima';
import { montarVisao, toggleFiltro } from '../visao';
import type { Expedicao, Trofeu } from '../tipos';

function expedicao(trofeus: Trofeu[]): Expedicao {
  const capturas = trofeus.map(montarCaptura);
  return { id: 'm_5/2024', nome: 'x', local: 'y', dono: 'Eu', capturas, datasArray: [], dataInicio: '', dataFim: '' };
}

const ids = (lista: { id: number }[]) => lista.map((c) => c.id);

describe('the weather of a past day', () => {
  it.each([
    ['2024-01-15', 4],
    ['2024-05-01', 3],
    ['2023-07-04', 2],
    ['2025-12-31', 0],
    ['', 0],
  ])('gives %s the card %i', (dia, indice) => {
    expect(indiceClima(dia)).toBe(indice);
    expect(obterClimaRetroativo(dia)).toMatchObject(CARTAS_CLIMA[indice]);
  });

  it('keeps the last sum unreduced, past the 32-bit range', () => {
    expect(somaDoTexto('2024-01-15')).toBe(3681625699);
  });

  it.each([
    ['2024-01-11', '🌑'],
    ['2024-01-25', '🌕'],
    ['2024-05-01', '🌗'],
  ])('shows the moon of %s as %s', (dia, lua) => {
    expect(obterClimaRetroativo(dia).lua).toBe(lua);
  });

  it('gives every card its four parts', () => {
    expect(obterClimaRetroativo('2024-01-15')).toEqual({ icone: '⛈️', temp: '22°C', pressao: '990 hPa', lua: expect.any(String) });
  });
});

describe('the view of an expedition', () => {
  const viagem = expedicao([
    trofeu(1, { especie: 'Tucunaré', isca: 'Zara', data_hora: '2024-05-01T06:00:00', tamanho_cm: 40 }),
    trofeu(2, { especie: 'Traíra', isca: '', data_hora: '2024-05-03T07:00:00', tamanho_cm: 55 }),
    trofeu(3, { especie: 'Tucunaré', isca: 'Jig', data_hora: '2024-05-03T08:00:00', tamanho_cm: 55 }),
    trofeu(4, { especie: 'Tucunaré', isca: 'Zara', data_hora: '2024-05-02T09:00:00', tamanho_cm: 30 }),
    trofeu(5, { especie: 'Pacu', isca: '', data_hora: '2024-05-03T10:00:00', tamanho_cm: null }),
  ]);

  it('offers the species and baits of every capture, unknown baits as "Desconhecida"', () => {
    const v = montarVisao(viagem, ['Pacu'], ['Desconhecida']);
    expect(v.especiesDisponiveis).toEqual(['Tucunaré', 'Traíra', 'Pacu']);
    expect(v.iscasDisponiveis).toEqual(['Zara', 'Desconhecida', 'Jig']);
  });

  it.each([
    ['no filter', [], [], [1, 2, 3, 4, 5]],
    ['a species', ['Tucunaré'], [], [1, 3, 4]],
    ['a species and then a bait', ['Tucunaré'], ['Zara'], [1, 4]],
    ['two species', ['Tucunaré', 'Pacu'], [], [1, 3, 4, 5]],
    ['an unknown bait, every empty one alike', [], ['Desconhecida'], [2, 5]],
    ['a species and a bait it was never caught with', ['Traíra'], ['Jig'], []],
  ])('filters by %s', (_caso, especies, iscas, esperados) => {
    expect(ids(montarVisao(viagem, especies, iscas).capturasFiltradas)).toEqual(esperados);
  });

  it.each([
    ['two of the largest size: the earlier wins', [], [], 2],
    ['the filters first', ['Tucunaré'], [], 3],
    ['a catch without a measure counted as 0', ['Pacu'], [], 5],
    ['nothing left', ['Traíra'], ['Jig'], null],
  ])('picks the personal best with %s', (_caso, especies, iscas, esperado) => {
    expect(montarVisao(viagem, especies, iscas).personalBest?.id ?? null).toBe(esperado);
  });

  it('lets a larger later size replace the first, and an equal one not', () => {
    const v = montarVisao(expedicao([trofeu(1, { tamanho_cm: 9.5 }), trofeu(2, { tamanho_cm: 12 }), trofeu(3, { tamanho_cm: 12 })]), [], []);
    expect(v.personalBest?.id).toBe(2);
  });

  it('cuts the filtered captures into days, latest first, with their baits and weather', () => {
    const dias = montarVisao(viagem, [], []).diasAgrupados;
    expect(dias.map((d) => [d.data, ids(d.capturas), d.totalPeixes, d.iscasUsadas.length])).toEqual([
      ['2024-05-03', [2, 3, 5], 3, 2],
      ['2024-05-02', [4], 1, 1],
      ['2024-05-01', [1], 1, 1],
    ]);
    expect(dias[2].clima).toEqual(obterClimaRetroativo('2024-05-01'));
    expect(montarVisao(viagem, ['Tucunaré'], ['Zara']).diasAgrupados.map((d) => d.data)).toEqual(['2024-05-02', '2024-05-01']);
  });

  it('is empty with no expedition chosen', () => {
    expect(montarVisao(null, ['x'], [])).toEqual({
      especiesDisponiveis: [],
      iscasDisponiveis: [],
      capturasFiltradas: [],
      personalBest: null,
      diasAgrupados: [],
    });
  });
});

describe('a filter chip', () => {
  it.each([
    [[], 'Zara', ['Zara']],
    [['Jig'], 'Zara', ['Jig', 'Zara']],
    [['Jig', 'Zara'], 'Jig', ['Zara']],
  ])('turns %p with %s into %p', (antes, valor, depois) => {
    expect(toggleFiltro(antes, valor)).toEqual(depois);
  });
});
