/*
 * Checks the functions that turn an arsenal into what the screens show: quantity texts, set
 * descriptions, family colours and the bait and set in use. Each test builds a small arsenal in
 * memory and compares the result, with no network or storage involved. Ids that no longer match
 * anything are a recurring case, since a set or the in-use pair can outlive the items it names.
 */
import {
  ARSENAL_VAZIO,
  descreverConjunto,
  ehIsca,
  emUso,
  familias,
  itemPorId,
  nomeCategoria,
  normalizar,
  textoQuantidade,
  type Arsenal,
  type ConjuntoArsenal,
  type ItemArsenal,
} from '../arsenal';

/**
 * An artificial bait with no count and no texts, so each case spells out only the fields that
 * decide its result.
 */
const item = (campos: Partial<ItemArsenal> & { id: number }): ItemArsenal => ({
  categoria: 'artificiais',
  nome: '',
  spec: '',
  quantidade: null,
  unidade: '',
  qtd: '',
  grupo: '',
  cor: '',
  ...campos,
});

const conjunto = (campos: Partial<ConjuntoArsenal>): ConjuntoArsenal => ({
  id: 1,
  nome: 'Leve',
  vara_id: null,
  linha_id: null,
  anzol_id: null,
  obs: '',
  ...campos,
});

/**
 * Without a third argument nothing is in use. That default is the shared object of the empty
 * arsenal, so tests may read it but not change it.
 */
const arsenalCom = (itens: ItemArsenal[], conjuntos: ConjuntoArsenal[] = [], ativo = ARSENAL_VAZIO.ativo): Arsenal => ({
  itens,
  conjuntos,
  ativo,
});

describe('textoQuantidade', () => {
  // A number always wins over the old free text, and zero is a number: it reads `0 potes`, not an
  // empty text. `pote` takes an s for counts other than 1, while `m`, `un` and `dz` stay as they
  // are. An empty unit reads as `un`, and a null or absent count falls back to `qtd`.
  it.each<[string, ItemArsenal | null, string]>([
    ['no item', null, ''],
    ['a count in metres', item({ id: 1, quantidade: 3, unidade: 'm' }), '3 m'],
    ['a count with an empty unit', item({ id: 1, quantidade: 12, unidade: '' }), '12 un'],
    ['a count without a unit, from an older copy', normalizar({ itens: [{ id: 1, categoria: 'artificiais', nome: '', spec: '', quantidade: 1 }] }).itens[0]!, '1 un'],
    ['a count of zero', item({ id: 1, quantidade: 0, unidade: 'pote' }), '0 potes'],
    ['one jar', item({ id: 1, quantidade: 1, unidade: 'pote' }), '1 pote'],
    ['three jars', item({ id: 1, quantidade: 3, unidade: 'pote' }), '3 potes'],
    ['dozens keep their abbreviation', item({ id: 1, quantidade: 2, unidade: 'dz' }), '2 dz'],
    ['an uncounted item with an old free text', item({ id: 1, quantidade: null, qtd: 'meia caixa', unidade: 'g' }), 'meia caixa'],
    ['an uncounted item without free text', item({ id: 1, quantidade: null }), ''],
    ['an item whose count is absent', { id: 1, categoria: 'varas', nome: 'V', spec: '', qtd: '2' } as ItemArsenal, '2'],
  ])('%s', (_caso, entrada, esperado) => {
    expect(textoQuantidade(entrada)).toBe(esperado);
  });
});

describe('descreverConjunto', () => {
  const itens = [
    item({ id: 10, categoria: 'varas', nome: 'Vara Carbono', spec: '1,80 m' }),
    item({ id: 20, categoria: 'linhas', nome: 'Multifilamento', spec: '' }),
    item({ id: 30, categoria: 'anzois', nome: '', spec: 'nº 2' }),
  ];
  const arsenal = arsenalCom(itens);

  // The order is fixed by the function, whatever order the fields are given in. Parts that come
  // out empty leave no separator behind: rod 99 does not exist, so the text starts with the line.
  // An item without a name shows its `spec` alone.
  it.each<[string, ConjuntoArsenal | null, string]>([
    ['no set', null, ''],
    ['rod, line, fishhook and a note, in that order', conjunto({ anzol_id: 30, vara_id: 10, linha_id: 20, obs: 'líder 0,40' }), 'Vara Carbono 1,80 m · Multifilamento · nº 2 · líder 0,40'],
    ['a set whose rod was deleted', conjunto({ vara_id: 99, linha_id: 20, anzol_id: 30, obs: 'carretilha 200' }), 'Multifilamento · nº 2 · carretilha 200'],
    ['nothing chosen and no note', conjunto({}), ''],
    ['only a note', conjunto({ obs: 'emprestado' }), 'emprestado'],
  ])('%s', (_caso, entrada, esperado) => {
    expect(descreverConjunto(arsenal, entrada)).toBe(esperado);
  });
});

