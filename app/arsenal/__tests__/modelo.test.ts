/*
 * Checks that whatever goes into normalizar comes out as two lists and a pair of ids, whether the
 * input is null, text, a partial copy or a server reply. The table covers repair of bad shapes,
 * and the two later tests cover dropped fields and independence from the shared constant.
 */
import { ARSENAL_VAZIO, normalizar } from '../arsenal';

const NADA = { conjunto_id: null, isca_id: null };

describe('normalizar', () => {
  it.each<[string, unknown, unknown]>([
    ['null', null, { itens: [], conjuntos: [], ativo: NADA }],
    ['a text', 'arsenal', { itens: [], conjuntos: [], ativo: NADA }],
    ['a list', [{ id: 1 }], { itens: [], conjuntos: [], ativo: NADA }],
    ['a copy without ativo', { itens: [{ id: 1, nome: 'Zara' }], conjuntos: [] }, { itens: [{ id: 1, nome: 'Zara' }], conjuntos: [], ativo: NADA }],
    ['a copy without itens', { conjuntos: [{ id: 2 }], ativo: { conjunto_id: 2, isca_id: null } }, { itens: [], conjuntos: [{ id: 2 }], ativo: { conjunto_id: 2, isca_id: null } }],
    ['lists that are not lists', { itens: { id: 1 }, conjuntos: 'x', ativo: 5 }, { itens: [], conjuntos: [], ativo: NADA }],
    ['holes in the lists', { itens: [null, { id: 1 }, 3], conjuntos: [[], { id: 2 }] }, { itens: [{ id: 1 }], conjuntos: [{ id: 2 }], ativo: NADA }],
    ['a pair with one id missing', { ativo: { isca_id: 9 } }, { itens: [], conjuntos: [], ativo: { conjunto_id: null, isca_id: 9 } }],
    ['ids sent as text or empty text', { ativo: { conjunto_id: '4', isca_id: '' } }, { itens: [], conjuntos: [], ativo: { conjunto_id: 4, isca_id: null } }],
  ])('%s', (_caso, entrada, esperado) => {
    expect(normalizar(entrada)).toEqual(esperado);
  });

  it('drops every other field of a server reply', () => {
    const resposta = { sucesso: true, mensagem: 'ok', itens: [], conjuntos: [], ativo: { conjunto_id: null, isca_id: 1, extra: 1 } };
    // toStrictEqual also fails on a key left behind with the value undefined, which toEqual would
    // let pass, so the surplus fields must be truly absent.
    expect(normalizar(resposta)).toStrictEqual({ itens: [], conjuntos: [], ativo: { conjunto_id: null, isca_id: 1 } });
  });

  it('keeps the shared empty arsenal untouched', () => {
    const copia = normalizar(ARSENAL_VAZIO);
    // This push works only because the filter behind normalizar builds a new array; handing the
    // frozen list through would make it throw a TypeError.
    copia.itens.push({ id: 1, categoria: 'varas', nome: 'V', spec: '', quantidade: null });
    expect(ARSENAL_VAZIO.itens).toEqual([]);
    expect(Object.isFrozen(ARSENAL_VAZIO.itens)).toBe(true);
  });
});
