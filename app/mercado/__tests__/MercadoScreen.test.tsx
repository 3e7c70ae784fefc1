/*
 * Drives the market screen as a fisher would, against a fake server, and checks what it shows,
 * what it requests and which events, links and dialogs it produces. A test opens the screen
 * through `abrirMercado`, which prepares the server, lets the test change the server, the phone or
 * the storage, and only then draws. From there the test presses and types through the small
 * helpers and reads the outcome from the screen, from the cart store or from the shared `mercado`.
 * The helpers for a shop's page and for the carts build on that same opening, so they leave the
 * test one view further in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CHAVES } from '@/core/armazenamento';
import { apertarNoDialogo, dialogosMostrados, resposta, SEM_REDE } from '@/testes/apoio';
import { local } from '@/testes/aparelho';
import { poucoTempo } from '@/testes/explicacao';
import { vigiarBotaoVoltar } from '@/testes/mercado/botaoVoltar';
import { CASA_DO_ANZOL, prepararMercado, produto, type Mercado } from '@/testes/mercado/servidorMercado';
import { desenharRotas } from '@/testes/rotas';
import { useCarrinhoStore } from '../CarrinhoStore';
import { MercadoScreen } from '../MercadoScreen';

// Jest lifts this call above the imports, so the factory has to load its module with `require`: an
// imported name would not be ready yet.
jest.mock('expo-location', () => require('@/testes/aparelho').moduloLocal());

/**
 * Set anew by each `abrirMercado`, so it may be read only after the screen is opened.
 */
let mercado: Mercado;

afterEach(() => jest.restoreAllMocks());

/**
 * `antes` runs between preparing the server and drawing, the one moment when a change still
 * reaches the first load: a refused permission, an empty shop list, a cart already in storage. The
 * result is the back button's watcher, which most callers ignore.
 */
async function abrirMercado(antes: (m: Mercado) => void | Promise<void> = () => {}) {
  mercado = await prepararMercado();
  await antes(mercado);
  // Put in place before drawing, so that a listener added as the screen mounts is caught too.
  const voltar = vigiarBotaoVoltar();
  desenharRotas({ index: MercadoScreen });
  await screen.findByText('Mercado');
  // The title can be on screen before the shops have arrived. This wait lets the pending replies
  // settle, and `act` applies the state they set before the test looks.
  await act(poucoTempo);
  return voltar;
}

/**
 * Fails unless exactly one button matches. A plain string must match in full, so 'Pesqueiro' finds
 * the filter chip and not the card of 'Pesqueiro do Zé'.
 */
const botao = (nome: string | RegExp) => screen.getByRole('button', { name: nome });
const apertar = async (nome: string | RegExp) => {
  await act(async () => {
    fireEvent.press(botao(nome));
    await poucoTempo();
  });
};
const tocarTexto = async (texto: string) => {
  await act(async () => {
    // The press climbs from the text to the nearest parent that handles it, so a card or a row can
    // be pressed by any text it holds.
    fireEvent.press(screen.getByText(texto));
    await poucoTempo();
  });
};
/**
 * Keeps the list's requests and drops those for one shop's page: '/lojas?limite=20' stays,
 * '/lojas/1' goes.
 */
const buscas = () => mercado.chamadas().filter((c) => c.caminho.startsWith('/lojas') && !/^\/lojas\/\d/.test(c.caminho));
/**
 * The names come out in this fixed order, not in the order on screen, so comparing them tells
 * which shops are shown and nothing about their sorting.
 */
const nomesDasLojas = () => ['Casa do Anzol', 'Pesqueiro do Zé', 'Iscas da Beira'].filter((n) => screen.queryByText(n));

async function abrirCasaDoAnzol() {
  await abrirMercado();
  await tocarTexto('Casa do Anzol');
  await screen.findByText('Rua das Flores, 10');
}

