/*
 * Checks two rules: which catch records count as officially measured, and which kit goes with a
 * mode. A mode decides before the origin text, so a face measurement with a seal's text is not
 * official. Without a mode the text decides, and an empty record is not official.
 */
import { ehMedidaOficial, kitDoModo } from '../modos';
import { ORIGENS } from '@tarvanelo/comum/origens';

describe('ehMedidaOficial', () => {
  it.each([
    ['two seals', { modo: 'selo_duplo', origem: ORIGENS.seloDuplo }, true],
    ['one seal and taps', { modo: 'selo_toques', origem: ORIGENS.seloCaudaToques }, true],
    ['the face, whatever the text says', { modo: 'rosto', origem: ORIGENS.alicateOffline }, false],
    ['a hand calibration', { modo: 'manual', origem: ORIGENS.manual }, false],
    ['a photo without a measure', { modo: 'sem_medida', origem: ORIGENS.semMedida }, false],
    ['an older record, by its seal text', { origem: 'Automático (2 ArUcos)' }, true],
    ['an older record, by its face text', { modo: null, origem: ORIGENS.rosto }, false],
    ['nothing at all', {}, false],
  ])('%s', (_caso, registro, oficial) => {
    expect(ehMedidaOficial(registro)).toBe(oficial);
  });
});

// An unknown mode such as "outro" gets the kit without seals.
it.each([
  ['profissa2', 'duplo'],
  ['profissa1', 'alicate'],
  ['amador', 'nenhum'],
  ['outro', 'nenhum'],
])('the kit of mode %s is %s', (modo, kit) => {
  expect(kitDoModo(modo).id).toBe(kit);
});
