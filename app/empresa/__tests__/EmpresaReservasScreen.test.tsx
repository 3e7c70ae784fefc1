/*
 * Drives the shop owner's orders tab against a fake server: the status tabs with their counts, the
 * order cards, the moves between states, and the polling. abrirPedidos seeds the orders and draws
 * the screen, filling the server and dialog variables the helpers read, so it has to run first.
 * The tests judge the traffic through two views of the server's log, cargas for the list reads and
 * mudancas for the status changes. Replies are held back or replaced where the order of events
 * matters, as with an answer that comes after the owner has changed tabs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { apertarNoDialogo, dialogosMostrados, resposta, segurada, type RespostaFalsa } from '@/testes/apoio';
import { apertar, assentar, desenharAba } from '@/testes/empresa/desenhar';
import { estadoInicial, pedido, prepararEmpresa, type ServidorEmpresa } from '@/testes/empresa/servidorEmpresa';
import type { PedidoDaLoja } from '@/mercado/tipos';
import { EmpresaReservasScreen } from '../EmpresaReservasScreen';

let servidor: ServidorEmpresa;
let dialogos: jest.SpyInstance;
let links: jest.SpyInstance;

beforeEach(() => {
  // Replaced before each test so that pressing a contact link opens nothing and its address can be
  // read from the calls.
  links = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  dialogos.mockRestore();
  links.mockRestore();
  // Also puts back the time zone replaced in the card test, which does not restore it itself.
  jest.restoreAllMocks();
  // The polling test leaves the fake clock running, and any later test that waits on a timer would
  // hang on it.
  jest.useRealTimers();
});

async function abrirPedidos(pedidos: PedidoDaLoja[], antes: () => void = () => {}) {
  const estado = estadoInicial();
  estado.pedidos = pedidos;
  ({ servidor, dialogos } = await prepararEmpresa(estado));
  // Runs once the server exists but before the screen is drawn, the one moment at which the answer
  // to the first load can still be replaced.
  antes();
  const nav = await desenharAba('Reservas', EmpresaReservasScreen);
  await assentar();
  return nav;
}

/**
 * The question mark keeps the status changes out, since their paths go on with a slash and the
 * order's code.
 */
const cargas = () => servidor.chamadas().filter((c) => c.caminho.startsWith('/loja/pedidos?')).map((c) => c.caminho);
const mudancas = () => servidor.chamadas().filter((c) => c.caminho.endsWith('/status')).map((c) => [c.caminho, c.campos.status]);
/**
 * The name is matched whole, count included. A status without orders has no number, so
 * "Confirmados" finds its tab only while it has none.
 */
const aba = (nome: string) => screen.getByRole('tab', { name: nome });
const cartao = (codigo: string) => within(screen.getByTestId(`pedido-${codigo}`));
/**
 * The hyphen in the pattern leaves out the list itself, whose id is "pedidos-da-loja". Cutting off
 * the prefix gives the codes in drawn order.
 */
const cartoes = () => screen.queryAllByTestId(/^pedido-/).map((n) => String(n.props.testID).slice('pedido-'.length));

it('counts each status in its tab, and says so when a status has no order', async () => {
  await abrirPedidos([pedido('A1'), pedido('A2'), pedido('A3'), pedido('E1', { status: 'entregue', proximos: [] })]);

  expect(screen.getByText('Pedidos')).toBeOnTheScreen();
  expect(screen.getByText('Pagamento combinado com o cliente · cancelar devolve o estoque')).toBeOnTheScreen();
  expect(aba('Novos (3)')).toBeSelected();
  expect(aba('Confirmados')).not.toBeSelected();
  expect(aba('Entregues (1)')).toBeOnTheScreen();
  expect(cartoes()).toEqual(['A1', 'A2', 'A3']);
  // One read of the new orders was enough to fill the counts of the other tabs as well, such as
  // "Entregues (1)".
  expect(cargas()).toEqual(['/loja/pedidos?status=novo&limite=20']);

  fireEvent.press(aba('Prontos'));
  await assentar();
  expect(aba('Prontos')).toBeSelected();
  expect(screen.getByText('Nenhum pedido pronto por enquanto.')).toBeOnTheScreen();
  expect(cargas()).toEqual(['/loja/pedidos?status=novo&limite=20', '/loja/pedidos?status=pronto&limite=20']);
});

