/*
 * Drives the cart store through its own actions and checks both the map it holds and the copy it
 * leaves in AsyncStorage. The store is one object shared by the whole module, so each test starts
 * from cleared storage and an empty map. Actions change the map at once, but the copy is written
 * later, so tests that look at storage let that write finish first. Where nothing should change,
 * the old map is compared by identity, since a new object would mean a redraw and a write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CHAVES } from '@/core/armazenamento';
import { carrinhosEmOrdem, itensNoCarrinho, linhasEmOrdem, totalDoCarrinho } from '../carrinhos';
import { useCarrinhoStore } from '../CarrinhoStore';
import type { Produto } from '../tipos';

const lojaA = { id: 3, nome: 'Casa do Anzol', whatsapp: '16991234567', cidade: 'São Carlos' };
/**
 * Ids 3 and 12 sort differently as numbers and as text ("12" comes before "3"), so the order test
 * can tell the two apart.
 */
const lojaB = { id: 12, nome: 'Pesqueiro do Zé', whatsapp: '', cidade: '' };

/**
 * The overrides are spread last and win over the defaults. A null stock means it is not counted,
 * so only the general limit of 999 applies.
 */
function produto(id: number, mudancas: Partial<Produto> = {}): Produto {
  return {
    id,
    nome: `Produto ${id}`,
    categoria: 'anzois',
    marca: 'Marca',
    familia: '',
    descricao: '',
    unidade: 'un',
    preco_centavos: 1000,
    estoque: null,
    ...mudancas,
  };
}

const loja = () => useCarrinhoStore.getState();
const carrinhos = () => useCarrinhoStore.getState().carrinhos;
/**
 * A missing cart or line gives undefined instead of throwing, so a removed line can be checked
 * with the same helper.
 */
