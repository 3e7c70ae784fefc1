// The market's lists read in pages against the paging stand-in: the shop list as it scrolls,
// with a search that reads what is still to come, and a shop page whose catalogue is read whole
// before its chips and its cart check.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CHAVES } from '@/core/armazenamento';
import { SEM_REDE, type RespostaFalsa } from '@/testes/apoio';
import { poucoTempo } from '@/testes/explicacao';
import { puxar, rolarAteOFim } from '@/testes/mercado/rolar';
import { CASA_DO_ANZOL, prepararMercado, produto, type Mercado } from '@/testes/mercado/servidorMercado';
import { desenharRotas } from '@/testes/rotas';
import { useCarrinhoStore } from '../CarrinhoStore';
import { MercadoScreen } from '../MercadoScreen';
import type { LojaNaLista } from '../tipos';

jest.mock('expo-location', () => require('@/testes/aparelho').moduloLocal());

/**
 * Set anew by `abrirMercado`; the request helpers read it when called, so they work only after the
 * market is opened.
 */
let mercado: Mercado;

afterEach(() => jest.restoreAllMocks());

/** 45 shops nearest first: "Loja 1" … "Loja 45", the last one a guide in Campinas. */
function muitasLojas(): LojaNaLista[] {
  // At 20 shops a page these come as 20, 20 and 5: "Loja 21" opens the second page, and the only
  // guide sits at the end of the third.
  return Array.from({ length: 45 }, (_, i) => ({
    id: 100 + i,
    nome: `Loja ${i + 1}`,
    tipo: i === 44 ? 'guia' : 'loja',
    cidade: i === 44 ? 'Campinas' : 'São Carlos',
    total_produtos: 0,
    distancia_km: i + 1,
  }));
}

async function abrirMercado(antes: (m: Mercado) => void | Promise<void> = () => {}) {
  mercado = await prepararMercado();
  await antes(mercado);
  desenharRotas({ index: MercadoScreen });
  await screen.findByText('Mercado');
  await act(poucoTempo);
}

/**
 * The path must end or go on with "?" after /lojas, which keeps the requests of a single shop's
 * page out of the count.
 */
const paginasDeLojas = () => mercado.chamadas().filter((c) => /^\/lojas(\?|$)/.test(c.caminho)).map((c) => c.caminho);
const lojasDesenhadas = () => screen.queryAllByText(/^Loja \d+$/).map((t) => t.props.children as string);