describe('an order card', () => {
  it('shows the time on the phone\'s clock, the lines, the buyer and their contact', async () => {
    // a phone three hours behind UTC
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(180);
    await abrirPedidos([
      pedido('XK7P', {
        criado_em: '2026-12-01 23:30:00',
        itens: [
          { produto_id: 1, nome: 'Hélice dupla 9 cm', quantidade: 2, subtotal_centavos: 9980 },
          { produto_id: 2, nome: 'Linha 0,30 mm', quantidade: 1, subtotal_centavos: 123456 },
        ],
        total_centavos: 133436,
        entrega: 'entrega',
        endereco: 'Rua das Traíras, 40',
        observacao: 'Depois das 18h',
      }),
    ]);
    const c = cartao('XK7P');

    expect(c.getByText('Pedido XK7P')).toBeOnTheScreen();
    // The server's time is taken as UTC. getTimezoneOffset is positive west of it, so 180 minutes
    // are taken off and 23:30 becomes 20:30 on the same day.
    expect(c.getByText('01/12, 20:30')).toBeOnTheScreen();
    expect(c.getByText('Novo')).toBeOnTheScreen();
    expect(c.getByText('R$ 1.234,56')).toBeOnTheScreen();
    // The two lines add up to the total: 9980 and 123456 centavos make 133436, shown as R$
    // 1.334,36.
    expect(c.getByText('Total: R$ 1.334,36')).toBeOnTheScreen();
    expect(c.getByText('Ana @ana')).toBeOnTheScreen();
    expect(c.getByText('🚚 Entrega: Rua das Traíras, 40')).toBeOnTheScreen();
    expect(c.getByText('📝 Depois das 18h')).toBeOnTheScreen();
    expect(screen.getByTestId('pedido-XK7P')).toHaveStyle({ borderColor: '#8f2a1d' });

    fireEvent.press(c.getByText('📞 Ligar'));
    fireEvent.press(c.getByText('💬 WhatsApp'));
    // The call link keeps the number as written, while the WhatsApp one takes its digits alone
    // with 55 in front. The message is encoded because it holds spaces, commas and accents.
    expect(links.mock.calls).toEqual([
      ['tel:(11) 98765-4321'],
      [`https://wa.me/5511987654321?text=${encodeURIComponent('Olá, Ana! Aqui é da Casa do Peixe, sobre o seu pedido XK7P no Tarvanelo.')}`],
    ]);
  });

  it('names a buyer without a name "Cliente" and shows an erased contact without links', async () => {
    await abrirPedidos([
      pedido('Z9', { status: 'entregue', proximos: [], comprador: { nome: '', username: '' }, telefone: '', criado_em: '' }),
    ]);
    // The screen opens on the new orders, so a delivered one is drawn only after its tab is
    // chosen.
    fireEvent.press(aba('Entregues (1)'));
    await assentar();
    const c = cartao('Z9');

    expect(c.getByText('Cliente')).toBeOnTheScreen();
    expect(c.getByText('🏬 Retira na loja')).toBeOnTheScreen();
    expect(c.getByText('Contato apagado pelo cliente')).toBeOnTheScreen();
    expect(c.queryByText('📞 Ligar')).toBeNull();
    expect(c.queryByText('💬 WhatsApp')).toBeNull();
    // With no next states and no contact left, the card has nothing to press.
    expect(c.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('pedido-Z9')).not.toHaveStyle({ borderColor: '#8f2a1d' });
  });
});

describe('moving an order', () => {
  it('confirms at once, and the order leaves its tab for the next one', async () => {
    await abrirPedidos([pedido('A1'), pedido('A2')]);

    fireEvent.press(cartao('A1').getByRole('button', { name: 'Confirmar' }));
    await assentar();

    expect(dialogos).not.toHaveBeenCalled();
    expect(mudancas()).toEqual([['/loja/pedidos/A1/status', 'confirmado']]);
    // The order goes without any wait for the next poll, and the counts of both tabs follow at
    // once.
    expect(cartoes()).toEqual(['A2']);
    expect(aba('Novos (1)')).toBeOnTheScreen();
    fireEvent.press(aba('Confirmados (1)'));
    await assentar();
    expect(cartao('A1').getByText('Confirmado')).toBeOnTheScreen();
    expect(cartao('A1').getByRole('button', { name: 'Marcar pronto' })).toBeOnTheScreen();
  });

  it('asks before cancelling, and goes on only on "Cancelar pedido"', async () => {
    await abrirPedidos([pedido('A1')]);

    await apertar('Cancelar');
    expect(dialogosMostrados(dialogos)).toEqual([['Cancelar pedido', 'Cancelar o pedido A1? Os itens voltam para o estoque.']]);
    act(() => apertarNoDialogo(dialogos, 'Cancelar pedido', 'Não'));
    await assentar();
    expect(mudancas()).toEqual([]);

    // Presses the other button of the dialog already recorded by the spy; "Não" sent nothing, so
    // the single change below comes from this press.
    act(() => apertarNoDialogo(dialogos, 'Cancelar pedido', 'Cancelar pedido'));
    await assentar();
    expect(mudancas()).toEqual([['/loja/pedidos/A1/status', 'cancelado']]);
    expect(screen.getByText('Nenhum pedido novo por enquanto.')).toBeOnTheScreen();
    expect(aba('Cancelados (1)')).toBeOnTheScreen();
  });

  it('holds the card\'s buttons while the move runs, and shows a refusal with the order left in place', async () => {
    await abrirPedidos([pedido('A1')]);
    const resposta = segurada<RespostaFalsa>();
    // Only this order's status path is held, so the move stays under way until soltar is called.
    servidor.quando('/loja/pedidos/A1/status', () => resposta.promessa);

    await apertar('Confirmar');
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    // Both buttons are held, not just the pressed one, so a second move cannot start while the
    // first is unanswered.
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();

    resposta.soltar(recusa('Este pedido já foi cancelado pelo cliente.'));
    await assentar();
    expect(dialogosMostrados(dialogos)).toEqual([['Não foi possível', 'Este pedido já foi cancelado pelo cliente.']]);
    expect(cartoes()).toEqual(['A1']);
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
  });
});

