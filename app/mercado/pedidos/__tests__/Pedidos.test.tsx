/*
 * Tests the fisher's list of orders: how a card is drawn, how it opens an order, what an empty or
 * failed load shows, and how further pages are read. Simple cases replace the server's answer,
 * while the paging tests fill its state with 45 orders and let it cut the pages itself. The
 * recorded request paths then show which pages were asked for, and the cards on screen show what
 * was kept.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { D } from '@/core/ui/tema';
import { resposta, SEM_REDE } from '@/testes/apoio';
import { PilhaDeTeste } from '@/testes/mercado/PilhaDeTeste';
import { puxar, rolarAteOFim } from '@/testes/mercado/rolar';
import { usarMercado } from '@/testes/mercado/servidorPedidos';

const mercado = usarMercado();

/**
 * The total is the same for every card and large enough to need a thousands separator: 123456 is
 * drawn as R$ 1.234,56.
 */
const resumo = (codigo: string, status: string, itens_qtd: number, nome = 'Beira Rio Pesca') => ({
  codigo,
  loja: { nome },
  itens_qtd,
  total_centavos: 123456,
  status,
});

function abrirLista() {
  render(<PilhaDeTeste inicio={[{ tela: 'lista' }, { tela: 'pedidos' }]} />);
}

it('lists the orders in the server\'s order with their counts, totals and status badges', async () => {
  mercado.servidor.quando('/pedidos/meus', () =>
    resposta(200, { sucesso: true, pedidos: [resumo('AAA1', 'novo', 1), resumo('BBB2', 'confirmado', 3, ''), resumo('CCC3', 'cancelado', 2)] }),
  );
  abrirLista();
  // Checked right after the render, with nothing awaited in between, because the loading label
  // gives way to the cards once the answer arrives.
  expect(screen.getByLabelText('Carregando pedidos')).toBeOnTheScreen();
  await screen.findByTestId('pedido-AAA1');

  expect(screen.getByText('Meus pedidos')).toBeOnTheScreen();
  // The matches come in the order they are drawn, so this compares the order of the cards as well
  // as their number.
  expect(screen.getAllByTestId(/^pedido-/).map((c) => c.props.testID)).toEqual(['pedido-AAA1', 'pedido-BBB2', 'pedido-CCC3']);
  const cartao = (codigo: string) => within(screen.getByTestId(`pedido-${codigo}`));
  expect(cartao('AAA1').getByText('AAA1 · 1 item')).toBeOnTheScreen();
  expect(cartao('AAA1').getByText('R$ 1.234,56')).toBeOnTheScreen();
  expect(cartao('BBB2').getByText('Loja')).toBeOnTheScreen();
  expect(cartao('BBB2').getByText('BBB2 · 3 itens')).toBeOnTheScreen();
  expect(cartao('AAA1').getByText('Novo')).toHaveStyle({ backgroundColor: D.lacre });
  expect(cartao('BBB2').getByText('Confirmado')).toHaveStyle({ backgroundColor: D.musgo });
  expect(cartao('CCC3').getByText('Cancelado')).toHaveStyle({ backgroundColor: D.musgo });
});

