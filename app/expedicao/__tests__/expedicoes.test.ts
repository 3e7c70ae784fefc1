/*
 * Follows catches from single trophies to the finished log. The first two groups feed trophies to
 * montarExpedicoes and check which ones enter, how they are cut by owner and month, and in what
 * order the expeditions come out. The last two test the pieces underneath: mesDaCaptura, which
 * picks the month, and montarCaptura, which derives the display fields. Where a date carries a
 * zone, a fixed offset is passed in, so the results don't depend on the machine running them.
 */
import { API_URL } from '@/core/config';
import { ALIADOS, EU, trofeu } from '@/testes/expedicao/fixtures';
import { mesDaCaptura, montarCaptura } from '../captura';
import { montarExpedicoes, primeiraExpedicao } from '../expedicoes';
import type { Trofeu } from '../tipos';

/** A phone three hours behind UTC. */
const SAO_PAULO = () => -180;

/**
 * No zone is passed here. The dates spelled out in the cases that use this helper have none
 * either, and mesDaCaptura returns such months as written.
 */
const montar = (trofeus: Trofeu[], amigos = ALIADOS) => montarExpedicoes(trofeus, amigos, EU.id);
/**
 * Own and allied captures are flattened into one list, so the cases below tell whether a catch
 * enters the log, not on which side it lands.
 */
const idsEm = (trofeus: Trofeu[]) => {
  const { minhas, aliados } = montar(trofeus);
  return [...minhas, ...aliados].flatMap((e) => e.capturas.map((c) => c.id));
};

describe('which catches make the log', () => {
  it.each([
    ['my own public catch', trofeu(1), true],
    ['my own private catch', trofeu(1, { visibilidade: 'privado' }), true],
    ["an ally's public catch", trofeu(1, { usuario_id: 2 }), true],
    ["an ally's catch for friends", trofeu(1, { usuario_id: 3, visibilidade: 'amigos' }), true],
    ["an ally's private catch", trofeu(1, { usuario_id: 2, visibilidade: 'privado' }), false],
    ["a stranger's public catch", trofeu(1, { usuario_id: 4 }), false],
    ['my own catch not yet confirmed', trofeu(1, { status: 'pendente' }), false],
    ["an ally's catch with an empty status", trofeu(1, { usuario_id: 2, status: '' }), false],
    ['my own catch with no date and time', trofeu(1, { data_hora: '' }), false],
  ])('%s', (_caso, t, entra) => {
    expect(idsEm([t])).toEqual(entra ? [1] : []);
  });

  it('puts a catch written in UTC in the month the phone lived it', () => {
    // 01:30 UTC on 1 April less 180 minutes is 22:30 on 31 March, so the season is named for March
    // although the text says April.
    const { minhas } = montarExpedicoes([trofeu(1, { data_hora: '2024-04-01T01:30:00Z' })], [], EU.id, SAO_PAULO);
    expect(minhas.map((e) => e.nome)).toEqual(['Minha Temporada - Março 2024']);
  });

  it('takes allies from the list only: without it an ally is a stranger', () => {
    // toMatchObject ignores extra fields but still compares array lengths, so this also proves
    // that catch 2 is in neither list.
    expect(montarExpedicoes([trofeu(1), trofeu(2, { usuario_id: 2 })], [], EU.id)).toMatchObject({
      minhas: [{ capturas: [{ id: 1 }] }],
      aliados: [],
    });
  });
});