describe('the shop list', () => {
  it('sends the position with three decimals and shows each shop\'s kind, city, catalogue and distance', async () => {
    await abrirMercado();

    // The trailing zero of -47.890 is part of the check: three decimals are sent even when the
    // last is 0. Comparing the whole array also proves that opening asks only once.
    expect(buscas().map((c) => c.caminho)).toEqual(['/lojas?lat=-22.018&lng=-47.890&limite=20']);
    expect(screen.getByText('📍 Mais perto de você primeiro')).toBeOnTheScreen();
    expect(screen.getByText('Loja de artigos · São Carlos')).toBeOnTheScreen();
    expect(screen.getByText('4 itens no catálogo')).toBeOnTheScreen();
    expect(screen.getByText('2,5 km')).toBeOnTheScreen();
    expect(screen.getByText('Pesqueiro · Ribeirão Preto')).toBeOnTheScreen();
    expect(screen.getByText('1 item no catálogo')).toBeOnTheScreen();
    expect(screen.getByText('10 km')).toBeOnTheScreen();
    // A kind the table does not know shows as a shop, without a city or a distance.
    const semTipo = within(botao(/Iscas da Beira/));
    expect(semTipo.getByText('🏬')).toBeOnTheScreen();
    expect(semTipo.getByText('Loja de artigos')).toBeOnTheScreen();
    expect(semTipo.getByText('0 itens no catálogo')).toBeOnTheScreen();
    // Searched inside this card alone, since the other two cards do show a distance.
    expect(semTipo.queryByText(/km/)).toBeNull();
  });

  // 'sao' finds Casa do Anzol through its city, São Carlos. The padded 'pesq' shows that outer
  // spaces are dropped, 'RIBEIRÃO' that case does not count, and a text of spaces alone filters
  // nothing.
  it.each([
    ['sao', ['Casa do Anzol']],
    ['  pesq  ', ['Pesqueiro do Zé']],
    ['RIBEIRÃO', ['Pesqueiro do Zé']],
    ['do ', ['Casa do Anzol', 'Pesqueiro do Zé']],
    ['   ', ['Casa do Anzol', 'Pesqueiro do Zé', 'Iscas da Beira']],
  ])('searching %p by name or city, accents aside, shows %p', async (texto, nomes) => {
    await abrirMercado();
    fireEvent.changeText(screen.getByLabelText('Procurar loja ou cidade'), texto);
    // Read straight after typing, with no wait: the filter works on the shops already loaded and
    // needs no reply.
    expect(nomesDasLojas()).toEqual(nomes);
  });

  it('filters by kind, says so when no shop is of that kind, and "Todos" brings them back', async () => {
    await abrirMercado();

    await apertar('Pesqueiro');
    expect(nomesDasLojas()).toEqual(['Pesqueiro do Zé']);
    expect(botao('Pesqueiro')).toBeSelected();
    expect(botao('Todos')).not.toBeSelected();

    // A second kind replaces the first. If the two added up, Pesqueiro do Zé would still be listed
    // here.
    await apertar('Guia de pesca');
    expect(nomesDasLojas()).toEqual([]);
    expect(screen.getByText('Nenhuma loja com esse filtro')).toBeOnTheScreen();
    expect(screen.getByText('Tente outro nome ou tipo.')).toBeOnTheScreen();

    await apertar('Todos');
    expect(nomesDasLojas()).toHaveLength(3);
  });

  it('without the location asks for the shops without a position', async () => {
    await abrirMercado(() => {
      // With the permission neither given nor open to asking, the request loses `lat` and `lng`
      // but keeps its limit, and the whole list still loads.
      Object.assign(local, { permitida: false, podePedir: false });
    });
    expect(buscas().map((c) => c.caminho)).toEqual(['/lojas?limite=20']);
    expect(screen.getByText('Lojas, pesqueiros e guias da guilda')).toBeOnTheScreen();
    expect(nomesDasLojas()).toHaveLength(3);
  });

  it('with no shop in the guild yet says they are coming', async () => {
    await abrirMercado((m) => {
      m.estado.lojas = [];
    });
    expect(screen.getByText('As primeiras lojas estão chegando')).toBeOnTheScreen();
    expect(screen.getByText('Quando lojas e pesqueiros da sua região entrarem na guilda, eles aparecem aqui.')).toBeOnTheScreen();
  });

  it('shows a failed load\'s message, keeps the shops shown, and a pull loads again with the same position', async () => {
    // The handler below reads this variable at each call, so the test changes the outcome of the
    // next load just by assigning it.
    let falha: 'rede' | 'servidor' | null = 'rede';
    await abrirMercado((m) =>
      m.quando('/lojas', (c) => {
        // Returning undefined hands the call back to the fake server's usual answer, which is how
        // the second load gets its three shops.
        if (c.caminho.startsWith('/lojas/') || !falha) return undefined;
        // Throwing stands for no answer at all, so the network's own message is shown. The 503
        // below does answer, and its `mensagem` is shown instead.
        if (falha === 'rede') throw SEM_REDE;
        return resposta(503, { sucesso: false, mensagem: 'O mercado está fechado para balanço.' });
      }),
    );
    expect(screen.getByText('Network request failed')).toBeOnTheScreen();
    // The very first load failed, so there are no earlier shops to keep and the empty list's text
    // appears along with the error.
    expect(screen.getByText('As primeiras lojas estão chegando')).toBeOnTheScreen();

    falha = null;
    await act(async () => {
      fireEvent(screen.getByTestId('lista-de-lojas'), 'refresh');
      await poucoTempo();
    });
    expect(screen.queryByText('Network request failed')).toBeNull();
    expect(nomesDasLojas()).toHaveLength(3);

    // This failure comes after a good load, so the three shops must stay under the message.
    falha = 'servidor';
    await act(async () => {
      fireEvent(screen.getByTestId('lista-de-lojas'), 'refresh');
      await poucoTempo();
    });
    expect(screen.getByText('O mercado está fechado para balanço.')).toBeOnTheScreen();
    expect(nomesDasLojas()).toHaveLength(3);
    // One opening and two pulls make three requests, all with the same rounded position.
    expect(buscas().map((c) => c.caminho)).toEqual(Array(3).fill('/lojas?lat=-22.018&lng=-47.890&limite=20'));
  });
});

