/*
 * Tests the view of a single order, from its progress bar to its WhatsApp message and its
 * cancelling. Most tests place an order in the test server's state, render the view stack with
 * that order on top, and wait for a text that is drawn once the order has loaded. What the view
 * offers depends on the order's status and on the `novo` flag of the stack entry, so the tests
 * vary these two. Dialogs and opened links are recorded by mocks, and a dialog's button is pressed
 * through its recorded call.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { apertarNoDialogo, dialogosMostrados, foraDoContrato, resposta, SEM_REDE } from '@/testes/apoio';
import type { Pedido } from '../../tipos';
import type { Vista } from '../../vistas';
import { PilhaDeTeste } from '@/testes/mercado/PilhaDeTeste';
import { BEIRA_RIO, usarMercado } from '@/testes/mercado/servidorPedidos';

const mercado = usarMercado();

/**
 * The overrides are merged shallowly and nothing is worked out again: a test that changes `itens`
 * must set `total_centavos` too, and one that changes part of `loja` must spread the rest. The
 * defaults add up: 2500 + 2990 = 5490.
 */
function pedido(campos: Partial<Pedido> = {}): Pedido {
  return {
    codigo: 'K7M2Q',
    status: 'novo',
    loja: { id: BEIRA_RIO.id, nome: BEIRA_RIO.nome, endereco: BEIRA_RIO.endereco, whatsapp: BEIRA_RIO.whatsapp },
    itens: [
      { produto_id: 11, nome: 'Anzol 2/0', quantidade: 2, subtotal_centavos: 2500 },
      { produto_id: 12, nome: 'Linha 0,30', quantidade: 1, subtotal_centavos: 2990 },
    ],
    total_centavos: 5490,
    entrega: 'retirada',
    endereco: '',
    observacao: '',
    ...campos,
  };
}

/**
 * `antes` is the stack below the order, which decides where the back arrow can lead. The order
 * must be in the server's state before the render, because the view asks for it on opening. The
 * code is fixed in the route and in the awaited text, so overriding `codigo` would make the wait
 * fail.
 */
async function abrirPedido(campos: Partial<Pedido> = {}, novo = false, antes: Vista[] = [{ tela: 'lista' }, { tela: 'pedidos' }]) {
  mercado.servidor.estado.pedidos.push(pedido(campos));
  render(<PilhaDeTeste inicio={[...antes, { tela: 'pedido', codigo: 'K7M2Q', novo }]} />);
  await screen.findByText('O pagamento é combinado direto com a loja. Guarde o código K7M2Q.');
}

const etapas = () =>
  ['novo', 'confirmado', 'pronto', 'entregue'].map((s) => {
    // `getByTestId` throws when a step is missing, so reading the steps also proves that the whole
    // bar is drawn. A test that expects no bar has to use `queryByTestId` instead.
    const etapa = screen.getByTestId(`etapa-${s}`);
    // The pattern matches any text that is not blank, and `getByText` accepts a single match, so
    // each step must hold exactly one text.
    return [etapa.props.accessibilityLabel as string, within(etapa).getByText(/./).props.style] as const;
  });
/**
 * A reached step says so in its accessibility label: "Novo, feito" passes the filter and comes out
 * as "Novo", while a plain "Pronto" is dropped.
 */
const preenchidas = () => etapas().filter(([rotulo]) => rotulo.endsWith(', feito')).map(([rotulo]) => rotulo.replace(', feito', ''));