describe('cutting catches into expeditions', () => {
  it("makes one ally's March and April two journeys, each with its month as the place", () => {
    const { minhas, aliados } = montar([
      trofeu(1, { usuario_id: 2, data_hora: '2024-03-10T08:00:00' }),
      trofeu(2, { usuario_id: 2, data_hora: '2024-04-02T09:00:00' }),
      trofeu(3, { usuario_id: 2, data_hora: '2024-03-05T07:00:00' }),
    ]);
    expect(minhas).toEqual([]);
    expect(aliados.map(({ id, nome, local, dono }) => ({ id, nome, local, dono }))).toEqual([
      { id: 'a_2_4/2024', nome: 'Jornada de @beto', local: 'Temporada de Abril', dono: '@beto' },
      { id: 'a_2_3/2024', nome: 'Jornada de @beto', local: 'Temporada de Março', dono: '@beto' },
    ]);
    // The captures and their days keep the order of the input, the 10th before the 5th. The start
    // and end must therefore be the earliest and latest day, not the first and last entries.
    expect(aliados[1]).toMatchObject({
      capturas: [{ id: 1 }, { id: 3 }],
      datasArray: ['2024-03-10', '2024-03-05'],
      dataInicio: '2024-03-05',
      dataFim: '2024-03-10',
    });
  });

  it('names my own months as seasons, keeps the two allies apart and orders by start, latest first', () => {
    const { minhas, aliados } = montar([
      trofeu(1, { data_hora: '2023-12-20T10:00:00' }),
      trofeu(2, { data_hora: '2024-01-03T10:00:00' }),
      trofeu(3, { usuario_id: 3, data_hora: '2024-01-03T10:00:00' }),
      trofeu(4, { usuario_id: 2, data_hora: '2024-01-03T11:00:00' }),
      trofeu(5, { usuario_id: 2, data_hora: '2024-01-20T11:00:00' }),
    ]);
    // December has the larger month number but the earlier start, 2023-12-20 against 2024-01-03,
    // so this order holds only if the year counts too.
    expect(minhas.map(({ id, nome, local, dono }) => ({ id, nome, local, dono }))).toEqual([
      { id: 'm_1/2024', nome: 'Minha Temporada - Janeiro 2024', local: 'Meus Registros', dono: 'Eu' },
      { id: 'm_12/2023', nome: 'Minha Temporada - Dezembro 2023', local: 'Meus Registros', dono: 'Eu' },
    ]);
    // both start on the 3rd: the order in which they were made stays
    expect(aliados.map((e) => [e.id, e.capturas.map((c) => c.id)])).toEqual([
      ['a_3_1/2024', [3]],
      ['a_2_1/2024', [4, 5]],
    ]);
    // Both lists begin with an expedition starting on 2024-01-03, so the date can't decide: an own
    // expedition comes before an ally's, and null is left for an empty log.
    expect(primeiraExpedicao({ minhas, aliados })?.id).toBe('m_1/2024');
    expect(primeiraExpedicao({ minhas: [], aliados })?.id).toBe('a_3_1/2024');
    expect(primeiraExpedicao({ minhas: [], aliados: [] })).toBeNull();
  });
});

describe('the month of a catch, in the phone’s time zone', () => {
  // The offset case goes through UTC: 23:30 at -05:00 is 04:30 on 1 January, then 01:30 in the
  // phone's zone, so both month and year change. "ontem" fails the pattern, while month 13 fits it
  // and is stopped by the range check; without that check it would be returned as written, since a
  // text with no zone leaves before a Date is built.
  it.each([
    ['a local time, as written', '2024-03-31T23:30:00', { mes: 3, ano: 2024 }],
    ['a space for the T', '2024-03-31 23:30:00', { mes: 3, ano: 2024 }],
    ['a day alone, as a local day', '2024-04-01', { mes: 4, ano: 2024 }],
    ['a UTC time that is still March in São Paulo', '2024-04-01T01:30:00Z', { mes: 3, ano: 2024 }],
    ['an offset time moved into the phone’s zone', '2024-12-31T23:30:00-05:00', { mes: 1, ano: 2025 }],
    ['no date', '', null],
    ['a text that names no moment', 'ontem', null],
    ['a thirteenth month', '2024-13-01T10:00:00', null],
  ])('%s', (_caso, dataHora, esperado) => {
    expect(mesDaCaptura(dataHora, SAO_PAULO)).toEqual(esperado);
  });
});

describe('a capture', () => {
  // The hour is the first five characters after the separator, so "06:45:10" loses its seconds.
  // Without a separator there is no time part, and the placeholder stands in.
  it.each([
    ['a full date and time', '2024-05-01T06:45:10', '2024-05-01', '06:45'],
    ['a space for the T', '2024-05-01 19:40:00', '2024-05-01', '19:40'],
    ['a date without a time', '2024-05-01', '2024-05-01', '??:??'],
  ])('splits %s into day and hour', (_caso, data_hora, dia, hora) => {
    expect(montarCaptura(trofeu(1, { data_hora }))).toMatchObject({ data_formatada: dia, hora_formatada: hora });
  });

  // Each coordinate is judged on its own, so a capture can have a latitude and a null longitude;
  // code that needs a point has to check both.
  it.each([
    ['no place', 0, 0, null, null],
    ['a place', -23.55, -46.63, -23.55, -46.63],
    ['a latitude alone', -23.55, 0, -23.55, null],
    ['a longitude alone', 0, -46.63, null, -46.63],
  ])('reads %s from the coordinates', (_caso, latitude, longitude, lat, lng) => {
    expect(montarCaptura(trofeu(1, { latitude, longitude }))).toMatchObject({ lat, lng });
  });

  // Either slash may separate folders, even both in one path, and only the last segment reaches
  // the address. The doubled backslashes are single ones in the actual strings.
  it.each([
    ['uploads/2024/b.jpg', 'b.jpg'],
    ['C:\\fotos\\c.jpg', 'c.jpg'],
    ['uploads/x\\d.jpg', 'd.jpg'],
  ])('finds the photo of %s at %s, keeping every trophy field', (foto_path, nome) => {
    const c = montarCaptura(trofeu(9, { foto_path, isca: '' }));
    // The empty isca must survive as it is, and origem, not set in this case, has to arrive from
    // the fixture through the spread.
    expect(c).toMatchObject({ url: `${API_URL}/fotos/${nome}`, id: 9, foto_path, isca: '', origem: 'Automático (2 ArUcos)' });
  });
});
