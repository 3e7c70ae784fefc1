/*
 * Runs tables of values through the pure functions behind the kits: kit id to measuring mode, mode
 * to seal count, origin text to an official flag or a display text, and raw size to a label. Rows
 * share no state and need no set-up. Empty, null and undefined inputs sit beside ordinary ones,
 * because those too must give a usable result rather than throw.
 */
import { KITS, ehOficial, modoDoKit, selosDoModo, textoOrigem, textoTamanho } from '../kits';

describe('KITS', () => {
  it('offers the three kits in profile order, the seal-less one first', () => {
    expect(KITS.map((k) => [k.id, k.modo])).toEqual([
      ['nenhum', 'amador'],
      ['alicate', 'profissa1'],
      ['duplo', 'profissa2'],
    ]);
  });
});

describe('modoDoKit', () => {
  it.each([
    ['nenhum', 'amador'],
    ['alicate', 'profissa1'],
    ['duplo', 'profissa2'],
    ['triplo', 'amador'],
    ['', 'amador'],
    [null, 'amador'],
    [undefined, 'amador'],
  ])('kit %p measures in mode %p', (id, modo) => {
    expect(modoDoKit(id)).toBe(modo);
  });
});

describe('selosDoModo', () => {
  it.each([
    ['profissa2', 2],
    ['profissa1', 1],
    ['amador', 0],
    ['outro', 0],
    [undefined, 0],
  ])('mode %p expects %p seals', (modo, n) => {
    expect(selosDoModo(modo)).toBe(n);
  });
});

describe('ehOficial', () => {
  // Either word is enough, in any letter case. The crown proves nothing: '👑 Automático (Offline)'
  // names no seal, so it is not official.
  it.each([
    ['🏆 Selo do alicate + toques', true],
    ['👑 Selo duplo (automático)', true],
    ['Automático (2 ArUcos)', true],
    ['medido com ARUCO', true],
    ['SELO', true],
    ['👑 Automático (Offline)', false],
    ['🍺 Amador (Rosto)', false],
    ['📐 Calibrado Manualmente', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (texto, oficial) => {
    expect(ehOficial(texto)).toBe(oficial);
  });
});

describe('textoOrigem', () => {
  // The counted forms must win over the bare word: '1 ArUco' becomes 'Selo do alicate', while
  // 'ArUco' alone becomes 'Selo'. Repeats are all replaced, and lower case is left untouched.
  it.each([
    ['Automático (2 ArUcos)', 'Selo duplo (automático)'],
    ['👑 2 ArUcos + toques', '👑 Selo duplo + toques'],
    ['🏆 1 ArUco + toques', '🏆 Selo do alicate + toques'],
    ['ArUcos detectados', 'Selo detectados'],
    ['ArUco torto', 'Selo torto'],
    ['1 ArUco e 1 ArUco', 'Selo do alicate e Selo do alicate'],
    ['aruco minúsculo', 'aruco minúsculo'],
    ['🍺 Amador (Rosto)', '🍺 Amador (Rosto)'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p reads %p', (texto, lido) => {
    expect(textoOrigem(texto)).toBe(lido);
  });
});

describe('textoTamanho', () => {
  // Zero means no measure as a number or as text ('0.0'), yet '?' passes through. Text keeps its
  // own digits, so '38.0' does not shrink to '38 cm'.
  it.each([
    [undefined, 's/ medida'],
    [null, 's/ medida'],
    ['', 's/ medida'],
    ['  ', 's/ medida'],
    [0, 's/ medida'],
    ['0', 's/ medida'],
    ['0.0', 's/ medida'],
    [37, '37 cm'],
    [38, '38 cm'],
    [42.5, '42.5 cm'],
    [42.25, '42.25 cm'],
    ['37.5', '37.5 cm'],
    ['38.0', '38.0 cm'],
    ['?', '? cm'],
  ])('%p shows %p', (valor, texto) => {
    expect(textoTamanho(valor)).toBe(texto);
  });
});