it('opens an order from its card, and back returns to the list', async () => {
  mercado.servidor.estado.pedidos.push({
    codigo: 'Q9X',
    status: 'pronto',
    loja: { id: 7, nome: 'Beira Rio Pesca', endereco: '', whatsapp: '' },
    itens: [{ produto_id: 11, nome: 'Anzol 2/0', quantidade: 1, subtotal_centavos: 1250 }],
    total_centavos: 1250,
    entrega: 'retirada',
    endereco: '',
    observacao: '',
  });
  abrirLista();
  fireEvent.press(await screen.findByTestId('pedido-Q9X'));

  expect(await screen.findByText('Pedido Q9X')).toBeOnTheScreen();
  expect(await screen.findByText('1× Anzol 2/0')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(await screen.findByTestId('pedido-Q9X')).toBeOnTheScreen();
});

// Returning undefined leaves the request to the server, which has no orders in this test. A null
// `erro` means that there is no message to look for.
it.each([
  ['no order yet', () => undefined, null],
  ['a failed load', () => Promise.reject(SEM_REDE), 'Network request failed'],
])('shows the empty block after %s', async (_caso, atendente, erro) => {
  mercado.servidor.quando('/pedidos/meus', atendente as never);
  abrirLista();

  expect(await screen.findByText('Nenhum pedido ainda')).toBeOnTheScreen();
  expect(screen.getByText('Seus pedidos nas lojas da guilda aparecem aqui.')).toBeOnTheScreen();
  // A failed load shows the same empty block as an empty list, with the reason added to it.
  if (erro) expect(screen.getByText(erro)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(screen.getByText('vista lista')).toBeOnTheScreen();
});

describe('in pages', () => {
  /** 45 orders, the newest first as the server lists them: P45 … P1. */
  function muitosPedidos() {
    // P1 is pushed first and P45 last, so P45 sits at index 44 of the state but heads the list.
    for (let n = 1; n <= 45; n++) {
      mercado.servidor.estado.pedidos.push({
        codigo: `P${n}`,
        status: 'novo',
        loja: { id: 7, nome: 'Beira Rio Pesca', endereco: '', whatsapp: '' },
        itens: [{ produto_id: 11, nome: 'Anzol 2/0', quantidade: 1, subtotal_centavos: 1250 }],
        total_centavos: 1250,
        entrega: 'retirada',
        endereco: '',
        observacao: '',
      });
    }
  }
  // Keeps the query string, which tells a first page from one that continues from a cursor.
  const paginas = () => mercado.servidor.chamadas().filter((c) => c.caminho.startsWith('/pedidos/meus')).map((c) => c.caminho);
  const codigos = () => screen.queryAllByTestId(/^pedido-P/).map((c) => String(c.props.testID).slice('pedido-'.length));

  it('reads the next page at the end of the list, each order once, and stops after the last', async () => {
    muitosPedidos();
    abrirLista();
    await screen.findByTestId('pedido-P45');
    expect(paginas()).toEqual(['/pedidos/meus?limite=20']);
    // The first page of 20 runs from P45 to P26, so P25 is the first order of the second page and
    // its absence shows that only one page was read.
    expect(screen.queryByTestId('pedido-P25')).toBeNull();

    await rolarAteOFim('meus-pedidos', 2000);
    expect(await screen.findByTestId('pedido-P25')).toBeOnTheScreen();
    await rolarAteOFim('meus-pedidos', 4000);
    expect(await screen.findByTestId('pedido-P1')).toBeOnTheScreen();
    await rolarAteOFim('meus-pedidos', 4500);
    // 45 orders at 20 a page take three requests: P45 to P26, P25 to P6, P5 to P1. The third
    // scroll to the end must not add a fourth.
    expect(paginas()).toHaveLength(3);
    // Comparing the full sequence from P45 down to P1 catches an order repeated or lost where two
    // pages meet.
    expect(codigos()).toEqual(Array.from({ length: 45 }, (_, i) => `P${45 - i}`));
  });

  it('keeps the drawn orders when a page fails, retries it on "Tentar de novo", and a pull starts over', async () => {
    muitosPedidos();
    let semRede = true;
    // `semRede` is read at each request, so changing the variable later brings the network back
    // without registering another answer. Only requests with a cursor fail, so the first page
    // still loads.
    mercado.servidor.quando('/pedidos/meus?', (c) => (c.caminho.includes('cursor=') && semRede ? Promise.reject(SEM_REDE) : undefined));
    abrirLista();
    await screen.findByTestId('pedido-P45');
    await rolarAteOFim('meus-pedidos', 2000);
    expect(await screen.findByText('O resto da lista não chegou.')).toBeOnTheScreen();
    expect(screen.getByTestId('pedido-P26')).toBeOnTheScreen();

    semRede = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByTestId('pedido-P25')).toBeOnTheScreen();

    // Index 44 is P45, the first card. Its new status can reach the screen only if the pull reads
    // the first page again.
    mercado.servidor.estado.pedidos[44].status = 'confirmado';
    await puxar('meus-pedidos');
    await waitFor(() => expect(within(screen.getByTestId('pedido-P45')).getByText('Confirmado')).toBeOnTheScreen());
    // The pull drops the pages read after the first, so P25 is gone until the list is scrolled
    // again, and the last request carries no cursor.
    expect(screen.queryByTestId('pedido-P25')).toBeNull();
    expect(paginas().at(-1)).toBe('/pedidos/meus?limite=20');
  });
});