describe('the shop list in pages', () => {
  it('reads the next page at the end of the list, each shop once and in order, and nothing after the last', async () => {
    await abrirMercado((m) => {
      m.estado.lojas = muitasLojas();
    });
    expect(paginasDeLojas()).toEqual(['/lojas?lat=-22.018&lng=-47.890&limite=20']);
    expect(screen.queryByText('Loja 21')).toBeNull();

    await rolarAteOFim('lista-de-lojas', 2000);
    expect(await screen.findByText('Loja 21')).toBeOnTheScreen();
    // The cursor is the server's own, so the test asks only that there is one, along with the same
    // position and limit.
    expect(paginasDeLojas()[1]).toMatch(/^\/lojas\?lat=-22\.018&lng=-47\.890&limite=20&cursor=.+/);

    await rolarAteOFim('lista-de-lojas', 4000);
    await rolarAteOFim('lista-de-lojas', 5000);
    expect(await screen.findByText('Loja 45')).toBeOnTheScreen();
    await rolarAteOFim('lista-de-lojas', 5200);
    // The third page was the last, so the extra scroll adds no fourth request.
    expect(paginasDeLojas()).toHaveLength(3);
    // Comparing the whole list catches a shop drawn twice, skipped or out of order between pages.
    expect(lojasDesenhadas()).toEqual(Array.from({ length: 45 }, (_, i) => `Loja ${i + 1}`));
  });

  it('keeps the drawn shops when a page fails, and reads it on "Tentar de novo"', async () => {
    let semRede = true;
    await abrirMercado((m) => {
      m.estado.lojas = muitasLojas();
      m.quando('/lojas?', (c) => (c.caminho.includes('cursor=') && semRede ? Promise.reject(SEM_REDE) : undefined));
    });
    await rolarAteOFim('lista-de-lojas', 2000);
    expect(await screen.findByText('O resto da lista não chegou.')).toBeOnTheScreen();
    expect(screen.getByText('Loja 1')).toBeOnTheScreen();
    // the first page's failures are told above the list; a later page's only at its foot
    expect(screen.queryByText('Network request failed')).toBeNull();
    // Reaching the end again after a failure must not retry by itself: the count stays at 2, the
    // first page and the failed one.
    await rolarAteOFim('lista-de-lojas', 2100);
    expect(paginasDeLojas()).toHaveLength(2);

    semRede = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByText('Loja 21')).toBeOnTheScreen();
    expect(screen.queryByText('O resto da lista não chegou.')).toBeNull();
    // The retry asks with the same cursor, so no page is skipped.
    expect(paginasDeLojas()[2]).toBe(paginasDeLojas()[1]);
  });

  it('starts over from the first page on a pull, from the same position, keeping the shops until it arrives', async () => {
    await abrirMercado((m) => {
      m.estado.lojas = muitasLojas();
    });
    await rolarAteOFim('lista-de-lojas', 2000);
    await screen.findByText('Loja 21');
    mercado.estado.lojas[0] = { ...mercado.estado.lojas[0], nome: 'Loja 1 reformada' };
    let soltar: () => void = () => undefined;
    // Holds only the first page, and only from now on, since the opening request has already been
    // answered. Calling `soltar` lets the ordinary reply through.
    mercado.quando('/lojas?lat=-22.018&lng=-47.890&limite=20', (c) =>
      c.caminho.includes('cursor=') ? undefined : new Promise<RespostaFalsa | undefined>((r) => (soltar = () => r(undefined))),
    );

    await puxar('lista-de-lojas');
    expect(screen.getByText('Loja 21')).toBeOnTheScreen();
    expect(screen.getByTestId('lista-de-lojas').props.refreshing).toBe(true);
    await act(async () => soltar());
    expect(await screen.findByText('Loja 1 reformada')).toBeOnTheScreen();
    // The new first page replaces both old ones, so shop 21 is gone until the list is scrolled
    // again.
    expect(screen.queryByText('Loja 21')).toBeNull();
    expect(paginasDeLojas().at(-1)).toBe('/lojas?lat=-22.018&lng=-47.890&limite=20');
  });

  it('a search reads the pages still to come and finds a shop on the last one', async () => {
    await abrirMercado((m) => {
      m.estado.lojas = muitasLojas();
    });
    // Nothing is scrolled here: the search itself has to read the other two pages. The word
    // matches the city of shop 45, not its name, and in lower case.
    fireEvent.changeText(screen.getByLabelText('Procurar loja ou cidade'), 'campinas');
    expect(await screen.findByText('Loja 45')).toBeOnTheScreen();
    expect(paginasDeLojas()).toHaveLength(3);
    expect(lojasDesenhadas()).toEqual(['Loja 45']);
  });

  it('says no shop is of a kind only once every page is read', async () => {
    let soltar: (() => void) | null = null;
    await abrirMercado((m) => {
      m.estado.lojas = muitasLojas();
      // the second page is held until the test lets it go
      m.quando('/lojas?', (c) =>
        c.caminho.includes('cursor=') && !soltar ? new Promise<RespostaFalsa | undefined>((r) => (soltar = () => r(undefined))) : undefined,
      );
    });
    // The shops are all of kind "loja" or "guia", so this filter matches none. An early "none"
    // would be wrong while later pages could still hold one.
    fireEvent.press(screen.getByRole('button', { name: 'Pesqueiro' }));
    await act(poucoTempo);
    expect(screen.queryByText('Nenhuma loja com esse filtro')).toBeNull();
    expect(screen.getByTestId('carregando-mais')).toBeOnTheScreen();

    await act(async () => soltar?.());
    await waitFor(() => expect(screen.getByText('Nenhuma loja com esse filtro')).toBeOnTheScreen());
    expect(paginasDeLojas()).toHaveLength(3);
  });
});

