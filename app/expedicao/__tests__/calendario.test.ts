/*
 * Checks the two calendar helpers against one small log: two expeditions of the fisher's own and
 * two of allies, with days that overlap on purpose. 2024-05-03 is held by both sides and
 * 2024-05-09 by both allies, and those shared days decide the precedence cases. The same lists
 * serve both groups of tests, so a changed date here shifts expectations in each.
 */
import { D } from '@/core/ui/tema';
import { expedicaoDoDia, marcasDasExpedicoes } from '../calendario';
import type { Expedicao } from '../tipos';

function exp(id: string, datasArray: string[]): Expedicao {
  return { id, nome: id, local: '', dono: '', totalCapturas: datasArray.length, datasArray, dataInicio: '', dataFim: '' };
}

const minhas = [exp('m_5/2024', ['2024-05-01', '2024-05-03']), exp('m_4/2024', ['2024-04-20'])];
const aliados = [exp('a_2_5/2024', ['2024-05-03', '2024-05-09']), exp('a_3_5/2024', ['2024-05-09', '2024-05-11'])];

describe('the calendar marks', () => {
  it('dots my days, the guild’s in moss over mine, and draws the chosen days on gold', () => {
    const marcas = marcasDasExpedicoes(minhas, aliados, minhas[1]);
    expect(marcas['2024-05-01']).toMatchObject({ marked: true, dotColor: D.tintaSuave });
    // This day is in both lists. The allies' loop runs second and replaces the whole mark, so moss
    // wins over D.tintaSuave.
    expect(marcas['2024-05-03']).toMatchObject({ marked: true, dotColor: D.musgo });
    expect(marcas['2024-05-03'].selected).toBeUndefined();
    expect(marcas['2024-04-20']).toMatchObject({ marked: true, selected: true, selectedColor: D.ouro, dotColor: D.tinta });
    expect(Object.keys(marcas).sort()).toEqual(['2024-04-20', '2024-05-01', '2024-05-03', '2024-05-09', '2024-05-11']);
  });

  it('selects an ally’s days when the ally’s journey is chosen', () => {
    const marcas = marcasDasExpedicoes(minhas, aliados, aliados[0]);
    // The chosen days are written last, so D.tinta replaces the moss this shared day would
    // otherwise keep.
    expect(marcas['2024-05-03']).toMatchObject({ selected: true, dotColor: D.tinta });
    expect(marcas['2024-05-01'].selected).toBeUndefined();
  });
});

describe('the expedition of a tapped day', () => {
  it.each([
    ['a day of mine and an ally’s goes to mine', '2024-05-03', 'm_5/2024'],
    ['a day of two allies goes to the first', '2024-05-09', 'a_2_5/2024'],
    ['a day of mine alone', '2024-04-20', 'm_4/2024'],
    ['a day of nobody', '2024-05-02', null],
  ])('%s', (_caso, dia, esperado) => {
    expect(expedicaoDoDia(dia, minhas, aliados)?.id ?? null).toBe(esperado);
  });
});