describe('the order just sent', () => {
  it('says it was sent, shows it waiting, and offers the WhatsApp message and the cancel', async () => {
    await abrirPedido({ entrega: 'entrega', endereco: 'Rua das Traíras, 40', observacao: 'Depois das 18h' }, true);

    expect(screen.getByText('Pedido K7M2Q')).toBeOnTheScreen();
    expect(screen.getByText('Aguardando a loja')).toBeOnTheScreen();
    expect(screen.getByText('Pedido enviado!')).toBeOnTheScreen();
    expect(screen.getByText('A loja já recebeu. Avise pelo WhatsApp para combinar o pagamento.')).toBeOnTheScreen();
    expect(preenchidas()).toEqual(['Novo']);
    expect(screen.getByText('2× Anzol 2/0')).toBeOnTheScreen();
    expect(screen.getByText('R$ 25,00')).toBeOnTheScreen();
    expect(screen.getByText('Total: R$ 54,90')).toBeOnTheScreen();
    expect(screen.getByText('Entrega em: Rua das Traíras, 40')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancelar pedido' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Avisar a loja no WhatsApp' }));
    const [link] = mercado.links.mock.calls[0];
    expect(link.startsWith('https://wa.me/5516991234567?text=')).toBe(true);
    // The message travels encoded in the link, so it is decoded before the comparison; this also
    // checks the line breaks, the accents and the order of the lines.
    expect(decodeURIComponent(link.split('?text=')[1])).toBe(
      [
        'Olá, Beira Rio Pesca! Fiz o pedido *K7M2Q* pelo Tarvanelo:',
        '• 2x Anzol 2/0 — R$ 25,00',
        '• 1x Linha 0,30 — R$ 29,90',
        'Total: R$ 54,90',
        'Entrega em: Rua das Traíras, 40',
        'Obs.: Depois das 18h',
        'Como faço o pagamento?',
      ].join('\n'),
    );
    // The press also reports an event to the server. Its fields are compared as strings, so the
    // shop id is '7' and not 7.
    expect(mercado.servidor.chamadas().find((c) => c.caminho === '/eventos')?.campos).toEqual({ tipo: 'whatsapp', loja_id: '7', produto_id: '0' });
  });

  it('no longer says it was sent once the shop confirmed it, and cannot be cancelled', async () => {
    // `novo` is still true here, which shows that the sent notice needs both the flag and a status
    // the shop has not moved on.
    await abrirPedido({ status: 'confirmado' }, true);

    expect(screen.getByText('Confirmado pela loja')).toBeOnTheScreen();
    expect(screen.queryByText('Pedido enviado!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelar pedido' })).toBeNull();
    expect(preenchidas()).toEqual(['Novo', 'Confirmado']);
    // Index 1 is the second step and its second element is the text's style. The style is an
    // array, so the check looks for one entry with the bold font, which marks the current step.
    expect(etapas()[1][1]).toEqual(expect.arrayContaining([expect.objectContaining({ fontFamily: 'Alegreya_700Bold' })]));
    expect(screen.getByRole('button', { name: 'Avisar a loja no WhatsApp' })).toBeOnTheScreen();
  });

  it('goes back to the order list, above the shop list, with its arrow', async () => {
    // The stack holds no order list, only the shop list and a shop. For an order just sent the
    // arrow must still lead to "Meus pedidos" and from there to the shop list, skipping the shop
    // that was below.
    await abrirPedido({}, true, [{ tela: 'lista' }, { tela: 'loja', id: 7 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));

    expect(await screen.findByText('Meus pedidos')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByText('vista lista')).toBeOnTheScreen();
  });
});