describe('familias', () => {
  // A is found first and its first item has no colour, so it takes the first family colour; the
  // `#000000` of its later item is ignored. B keeps its own colour but still counts, so C, with
  // two families before it, takes the third colour. The item without a `grupo` forms no family.
  it('gives each family its first item colour, or the next family colour by how many were found', () => {
    const arsenal = arsenalCom([
      item({ id: 1, grupo: 'A', cor: '' }),
      item({ id: 2, grupo: '', cor: '#ffffff' }),
      item({ id: 3, categoria: 'varas', grupo: 'Outra categoria', cor: '' }),
      item({ id: 4, grupo: 'B', cor: '#123456' }),
      item({ id: 5, grupo: 'A', cor: '#000000' }),
      item({ id: 6, grupo: 'C' }),
    ]);
    expect(familias(arsenal, 'artificiais')).toEqual([
      { nome: 'A', cor: '#8f2a1d' },
      { nome: 'B', cor: '#123456' },
      { nome: 'C', cor: '#3f5a37' },
    ]);
    // Counting starts afresh for each category, so the only family here gets the first colour
    // again.
    expect(familias(arsenal, 'varas')).toEqual([{ nome: 'Outra categoria', cor: '#8f2a1d' }]);
    expect(familias(arsenal, 'naturais')).toEqual([]);
  });

  // The seventh family has six before it, and 6 modulo 6 is 0, so it gets the first colour once
  // more.
  it('wraps around the six colours', () => {
    const nomes = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const arsenal = arsenalCom(nomes.map((n, i) => item({ id: i + 1, grupo: n })));
    expect(familias(arsenal, 'artificiais').map((f) => f.cor)).toEqual([
      '#8f2a1d', '#2f4a6b', '#3f5a37', '#b0721e', '#6b3f6b', '#2f6b6b', '#8f2a1d',
    ]);
  });
});

describe('emUso', () => {
  const zara = item({ id: 7, nome: 'Zara', spec: '11 cm' });
  const leve = conjunto({ id: 3, nome: 'Conjunto Leve' });

  // Ids 30 and 70 match nothing in the arsenal and must read just like nothing in use: null
  // objects and empty texts.
  it.each<[string, Arsenal['ativo'], Partial<ReturnType<typeof emUso>>]>([
    ['nothing in use', { conjunto_id: null, isca_id: null }, { conjunto: null, isca: null, textoIsca: '', textoConjunto: '' }],
    ['a bait and a set', { conjunto_id: 3, isca_id: 7 }, { conjunto: leve, isca: zara, textoIsca: 'Zara 11 cm', textoConjunto: 'Conjunto Leve' }],
    ['ids that name nothing any more', { conjunto_id: 30, isca_id: 70 }, { conjunto: null, isca: null, textoIsca: '', textoConjunto: '' }],
  ])('%s', (_caso, ativo, esperado) => {
    expect(emUso(arsenalCom([zara], [leve], ativo))).toEqual(esperado);
  });

  // With an empty `spec` the text is the name alone, with no trailing space.
  it('leaves out an empty description of the bait', () => {
    const minhoca = item({ id: 8, categoria: 'naturais', nome: 'Minhoca' });
    expect(emUso(arsenalCom([minhoca], [], { conjunto_id: null, isca_id: 8 })).textoIsca).toBe('Minhoca');
  });
});

describe('small lookups', () => {
  it('names categories, falling back to the id itself', () => {
    expect(nomeCategoria('anzois')).toBe('Anzol');
    expect(nomeCategoria('naturais')).toBe('Isca natural');
    expect(nomeCategoria('redes')).toBe('redes');
  });

  it.each<[string, ItemArsenal | null, boolean]>([
    ['a lure', item({ id: 1, categoria: 'artificiais' }), true],
    ['a worm', item({ id: 1, categoria: 'naturais' }), true],
    ['a rod', item({ id: 1, categoria: 'varas' }), false],
    ['nothing', null, false],
  ])('ehIsca of %s', (_caso, entrada, esperado) => {
    expect(ehIsca(entrada)).toBe(esperado);
  });

  it('finds the first item with an id, and nothing for a null id', () => {
    const a = item({ id: 4, nome: 'primeiro' });
    const arsenal = arsenalCom([a, item({ id: 4, nome: 'segundo' })]);
    // `toBe` asks for the very same object, not an equal one. `gastarIsca` depends on this: it
    // finds the item to lower by identity, so when two items share an id only the first loses one.
    expect(itemPorId(arsenal, 4)).toBe(a);
    expect(itemPorId(arsenal, null)).toBeNull();
    expect(itemPorId(arsenal, 5)).toBeNull();
  });
});