const quantidade = (lojaId: number, produtoId: number) => carrinhos()[lojaId]?.itens[produtoId]?.quantidade;
/**
 * A zero timer fires after the promise steps already queued, which gives the write started by
 * `gravar` time to land.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  // `setState` merges, so the actions stay and only the carts are replaced.
  useCarrinhoStore.setState({ carrinhos: {} });
});

describe('adicionar', () => {
  // Columns: stock, the counts added one after another, the quantity expected. With no counted
  // stock 998 + 1 = 999, and one more stays at 999; with 3 - 7 = -4 the line is raised to 1.
  it.each<[string, number | null, number[], number]>([
    ['caps at the stock', 2, [1, 1, 1], 2],
    ['grows without counted stock up to 999', null, [998, 1, 1], 999],
    ['adds the count given', 10, [3, 4], 7],
    ['a count above the stock stops at the stock', 5, [50], 5],
    ['never holds less than 1', 10, [0], 1],
    ['a negative count leaves at least 1', 10, [3, -7], 1],
  ])('%s', (_caso, estoque, contagens, esperado) => {
    for (const n of contagens) loja().adicionar(lojaA, produto(1, { estoque }), n);
    expect(quantidade(3, 1)).toBe(esperado);
  });

  it('copies the shop when the cart is created and keeps that copy', () => {
    loja().adicionar(lojaA, produto(1));
    // The same id 3 under another name: the cart already exists, so its first copy of the shop
    // must win.
    loja().adicionar({ ...lojaA, nome: 'Outro nome' }, produto(2));
    expect(carrinhos()[3].loja).toEqual(lojaA);
    // The line holds only what the cart needs: categoria, familia and descricao are not copied.
    // The quantity 1 comes from the default of `adicionar`.
    expect(carrinhos()[3].itens[2]).toEqual({ id: 2, nome: 'Produto 2', marca: 'Marca', unidade: 'un', preco_centavos: 1000, estoque: null, quantidade: 1 });
  });
});

describe('mudarQuantidade', () => {
  it.each<[string, number | null, number, number | undefined]>([
    ['sets the quantity', 10, 4, 4],
    ['caps at the stored stock', 3, 8, 3],
    ['caps at 999 without counted stock', null, 5000, 999],
    ['0 removes the line', 10, 0, undefined],
    ['below 0 removes the line', 10, -2, undefined],
  ])('%s', (_caso, estoque, nova, esperado) => {
    loja().adicionar(lojaA, produto(1, { estoque }));
    loja().adicionar(lojaA, produto(2));
    loja().mudarQuantidade(3, 1, nova);
    expect(quantidade(3, 1)).toBe(esperado);
    expect(quantidade(3, 2)).toBe(1);
  });

  it('removes the cart with its last line, and the unit count drops', () => {
    loja().adicionar(lojaA, produto(1), 2);
    loja().adicionar(lojaB, produto(7), 3);
    expect(itensNoCarrinho(carrinhos())).toBe(5);
    loja().mudarQuantidade(3, 1, 0);
    expect(Object.keys(carrinhos())).toEqual(['12']);
    expect(itensNoCarrinho(carrinhos())).toBe(3);
  });

  it('does nothing for a shop or product not in the carts', () => {
    loja().adicionar(lojaA, produto(1));
    const antes = carrinhos();
    loja().mudarQuantidade(99, 1, 5);
    loja().mudarQuantidade(3, 99, 5);
    // `mudarQuantidade` writes only when it gets a different map back, so the very same object
    // must still be there.
    expect(carrinhos()).toBe(antes);
  });
});

describe('atualizarDaLoja', () => {
  const preco = 1000;
  // Columns: the line before, the fresh catalogue, whether the fisher is told, and the fields
  // expected after; undefined means the line is gone.
  it.each<[string, { estoque: number | null; quantidade: number }, Produto[], boolean, Record<string, unknown> | undefined]>([
    ['nothing changed', { estoque: 10, quantidade: 2 }, [produto(1, { estoque: 10 })], false, { quantidade: 2 }],
    ['only the name changed: no notice, the new name shown', { estoque: 10, quantidade: 2 }, [produto(1, { estoque: 10, nome: 'Anzol novo' })], false, { nome: 'Anzol novo', quantidade: 2 }],
    ['more stock than before: no notice, the new stock kept', { estoque: 10, quantidade: 2 }, [produto(1, { estoque: 40 })], false, { estoque: 40, quantidade: 2 }],
    ['stock now below the quantity: lowered', { estoque: 10, quantidade: 5 }, [produto(1, { estoque: 3 })], true, { estoque: 3, quantidade: 3 }],
    ['a new price', { estoque: 10, quantidade: 2 }, [produto(1, { estoque: 10, preco_centavos: preco + 50 })], true, { preco_centavos: 1050, quantidade: 2 }],
    ['sold out: the line goes', { estoque: 10, quantidade: 2 }, [produto(1, { estoque: 0 })], true, undefined],
    ['now on request: the line goes', { estoque: 10, quantidade: 2 }, [produto(1, { preco_centavos: null })], true, undefined],
    ['no longer on sale: the line goes', { estoque: 10, quantidade: 2 }, [produto(2)], true, undefined],
  ])('%s', (_caso, antes, produtos, aviso, linha) => {
    loja().adicionar(lojaA, produto(1, { estoque: antes.estoque }), antes.quantidade);
    expect(loja().atualizarDaLoja(3, produtos)).toBe(aviso);
    // The cart has a single line, so losing it takes the whole cart away.
    if (linha) expect(carrinhos()[3].itens[1]).toMatchObject(linha);
    else expect(carrinhos()[3]).toBeUndefined();
  });

  it('keeps the lines still on sale when another goes', () => {
    loja().adicionar(lojaA, produto(1));
    loja().adicionar(lojaA, produto(2), 4);
    expect(loja().atualizarDaLoja(3, [produto(2)])).toBe(true);
    expect(linhasEmOrdem(carrinhos()[3]).map((l) => [l.id, l.quantidade])).toEqual([[2, 4]]);
  });

  it('answers false and changes nothing for a shop without a cart', () => {
    loja().adicionar(lojaB, produto(7));
    const antes = carrinhos();
    expect(loja().atualizarDaLoja(3, [produto(1)])).toBe(false);
    expect(carrinhos()).toBe(antes);
  });
});

it('lists shops and lines in ascending id, whatever the order they were filled in', () => {
  loja().adicionar(lojaB, produto(30));
  loja().adicionar(lojaB, produto(4));
  loja().adicionar(lojaA, produto(11));
  loja().adicionar(lojaA, produto(2));
  expect(carrinhosEmOrdem(carrinhos()).map((c) => [c.loja.id, linhasEmOrdem(c).map((l) => l.id)])).toEqual([
    [3, [2, 11]],
    [12, [4, 30]],
  ]);
});

it('totals price times quantity, 0 for no cart', () => {
  loja().adicionar(lojaA, produto(1, { preco_centavos: 4990 }), 2);
  loja().adicionar(lojaA, produto(2, { preco_centavos: 123 }), 3);
  // 2 × 4990 + 3 × 123 = 9980 + 369 = 10349 centavos.
  expect(totalDoCarrinho(carrinhos()[3])).toBe(10349);
  expect(totalDoCarrinho(undefined)).toBe(0);
  expect(loja().totalDoCarrinho(carrinhos()[3])).toBe(10349);
});

it('esvaziar removes only that shop', () => {
  loja().adicionar(lojaA, produto(1));
  loja().adicionar(lojaB, produto(7));
  loja().esvaziar(3);
  expect(Object.keys(carrinhos())).toEqual(['12']);
});

describe('the phone copy', () => {
  it('keeps every change, and a fresh start reads the carts back', async () => {
    loja().adicionar(lojaB, produto(7, { estoque: 5 }), 2);
    loja().adicionar(lojaA, produto(1));
    // Three changes without a pause start three writes; the copy must end as the last one left it,
    // without shop 3.
    loja().mudarQuantidade(3, 1, 0);
    await esperar();
    const copia = await AsyncStorage.getItem(CHAVES.carrinho);
    // Setting the state directly goes around `gravar`, so the phone's copy survives as it would a
    // restart.
    useCarrinhoStore.setState({ carrinhos: {} });
    await loja().carregar();
    expect(JSON.parse(copia!)).toEqual(carrinhos());
    expect(quantidade(12, 7)).toBe(2);
    expect(carrinhos()[12].loja).toEqual(lojaB);
    expect(carrinhos()[3]).toBeUndefined();
  });

  it.each([
    ['absent', null],
    ['not JSON', '{carrinho'],
    ['not a map', '[1,2]'],
    ['a cart without lines map', JSON.stringify({ 3: { loja: lojaA } })],
  ])('a copy %s loads as no carts', async (_caso, texto) => {
    if (texto !== null) await AsyncStorage.setItem(CHAVES.carrinho, texto);
    // A cart already in memory makes the empty result prove that `carregar` replaced it.
    useCarrinhoStore.setState({ carrinhos: { 9: { loja: { ...lojaA, id: 9 }, itens: {} } } });
    await loja().carregar();
    expect(carrinhos()).toEqual({});
  });

  it('a change made while the copy is being read is not lost', async () => {
    await AsyncStorage.setItem(CHAVES.carrinho, JSON.stringify({}));
    // Not awaited on purpose: `carregar` has noted the old map and waits for the read, so the
    // addition swaps the map and the copy read is dropped.
    const leitura = loja().carregar();
    loja().adicionar(lojaA, produto(1));
    await leitura;
    await esperar();
    expect(quantidade(3, 1)).toBe(1);
    expect(JSON.parse((await AsyncStorage.getItem(CHAVES.carrinho))!)[3].itens[1].quantidade).toBe(1);
  });

  it('a failed write keeps the carts in memory, and the next change writes them all', async () => {
    // Only the first write fails; `gravar` swallows the rejection.
    const escrita = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('cheio'));
    try {
      loja().adicionar(lojaA, produto(1), 2);
      await esperar();
      expect(quantidade(3, 1)).toBe(2);
      expect(await AsyncStorage.getItem(CHAVES.carrinho)).toBeNull();

      // Each write carries the whole map, so this one also saves shop 3, which the failed write
      // left out.
      loja().adicionar(lojaB, produto(7));
      await esperar();
      useCarrinhoStore.setState({ carrinhos: {} });
      await loja().carregar();
      expect([quantidade(3, 1), quantidade(12, 7)]).toEqual([2, 1]);
    } finally {
      escrita.mockRestore();
    }
  });
});