describe('an order opened from the list', () => {
  it('goes back one view with its arrow and shows no sent notice', async () => {
    // With `novo` false the arrow simply uncovers the view below. The cart is put there because it
    // is neither of the views the arrow of a new order leads to.
    await abrirPedido({}, false, [{ tela: 'lista' }, { tela: 'carrinho' }]);
    expect(screen.queryByText('Pedido enviado!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByText('vista carrinho')).toBeOnTheScreen();
  });

  // The bar is cumulative: "pronto" is at index 2, so the steps at 0, 1 and 2 are filled and the
  // one at 3 is not.
  it.each<[Pedido['status'], string[]]>([
    ['pronto', ['Novo', 'Confirmado', 'Pronto']],
    ['entregue', ['Novo', 'Confirmado', 'Pronto', 'Entregue']],
  ])('fills the bar up to %s', async (status, cheias) => {
    await abrirPedido({ status });
    expect(preenchidas()).toEqual(cheias);
  });

  it('fills no step for a state it does not know', async () => {
    // Outside today's server on purpose: a newer server may add a state, and the order still opens.
    mercado.servidor.quando('/pedidos/K7M2Q', (c) =>
      c.metodo === 'GET' ? foraDoContrato(resposta(200, { sucesso: true, pedido: { ...pedido(), status: 'extraviado' } })) : undefined,
    );
    await abrirPedido();
    // A status that is not among the steps gets index -1, and `etapasDoPedido` then marks none as
    // done. The four steps are still drawn, or reading them would throw.
    expect(preenchidas()).toEqual([]);
  });

  it('shows a cancelled order without the bar, the WhatsApp button or the cancel', async () => {
    await abrirPedido({ status: 'cancelado' });

    expect(screen.getByText('Cancelado')).toBeOnTheScreen();
    expect(screen.getByText('Pedido cancelado. Os itens voltaram para a loja.')).toBeOnTheScreen();
    expect(screen.queryByTestId('etapa-novo')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Avisar a loja no WhatsApp' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelar pedido' })).toBeNull();
  });

  it.each([
    ['with an address', BEIRA_RIO.endereco, 'Retirada na loja · Rua do Porto, 12'],
    ['without one', '', 'Retirada na loja'],
  ])('tells a pick-up at the shop %s', async (_caso, endereco, texto) => {
    await abrirPedido({ loja: { ...pedido().loja, endereco } });
    expect(screen.getByText(texto)).toBeOnTheScreen();
  });

  it('offers no WhatsApp button when the shop has no number', async () => {
    await abrirPedido({ loja: { ...pedido().loja, whatsapp: '' } });
    expect(screen.queryByRole('button', { name: 'Avisar a loja no WhatsApp' })).toBeNull();
  });

  it('shows why it could not be loaded', async () => {
    // Rendered directly because no order ZZZ exists in the server's state and the payment text
    // would not appear. The title comes from the route's code, so it is there before the server
    // answers.
    render(<PilhaDeTeste inicio={[{ tela: 'pedido', codigo: 'ZZZ' }]} />);
    expect(screen.getByText('Pedido ZZZ')).toBeOnTheScreen();
    expect(await screen.findByText('Pedido não encontrado.')).toBeOnTheScreen();
  });
});

describe('cancelling', () => {
  it('asks first, does nothing on "Não", and shows the order cancelled after confirming', async () => {
    await abrirPedido({}, true);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar pedido' }));

    expect(dialogosMostrados(mercado.dialogos)).toEqual([['Cancelar pedido', 'Os itens voltam para a loja.']]);
    // Only text and style are compared, because the confirming button also carries an `onPress`
    // function.
    expect(mercado.dialogos.mock.calls[0][2].map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Não', 'cancel'],
      ['Cancelar pedido', 'destructive'],
    ]);
    apertarNoDialogo(mercado.dialogos, 'Cancelar pedido', 'Não');
    // "Não" has no handler of its own, so pressing it must leave no cancel request among the
    // recorded calls.
    expect(mercado.servidor.chamadas().some((c) => c.caminho.endsWith('/cancelar'))).toBe(false);

    // The recorded dialog can be answered a second time. Confirming sends the cancel and then
    // loads the order again, and the text awaited below comes from that reloaded order.
    apertarNoDialogo(mercado.dialogos, 'Cancelar pedido', 'Cancelar pedido');
    expect(await screen.findByText('Pedido cancelado. Os itens voltaram para a loja.')).toBeOnTheScreen();
    expect(screen.queryByText('Pedido enviado!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelar pedido' })).toBeNull();
    expect(mercado.servidor.estado.pedidos[0].status).toBe('cancelado');
  });

  it.each([
    ['the shop acted first', () => resposta(409, { sucesso: false, mensagem: 'A loja já mexeu neste pedido.' }), 'A loja já mexeu neste pedido.'],
    ['no network', () => Promise.reject(SEM_REDE), 'Network request failed'],
  ])('says "Não deu" when %s, and keeps the order as shown', async (_caso, falha, mensagem) => {
    mercado.servidor.quando('/pedidos/K7M2Q/cancelar', falha as never);
    await abrirPedido();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar pedido' }));
    apertarNoDialogo(mercado.dialogos, 'Cancelar pedido', 'Cancelar pedido');

    // The question itself is recorded as well, so the failure is looked for among the dialogs and
    // not compared with the whole list. After a failure `cancelarComConfirmacao` returns before
    // reloading, which is why the order stays as it was.
    await waitFor(() => expect(dialogosMostrados(mercado.dialogos)).toContainEqual(['Não deu', mensagem]));
    expect(screen.getByRole('button', { name: 'Cancelar pedido' })).toBeOnTheScreen();
    expect(screen.getByText('Aguardando a loja')).toBeOnTheScreen();
  });
});
