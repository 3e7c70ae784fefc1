// The shop's orders read in pages: the next page at the list's end, a failed page kept, a pull
// starting over, the counts of the whole shop on every page, and the 30-second look that leaves
// the rows read further down in place.
import { fireEvent, screen } from '@testing-library/react-native';

import { SEM_REDE } from '@/testes/apoio';
import { apertar, assentar, desenharAba } from '@/testes/empresa/desenhar';
import { estadoInicial, pedido, prepararEmpresa, type ServidorEmpresa } from '@/testes/empresa/servidorEmpresa';
import { puxar, rolarAteOFim } from '@/testes/mercado/rolar';
import { EmpresaReservasScreen } from '../EmpresaReservasScreen';

/**
 * Both are set afresh by abrirPedidos in each test: cargas() and the tests read `servidor` and
 * change its state, while `dialogos` is kept so that afterEach can undo the spy.
 */
let servidor: ServidorEmpresa;
let dialogos: jest.SpyInstance;

// Runs after a failed test too, so neither the dialogue spy nor the fake clock of the 30-second
// test reaches the next one.
afterEach(() => {
  dialogos.mockRestore();
  jest.useRealTimers();
});

/** 45 new orders N1 … N45 and 2 delivered ones. */
async function abrirPedidos(antes: (s: ServidorEmpresa) => void = () => {}) {
  const estado = estadoInicial();
  estado.pedidos = [
    ...Array.from({ length: 45 }, (_, i) => pedido(`N${i + 1}`)),
    pedido('E1', { status: 'entregue', proximos: [] }),
    pedido('E2', { status: 'entregue', proximos: [] }),
  ];
  // The parentheses around the assignment are required: a statement that starts with a brace would
  // be parsed as a block.
  ({ servidor, dialogos } = await prepararEmpresa(estado));
  // The hook runs once the server exists but before the screen is drawn, so a rule it sets already
  // holds for the first page.
  antes(servidor);
  await desenharAba('Reservas', EmpresaReservasScreen);
  await assentar();
}

/**
 * The paths of the list readings so far, in call order. The "?" in the prefix leaves out calls to
 * paths that go on below /loja/pedidos, such as one about a single order.
 */
const cargas = () => servidor.chamadas().filter((c) => c.caminho.startsWith('/loja/pedidos?')).map((c) => c.caminho);
const aba = (nome: string) => screen.getByRole('tab', { name: nome });

it('reads the next page at the end of the list, with the whole shop\'s counts, and stops after the last', async () => {
  await abrirPedidos();
  expect(cargas()).toEqual(['/loja/pedidos?status=novo&limite=20']);
  expect(aba('Novos (45)')).toBeSelected();
  expect(aba('Entregues (2)')).toBeOnTheScreen();
  // With 20 to a page the first one ends at N20, so N21 tells whether the second has come.
  expect(screen.queryByTestId('pedido-N21')).toBeNull();

  await rolarAteOFim('pedidos-da-loja', 6000);
  expect(await screen.findByTestId('pedido-N21')).toBeOnTheScreen();
  await rolarAteOFim('pedidos-da-loja', 12000);
  expect(await screen.findByTestId('pedido-N45')).toBeOnTheScreen();
  await rolarAteOFim('pedidos-da-loja', 13000);
  // 45 orders make pages of 20, 20 and 5. The third scroll finds nothing left to read, so the
  // calls stay at three.
  expect(cargas()).toHaveLength(3);
  expect(cargas()[1]).toMatch(/^\/loja\/pedidos\?status=novo&limite=20&cursor=.+/);
  expect(aba('Novos (45)')).toBeOnTheScreen();
});

it('keeps the drawn orders when a page fails, reads it on "Tentar de novo", and a pull starts over', async () => {
  let semRede = true;
  // The first page carries no cursor and gets its usual reply; the rejection meets the pages after
  // it. The flag is read at each request, so clearing it later brings the network back without a
  // new rule.
  await abrirPedidos((s) => s.quando('/loja/pedidos?', (c) => (c.caminho.includes('cursor=') && semRede ? Promise.reject(SEM_REDE) : undefined)));
  await rolarAteOFim('pedidos-da-loja', 6000);
  expect(await screen.findByText('O resto da lista não chegou.')).toBeOnTheScreen();
  expect(screen.getByTestId('pedido-N1')).toBeOnTheScreen();

  semRede = false;
  await apertar('Tentar de novo');
  expect(await screen.findByTestId('pedido-N21')).toBeOnTheScreen();

  // Put at the front, N0 belongs to the first page, which now runs from N0 to N19. Seeing it
  // proves a fresh reading, and N21 must be gone because the second page was dropped.
  servidor.estado.pedidos.unshift(pedido('N0'));
  await puxar('pedidos-da-loja');
  await assentar();
  expect(screen.getByTestId('pedido-N0')).toBeOnTheScreen();
  expect(screen.queryByTestId('pedido-N21')).toBeNull();
  expect(aba('Novos (46)')).toBeOnTheScreen();
  // No cursor in the last call: the pull asked for the start of the list and did not go on from
  // where the scroll had stopped.
  expect(cargas().at(-1)).toBe('/loja/pedidos?status=novo&limite=20');
});

it('scrolled past the first page, the 30-second look reads only the counts and leaves the rows in place', async () => {
  // Promises and setImmediate stay real, since the replies of the test server still have to arrive
  // while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await abrirPedidos();
  // One tick for the scroll helper: 60 ms on the fake clock, then a real turn of the event loop in
  // which pending promises settle.
  const relogio = async () => {
    jest.advanceTimersByTime(60);
    await new Promise((r) => setImmediate(r));
  };
  await rolarAteOFim('pedidos-da-loja', 6000, relogio);
  await assentar();
  expect(screen.getByTestId('pedido-N21')).toBeOnTheScreen();
  // Added at the end, the 46th order changes the count without moving a drawn row.
  servidor.estado.pedidos.push(pedido('N46'));
  // Marks where the calls stood, so the slice below holds just what the look itself asked for.
  const antes = cargas().length;

  // 180 ms passed while scrolling: the look is due 30 seconds after the tab opened
  jest.advanceTimersByTime(30_000);
  await assentar();
  // A page of one row is enough here, as the reply brings the counts of the whole shop whatever
  // its limit.
  expect(cargas().slice(antes)).toEqual(['/loja/pedidos?status=novo&limite=1']);
  expect(aba('Novos (46)')).toBeOnTheScreen();
  expect(screen.getByTestId('pedido-N21')).toBeOnTheScreen();
});

it('an order moved from further down leaves its tab at once, the rows read staying, and the counts follow', async () => {
  await abrirPedidos();
  await rolarAteOFim('pedidos-da-loja', 6000);
  await screen.findByTestId('pedido-N21');

  // Searched inside the card of N2, because the other new orders have a button with the same
  // label.
  fireEvent.press(screen.getByTestId('pedido-N2').findByProps({ accessibilityLabel: 'Confirmar' }));
  await assentar();
  expect(screen.queryByTestId('pedido-N2')).toBeNull();
  // the second page's rows are still drawn: the list was not read again from its start
  expect(screen.getByTestId('pedido-N40')).toBeOnTheScreen();
  // One order moved: 45 new become 44, and the confirmed tab goes from none to 1.
  expect(aba('Novos (44)')).toBeOnTheScreen();
  expect(aba('Confirmados (1)')).toBeOnTheScreen();
});