describe('a shop page in pages', () => {
  /** Casa do Anzol with 450 products: three pages of 200; baits first, then hooks, and lines only on the third page. */
  function catalogoGrande(m: Mercado) {
    // Indexes 0 to 9 are baits, 10 to 439 hooks and 440 to 449 lines. The third page starts at
    // index 400, so its end is the only place with lines.
    const categoria = (i: number) => (i < 10 ? 'iscas_naturais' : i >= 440 ? 'linhas' : 'anzois');
    // Ids start at 1000 and names at 1, so "Item 450" is id 1449.
    const produtos = Array.from({ length: 450 }, (_, i) => produto(1000 + i, { nome: `Item ${i + 1}`, categoria: categoria(i), preco_centavos: 990 }));
    m.estado.paginas[1] = { ...CASA_DO_ANZOL, produtos };
  }
  const paginasDaLoja = () => mercado.chamadas().filter((c) => c.caminho.startsWith('/lojas/1')).map((c) => c.caminho);

  it('reads every page of the catalogue, drawing the first at once, and shows the chips once it is whole', async () => {
    let soltar: () => void = () => undefined;
    await abrirMercado((m) => {
      catalogoGrande(m);
      m.quando('/lojas/1?', (c) =>
        c.caminho.includes('cursor=') && paginasDaLoja().length === 3
          ? new Promise<RespostaFalsa | undefined>((r) => (soltar = () => r(undefined)))
          : undefined,
      );
    });
    fireEvent.press(screen.getByText('Casa do Anzol'));
    expect(await screen.findByText('Item 1')).toBeOnTheScreen();
    await waitFor(() => expect(paginasDaLoja()).toHaveLength(3));
    // the last page is on its way: the category chips wait for it
    expect(screen.queryByRole('button', { name: 'Tudo' })).toBeNull();
    expect(screen.getByTestId('carregando-mais')).toBeOnTheScreen();
    // The visit is recorded as soon as the first page is in, without waiting for the rest.
    expect(mercado.eventos()).toEqual([['loja_visita', '1', '0']]);

    await act(async () => soltar());
    expect(await screen.findByRole('button', { name: 'Linhas' })).toBeOnTheScreen();
    for (const chip of ['Tudo', 'Iscas naturais', 'Anzóis e acessórios']) expect(screen.getByRole('button', { name: chip })).toBeOnTheScreen();
    expect(paginasDaLoja()[0]).toBe('/lojas/1?limite=200');
    fireEvent.press(screen.getByRole('button', { name: 'Linhas' }));
    // "Item 441" is index 440, the first of the lines, and "Item 1" is a bait the chip must hide.
    expect(await screen.findByText('Item 441')).toBeOnTheScreen();
    expect(screen.queryByText('Item 1')).toBeNull();
    // the visit counts once, whatever the pages
    expect(mercado.eventos()).toEqual([['loja_visita', '1', '0']]);
  });

  it('checks the cart against the whole catalogue: a line of a later page stays, one gone from all of it goes', async () => {
    await abrirMercado(async (m) => {
      catalogoGrande(m);
      const linha = (id: number, nome: string) => ({ ...produto(id, { nome, preco_centavos: 990 }), quantidade: 2 });
      // Planted before the screen is drawn, because `MercadoScreen` reads the phone's copy when it
      // mounts. Id 1449 is on the third page, id 5 on none.
      await AsyncStorage.setItem(
        CHAVES.carrinho,
        JSON.stringify({ 1: { loja: { id: 1, nome: 'Casa do Anzol', whatsapp: '', cidade: '' }, itens: { 1449: linha(1449, 'Item 450'), 5: linha(5, 'Sumiu') } } }),
      );
    });
    // The cart must be loaded before the shop is opened: `atualizarDaLoja` does nothing for a shop
    // without one.
    await waitFor(() => expect(useCarrinhoStore.getState().carrinhos[1]).toBeDefined());
    fireEvent.press(screen.getByText('Casa do Anzol'));
    await screen.findByText('Item 1');
    await waitFor(() => expect(useCarrinhoStore.getState().carrinhos[1].itens[5]).toBeUndefined());
    // Checked against the first page alone, this line would look off sale and be dropped.
    expect(useCarrinhoStore.getState().carrinhos[1].itens[1449]).toMatchObject({ nome: 'Item 450', quantidade: 2 });
  });

  it('keeps the drawn products when a page fails, and reads it again on "Tentar de novo"', async () => {
    let semRede = true;
    await abrirMercado((m) => {
      catalogoGrande(m);
      m.quando('/lojas/1?', (c) => (c.caminho.includes('cursor=') && semRede ? Promise.reject(SEM_REDE) : undefined));
    });
    fireEvent.press(screen.getByText('Casa do Anzol'));
    expect(await screen.findByText('O resto da lista não chegou.')).toBeOnTheScreen();
    expect(screen.getByText('Item 1')).toBeOnTheScreen();
    // With part of the catalogue missing the chips stay away, as a category could still turn up.
    expect(screen.queryByRole('button', { name: 'Linhas' })).toBeNull();

    semRede = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByRole('button', { name: 'Linhas' })).toBeOnTheScreen();
    expect(screen.queryByText('O resto da lista não chegou.')).toBeNull();
    // Four requests: the first page, the failed second, the second again and the third. The first
    // is not read twice.
    expect(paginasDaLoja()).toHaveLength(4);
  });

  it('a pull reads the catalogue again and swaps it in once whole', async () => {
    await abrirMercado(catalogoGrande);
    fireEvent.press(screen.getByText('Casa do Anzol'));
    await screen.findByRole('button', { name: 'Linhas' });
    mercado.estado.paginas[1].produtos[0] = { ...mercado.estado.paginas[1].produtos[0], nome: 'Item 1 novo' };

    await puxar('catalogo-da-loja');
    expect(await screen.findByText('Item 1 novo')).toBeOnTheScreen();
    // Three pages on opening and three on the pull; index 3 is the pull's first request, which
    // starts again without a cursor.
    expect(paginasDaLoja()).toHaveLength(6);
    expect(paginasDaLoja()[3]).toBe('/lojas/1?limite=200');
  });
});
