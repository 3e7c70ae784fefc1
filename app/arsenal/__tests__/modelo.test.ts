/*
 * Pins down how `normalizar` turns whatever was stored on the phone into a complete arsenal.
 * Values of the wrong shape become empty lists and null ids, and missing item texts become empty
 * strings. The last two tests cover what is left out of the result and that it shares no list with
 * the empty arsenal.
 */
import { ARSENAL_VAZIO, normalizar } from '../arsenal';

const NADA = { conjunto_id: null, isca_id: null };
/** The texts an older copy's item may lack, as they read. */
const TEXTOS = { unidade: '', qtd: '', grupo: '', cor: '' };

describe('normalizar', () => {
  // Inputs are typed `unknown` because they are malformed on purpose. Entries that are not plain
  // objects are dropped, so `[null, { id: 1 }, 3]` keeps one item; the id `'4'` becomes the number
  // 4 and `''` becomes null.
  it.each<[string, unknown, unknown]>([
    ['null', null, { itens: [], conjuntos: [], ativo: NADA }],
    ['a text', 'arsenal', { itens: [], conjuntos: [], ativo: NADA }],
    ['a list', [{ id: 1 }], { itens: [], conjuntos: [], ativo: NADA }],
    ['a copy without ativo', { itens: [{ id: 1, nome: 'Zara' }], conjuntos: [] }, { itens: [{ id: 1, nome: 'Zara', ...TEXTOS }], conjuntos: [], ativo: NADA }],
    ['a copy without itens', { conjuntos: [{ id: 2 }], ativo: { conjunto_id: 2, isca_id: null } }, { itens: [], conjuntos: [{ id: 2 }], ativo: { conjunto_id: 2, isca_id: null } }],
    ['lists that are not lists', { itens: { id: 1 }, conjuntos: 'x', ativo: 5 }, { itens: [], conjuntos: [], ativo: NADA }],
    ['holes in the lists', { itens: [null, { id: 1 }, 3], conjuntos: [[], { id: 2 }] }, { itens: [{ id: 1, ...TEXTOS }], conjuntos: [{ id: 2 }], ativo: NADA }],
    ['a pair with one id missing', { ativo: { isca_id: 9 } }, { itens: [], conjuntos: [], ativo: { conjunto_id: null, isca_id: 9 } }],
    [
      'an item of an older copy keeps the texts it has',
      { itens: [{ id: 1, nome: 'Minhoca', unidade: 'pote', grupo: 'Vivas' }] },
      { itens: [{ id: 1, nome: 'Minhoca', unidade: 'pote', qtd: '', grupo: 'Vivas', cor: '' }], conjuntos: [], ativo: NADA },
    ],
    ['ids sent as text or empty text', { ativo: { conjunto_id: '4', isca_id: '' } }, { itens: [], conjuntos: [], ativo: { conjunto_id: 4, isca_id: null } }],
  ])('%s', (_caso, entrada, esperado) => {
    expect(normalizar(entrada)).toEqual(esperado);
  });

  it('drops every other field of a kept copy', () => {
    const copia = { sucesso: true, mensagem: 'ok', itens: [], conjuntos: [], ativo: { conjunto_id: null, isca_id: 1, extra: 1 } };
    // `toStrictEqual` also rejects keys left behind with an undefined value, which `toEqual` would
    // let pass.
    expect(normalizar(copia)).toStrictEqual({ itens: [], conjuntos: [], ativo: { conjunto_id: null, isca_id: 1 } });
  });

  it('keeps the shared empty arsenal untouched', () => {
    const copia = normalizar(ARSENAL_VAZIO);
    // The shared list is frozen, so this push would throw if `normalizar` handed that same list
    // back instead of a new one.
    copia.itens.push({ id: 1, categoria: 'varas', nome: 'V', spec: '', quantidade: null, unidade: 'un', qtd: '', grupo: '', cor: '' });
    expect(ARSENAL_VAZIO.itens).toEqual([]);
    expect(Object.isFrozen(ARSENAL_VAZIO.itens)).toBe(true);
  });
});