/**
 * A function declaration is hoisted, so the test above can call it. It uses the imported resposta
 * even there, where a local of that name hides the import.
 */
function recusa(mensagem: string) {
  return resposta(409, { sucesso: false, mensagem });
}

it('keeps the orders shown and says why when a load fails', async () => {
  await abrirPedidos([pedido('A1')]);
  // Set after the first load, so there is already an order on screen for the failed one to leave
  // alone.
  servidor.quando('/loja/pedidos?', () => resposta(500, { sucesso: false, mensagem: 'Servidor fora do ar.' }));

  // pulled down
  await act(async () => {
    // Calls the pull handler directly and waits for it inside act, so the failed load and the
    // drawing it causes are over before the checks.
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

  expect(screen.getByText('Servidor fora do ar.')).toBeOnTheScreen();
  expect(cartoes()).toEqual(['A1']);
});

it('never shows a late reply of a status tab the owner has left', async () => {
  const tardia = segurada<RespostaFalsa>();
  // the first load of "Novos" is slow to come back
  await abrirPedidos([pedido('A1')], () => servidor.quando('/loja/pedidos?status=novo&limite=20', () => tardia.promessa));

  fireEvent.press(aba('Prontos'));
  await assentar();
  // This reply carries order A1 and arrives with "Prontos" chosen. If it were taken for the
  // current tab's, A1 would appear in the list of ready orders.
  tardia.soltar(resposta(200, { sucesso: true, pedidos: [pedido('A1')], contagem: { novo: 1 } }));
  await assentar();

  expect(aba('Prontos')).toBeSelected();
  expect(cartoes()).toEqual([]);
  expect(screen.getByText('Nenhum pedido pronto por enquanto.')).toBeOnTheScreen();
});

it('polls every 30 seconds while the tab is shown, stops when it leaves, and starts again on a new status', async () => {
  // Has to come before the screen is drawn, so that its timer starts on the fake clock. The three
  // functions left real let promises settle while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const nav = await abrirPedidos([pedido('A1')]);
  const passar = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await assentar();
  };
  expect(cargas()).toHaveLength(1);

  // Two separate steps of 30 seconds let each read finish before the next is due: one first load
  // and two polls make 3.
  await passar(30_000);
  await passar(30_000);
  expect(cargas()).toHaveLength(3);

  // a new order arrives between two polls
  servidor.estado.pedidos.push(pedido('B2'));
  await passar(30_000);
  expect(cartoes()).toEqual(['A1', 'B2']);

  await nav.navegar('/Outra');
  await passar(90_000);
  // Ninety seconds would hold three polls, yet the count stays at the 4 reached before leaving.
  expect(cargas()).toHaveLength(4);

  await nav.navegar('/Reservas');
  await assentar();
  // Coming back reads at once, without waiting 30 seconds.
  expect(cargas()).toHaveLength(5);

  await passar(20_000);
  fireEvent.press(aba('Prontos'));
  await assentar();
  expect(cargas()).toHaveLength(6);
  await passar(20_000);
  // This is 40 seconds after the return, so a timer left from the old status would have fired at
  // 30. The count stays at 6 because the new status began its own 30 seconds.
  expect(cargas()).toHaveLength(6);
  await passar(10_000);
  expect(cargas().slice(-2)).toEqual(['/loja/pedidos?status=pronto&limite=20', '/loja/pedidos?status=pronto&limite=20']);
});