describe('a shop page', () => {
  it('shows the shop, counts the visit, and marks last units, sold out and prices on request', async () => {
    await abrirCasaDoAnzol();

    expect(screen.getByText('Loja de artigos · São Carlos')).toBeOnTheScreen();
    expect(screen.getByText('Tudo para a pesca esportiva.')).toBeOnTheScreen();
    // An event reads as kind, shop id and product id, as text. The product is '0' when the event
    // concerns the shop as a whole.
    expect(mercado.eventos()).toEqual([['loja_visita', '1', '0']]);

    expect(screen.getByText(/Maruri · Circle\s+últimas 3/)).toBeOnTheScreen();
    expect(screen.getByText('Shimano')).toBeOnTheScreen();
    // The notice covers stocks of 1 to 3, so four units left are not announced.
    expect(screen.queryByText(/últimas 4/)).toBeNull();
    expect(screen.getByText('esgotado')).toBeOnTheScreen();
    expect(screen.getByText('R$ 25,00')).toBeOnTheScreen();
    expect(screen.getByText('sob consulta')).toBeOnTheScreen();
    // Only the anzol and the carretilha can be added: not the sold-out line nor the bait without a price.
    expect(screen.getAllByRole('button', { name: 'Adicionar' })).toHaveLength(2);
  });

  it('asks the price of a product without one on the shop\'s WhatsApp', async () => {
    await abrirCasaDoAnzol();
    expect(screen.getByText('perguntar')).toBeOnTheScreen();
    expect(screen.getByText('preço')).toBeOnTheScreen();

    await tocarTexto('perguntar');
    // The expected text is encoded because its spaces, quotes and accents would not survive raw in
    // a link. The array also proves that one press opens one link.
    expect(mercado.links).toEqual([
      'https://wa.me/5516991234567?text=' + encodeURIComponent('Olá! Vi no Tarvanelo: qual o preço de "Isca viva"?'),
    ]);
    expect(mercado.eventos()).toContainEqual(['whatsapp', '1', '12']);
  });

  it('filters by category with chips in the order first met, labelled from the shop\'s table or by key', async () => {
    await abrirCasaDoAnzol();
    // 'equipamentos' is the bare category key, shown because the shop's table has no label for it.
    for (const chip of ['Tudo', 'Anzóis e acessórios', 'Linhas', 'Iscas naturais', 'equipamentos']) expect(botao(chip)).toBeOnTheScreen();
    expect(botao('Tudo')).toBeSelected();

    await apertar('Linhas');
    expect(screen.getByText('Linha 0,30')).toBeOnTheScreen();
    expect(screen.queryByText('Anzol Circle 6')).toBeNull();
    expect(botao('Linhas')).toBeSelected();

    await apertar('Tudo');
    expect(screen.getByText('Anzol Circle 6')).toBeOnTheScreen();
  });

  it('adding turns the button into a stepper capped at the stock; "−" at 1 brings "Adicionar" back', async () => {
    await abrirCasaDoAnzol();
    // Narrows the page to one product that can be added. Unfiltered there are two 'Adicionar'
    // buttons, and `apertar` needs a single match.
    await apertar('Anzóis e acessórios');

    await apertar('Adicionar');
    expect(screen.queryByRole('button', { name: 'Adicionar' })).toBeNull();
    expect(screen.getByText('1 item')).toBeOnTheScreen();
    expect(screen.getByText(/· R\$ 19,90/)).toBeOnTheScreen();
    expect(botao('Carrinho com 1 item')).toBeOnTheScreen();
    // Looks for the event among the others, because opening the page has already recorded a visit.
    expect(mercado.eventos()).toContainEqual(['carrinho', '1', '10']);

    await apertar('Mais um');
    await apertar('Mais um');
    expect(screen.getByText('3 itens')).toBeOnTheScreen();
    // Three units at R$ 19,90 make R$ 59,70. Three is also the whole stock, so the next line finds
    // the button for more disabled.
    expect(screen.getByText(/· R\$ 59,70/)).toBeOnTheScreen();
    expect(botao('Mais um')).toBeDisabled();

    // Goes from 3 to 2 to 1 to 0, and the last press removes the line.
    for (let i = 0; i < 3; i++) await apertar('Menos um');
    expect(botao('Adicionar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Fechar pedido' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Carrinho com/ })).toBeNull();
    // The shop's entry goes with its last line. An entry left with no items would fail here.
    expect(useCarrinhoStore.getState().carrinhos).toEqual({});
  });

  it('opens one description at a time, counting each opening', async () => {
    await abrirCasaDoAnzol();
    expect(screen.queryByText('Pacote com 10.')).toBeNull();

    await tocarTexto('Anzol Circle 6');
    expect(screen.getByText('Pacote com 10.')).toBeOnTheScreen();
    expect(mercado.eventos()).toContainEqual(['produto_visto', '1', '10']);

    await tocarTexto('Anzol Circle 6');
    expect(screen.queryByText('Pacote com 10.')).toBeNull();
    // Closing the description is not counted, so two presses leave one event.
    expect(mercado.eventos().filter((e) => e[0] === 'produto_visto')).toHaveLength(1);
  });

  it('opens the shop\'s WhatsApp with a greeting and the way to it by its address', async () => {
    await abrirCasaDoAnzol();
    await apertar('💬 WhatsApp');
    await apertar('🧭 Como chegar');
    // The way is a map search for the address and the city joined by a comma, so it needs no
    // coordinates.
    expect(mercado.links).toEqual([
      'https://wa.me/5516991234567?text=' + encodeURIComponent('Olá, Casa do Anzol! Vi a loja de vocês no Tarvanelo.'),
      'https://www.google.com/maps/search/?api=1&query=' + encodeURIComponent('Rua das Flores, 10, São Carlos'),
    ]);
    // Skips the visit recorded when the page opened.
    expect(mercado.eventos().slice(1)).toEqual([
      ['whatsapp', '1', '0'],
      ['rota', '1', '0'],
    ]);
  });

  it('a shop without WhatsApp or products offers the way and says the catalogue is coming', async () => {
    await abrirMercado();
    await tocarTexto('Iscas da Beira');
    expect(await screen.findByText('Catálogo em preparação')).toBeOnTheScreen();
    expect(screen.getByText('Fale com a loja pelo WhatsApp enquanto isso.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '💬 WhatsApp' })).toBeNull();
    expect(botao('🧭 Como chegar')).toBeOnTheScreen();
  });

  it('a shop that fails to open says it is unavailable, and the arrow leads back', async () => {
    await abrirMercado((m) => {
      // The shop stays in the list but loses its page, so it can be pressed and the server then
      // answers that it was not found.
      delete m.estado.paginas[2];
    });
    await tocarTexto('Pesqueiro do Zé');
    expect(await screen.findByText('Loja indisponível')).toBeOnTheScreen();
    expect(screen.getByText('Loja não encontrada.')).toBeOnTheScreen();

    await apertar('Voltar');
    expect(screen.getByLabelText('Procurar loja ou cidade')).toBeOnTheScreen();
    expect(screen.queryByText('Loja indisponível')).toBeNull();
  });

  it('brings the cart in line with the catalogue when it loads', async () => {
    await abrirMercado(async () => {
      // A cart whose copies have gone stale: both lines claim a stock of 9, and product 10 has an
      // old name. Its quantity of 5 fits the old stock but not the catalogue's.
      const carrinhos = {
        1: {
          loja: { id: 1, nome: 'Casa do Anzol', whatsapp: '', cidade: 'São Carlos' },
          itens: {
            10: { ...produto(10, { nome: 'Anzol velho', estoque: 9, preco_centavos: 1990 }), quantidade: 5 },
            11: { ...produto(11, { estoque: 9, preco_centavos: 2500 }), quantidade: 1 },
          },
        },
      };
      // Written before the screen is drawn, so the cart is restored from storage as it would be
      // after a restart.
      await AsyncStorage.setItem(CHAVES.carrinho, JSON.stringify(carrinhos));
    });
    await tocarTexto('Casa do Anzol');
    await screen.findByText('Rua das Flores, 10');
    // Stock down to 3 lowers the anzol; the sold-out line goes.
    expect(screen.getByText('3 itens')).toBeOnTheScreen();
    expect(botao('Mais um')).toBeDisabled();
    // The name is refreshed along with the quantity, which becomes the smaller of 5 wanted and 3
    // in stock.
    expect(useCarrinhoStore.getState().carrinhos[1].itens[10]).toMatchObject({ nome: 'Anzol Circle 6', quantidade: 3 });
    expect(useCarrinhoStore.getState().carrinhos[1].itens[11]).toBeUndefined();
  });
});

describe('the carts', () => {
  // Starts from two stored carts and ends on the cart view.
  async function abrirComDoisCarrinhos() {
    await abrirMercado(async () => {
      const linha = (id: number, nome: string, preco: number, quantidade: number, estoque: number | null = null) => ({
        ...produto(id, { nome, preco_centavos: preco, estoque }),
        quantidade,
      });
      // Filled at shop 12 first, then at shop 3.
      const carrinhos = {
        12: { loja: { id: 12, nome: 'Pesqueiro do Zé', whatsapp: '', cidade: '' }, itens: { 40: linha(40, 'Diária', 5000, 1) } },
        3: {
          loja: { id: 3, nome: 'Casa do Anzol', whatsapp: '', cidade: '' },
          itens: { 9: linha(9, 'Chumbada', 150, 4), 2: linha(2, 'Anzol 6', 1990, 2, 2) },
        },
      };
      await AsyncStorage.setItem(CHAVES.carrinho, JSON.stringify(carrinhos));
    });
    // The badge adds up units over all shops, not lines: 1 + 4 + 2 = 7.
    await apertar('Carrinho com 7 itens');
    await screen.findByText('Carrinho');
  }

  it('lists every shop\'s cart in shop id order, lines in product id order, with totals', async () => {
    await abrirComDoisCarrinhos();

    expect(screen.getByText('Itens de 2 lojas: um pedido para cada')).toBeOnTheScreen();
    // JavaScript lists whole-number keys in ascending order however they were written, so shop 3
    // comes before 12 and product 2 before 9. Sorted as text, 12 would come before 3.
    const lojas = screen.getAllByRole('button', { name: /^(Casa do Anzol|Pesqueiro do Zé)$/ });
    expect(lojas.map((l) => within(l).getByText(/./).props.children)).toEqual(['Casa do Anzol', 'Pesqueiro do Zé']);
    const nomes = screen.getAllByText(/^(Anzol 6|Chumbada|Diária)$/).map((t) => t.props.children);
    expect(nomes).toEqual(['Anzol 6', 'Chumbada', 'Diária']);
    expect(screen.getByText('R$ 19,90 cada')).toBeOnTheScreen();
    // Two at R$ 19,90 and four at R$ 1,50: 39,80 + 6,00 = 45,80. Each shop has its own total
    // because each gets its own order.
    expect(screen.getByText('Total: R$ 45,80')).toBeOnTheScreen();
    expect(screen.getByText('Total: R$ 50,00')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Fechar pedido' })).toHaveLength(2);
  });

  it('empties a shop\'s cart only after the dialog\'s "Esvaziar"', async () => {
    await abrirComDoisCarrinhos();

    await act(async () => {
      // The second link belongs to shop 12, which is shown after shop 3.
      fireEvent.press(screen.getAllByText('esvaziar')[1]);
    });
    expect(dialogosMostrados(mercado.dialogos)).toEqual([['Esvaziar', 'Tirar todos os itens de Pesqueiro do Zé?']]);
    // The third argument of the dialog call holds its buttons.
    expect(mercado.dialogos.mock.calls[0][2].map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Não', 'cancel'],
      ['Esvaziar', 'destructive'],
    ]);
    await act(async () => apertarNoDialogo(mercado.dialogos, 'Esvaziar', 'Não'));
    expect(screen.getByText('Pesqueiro do Zé')).toBeOnTheScreen();

    // Answers the same recorded dialog again, this time with the other button. No second dialog is
    // opened.
    await act(async () => apertarNoDialogo(mercado.dialogos, 'Esvaziar', 'Esvaziar'));
    expect(screen.queryByText('Pesqueiro do Zé')).toBeNull();
    expect(screen.getByText('Antes de fechar o pedido')).toBeOnTheScreen();
    // The store writes to storage without the screen waiting for it, so the check is repeated
    // until only shop 3 is saved.
    await waitFor(async () => expect(Object.keys(JSON.parse((await AsyncStorage.getItem(CHAVES.carrinho))!))).toEqual(['3']));
  });

  it('bringing every line to zero leaves the empty cart', async () => {
    await abrirComDoisCarrinhos();
    await act(async () => {
      fireEvent.press(screen.getAllByText('esvaziar')[0]);
    });
    await act(async () => apertarNoDialogo(mercado.dialogos, 'Esvaziar', 'Esvaziar'));

    // Only the Diária is left, with quantity 1, so there is a single 'Menos um' and one press
    // empties the cart.
    await apertar('Menos um');
    expect(screen.getByText('Carrinho vazio')).toBeOnTheScreen();
    expect(screen.getByText('Escolha uma loja no Mercado e adicione o que precisar.')).toBeOnTheScreen();
  });

  it('opens a shop\'s page from its name', async () => {
    await abrirComDoisCarrinhos();
    // The stored cart gives Casa do Anzol the id 3, so page 3 must answer with that shop. Setting
    // it this late works because a page is requested only when opened.
    mercado.estado.paginas[3] = { ...CASA_DO_ANZOL, loja: { ...CASA_DO_ANZOL.loja, id: 3 } };
    await tocarTexto('Casa do Anzol');
    expect(await screen.findByText('Rua das Flores, 10')).toBeOnTheScreen();
  });
});

describe('the phone\'s back button', () => {
  it('goes back one view, rebuilding the list afresh, and on the list is left to the system', async () => {
    const voltar = await abrirMercado();
    fireEvent.changeText(screen.getByLabelText('Procurar loja ou cidade'), 'sao');
    await tocarTexto('Casa do Anzol');
    await screen.findByText('Rua das Flores, 10');

    // True tells the system that the press was handled. False, further down, leaves the system to
    // do what it does by default.
    expect(voltar.apertar()).toBe(true);
    await act(poucoTempo);
    // The typed text is gone and the shops are requested a second time, which shows that the list
    // was built again and not merely uncovered.
    expect(screen.getByLabelText('Procurar loja ou cidade').props.value).toBe('');
    expect(nomesDasLojas()).toHaveLength(3);
    expect(buscas()).toHaveLength(2);

    expect(voltar.apertar()).toBe(false);
    expect(screen.getByLabelText('Procurar loja ou cidade')).toBeOnTheScreen();
  });
});

it('the list\'s "Pedidos" opens the fisher\'s orders', async () => {
  await abrirMercado();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Pedidos' }));
    await poucoTempo();
  });
  expect(await screen.findByText('Meus pedidos')).toBeOnTheScreen();
});

