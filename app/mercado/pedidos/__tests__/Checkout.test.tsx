/*
 * Drives the checkout view through the rendered view stack, against a test server whose shops and
 * products live in a mutable `estado`. A test fills the real cart store first, then renders the
 * checkout, since the view compares the cart with the shop as soon as it opens. From there it
 * presses and types as the fisher would, and checks three places: the screen, the cart store and
 * the requests the server recorded. Changing `estado` or registering an answer with `quando` after
 * the opening is how the shop is made to differ between the first check and the sending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CHAVES } from '@/core/armazenamento';
import { SEM_REDE, segurada, resposta } from '@/testes/apoio';
import { useCarrinhoStore } from '../../CarrinhoStore';
import type { Pedido, Produto } from '../../tipos';
import { PilhaDeTeste } from '@/testes/mercado/PilhaDeTeste';
import { BEIRA_RIO, ISCAS_DO_ZE, usarMercado } from '@/testes/mercado/servidorPedidos';

const mercado = usarMercado();

const produtosDe = (lojaId: number) => mercado.servidor.estado.lojas[lojaId].produtos;
/**
 * Returns the object held in the server's state and not a copy, so a test that writes `estoque` on
 * the result changes what the shop answers from then on.
 */
const produtoDe = (lojaId: number, id: number) => produtosDe(lojaId).find((p) => p.id === id)!;

/** Puts `quantidade` units of a product of the stand-in's shop in the cart, as the shop page would. */
function noCarrinho(lojaId: number, produtoId: number, quantidade: number, comoEra: Partial<Produto> = {}) {
  const { loja } = mercado.servidor.estado.lojas[lojaId];
  // `comoEra` is spread last and into a new object, so the cart can remember an older price while
  // the shop keeps its own: with 1000 here, product 11 still costs 1250 on the server.
  const p = { ...produtoDe(lojaId, produtoId), ...comoEra };
  useCarrinhoStore.getState().adicionar(loja, p, quantidade);
}

/**
 * Opens the checkout above the list and the shop, so the back arrow has a shop view to return to.
 * The shop's name is drawn only after its catalogue arrived, so waiting for it means the opening
 * comparison has had its answer before the test goes on.
 */
async function abrirCheckout(lojaId = BEIRA_RIO.id) {
  render(<PilhaDeTeste inicio={[{ tela: 'lista' }, { tela: 'loja', id: lojaId }, { tela: 'checkout', lojaId }]} />);
  await screen.findByText(`Para ${mercado.servidor.estado.lojas[lojaId].loja.nome}`);
}

/**
 * Matches only the start of the name because the total follows it, and queries again at each call,
 * so it gives the button as currently drawn.
 */
const botaoConfirmar = () => screen.getByRole('button', { name: /^Confirmar · / });
/**
 * The exact path keeps other requests under `/pedidos/` out. Refused orders are included, so after
 * a refusal the second attempt is at index 1.
 */
const pedidosEnviados = () =>
  mercado.servidor
    .chamadas()
    .filter((c) => c.metodo === 'POST' && c.caminho === '/pedidos')
    .map((c) => JSON.parse(c.campos.dados));

describe('opening the checkout', () => {
  it('shows the summary as the shop sells it now, with a notice when a price went up', async () => {
    noCarrinho(7, 12, 1);
    // The cart holds the hook at R$ 10,00 while the shop asks R$ 12,50. After the comparison the
    // line is 2 × 1250 = 2500, and with the 2990 line the total is 5490; the old price would have
    // given 4990.
    noCarrinho(7, 11, 2, { preco_centavos: 1000 });
    await abrirCheckout();

    expect(screen.getByText('A loja atualizou preço ou estoque de algum item. Confira o resumo.')).toBeOnTheScreen();
    expect(screen.getByText('2× Anzol 2/0')).toBeOnTheScreen();
    expect(screen.getByText('R$ 25,00')).toBeOnTheScreen();
    expect(screen.getByText('1× Linha 0,30')).toBeOnTheScreen();
    expect(screen.getByText('Total: R$ 54,90')).toBeOnTheScreen();
    expect(botaoConfirmar()).toHaveAccessibleName('Confirmar · R$ 54,90');
    expect(screen.getByText('Pagamento direto com a loja (Pix, cartão ou dinheiro), combinado depois que ela confirmar o pedido.')).toBeOnTheScreen();
  });

  it('says nothing when the shop changed nothing, and names the shop only once it answered', async () => {
    // Holding back the shop's answer keeps the view in its waiting state until `soltar`, so the
    // text shown before the answer can be checked without a race.
    const pagina = segurada<ReturnType<typeof resposta>>();
    mercado.servidor.quando('/lojas/7', () => pagina.promessa);
    noCarrinho(7, 11, 1);
    // Rendered directly because `abrirCheckout` would wait for the shop's name, which cannot
    // appear while the answer is held.
    render(<PilhaDeTeste inicio={[{ tela: 'checkout', lojaId: 7 }]} />);

    expect(screen.getByText('Conferindo com a loja…')).toBeOnTheScreen();
    pagina.soltar(resposta(200, { sucesso: true, loja: BEIRA_RIO, produtos: produtosDe(7), categorias: {} }));

    expect(await screen.findByText('Para Beira Rio Pesca')).toBeOnTheScreen();
    expect(screen.queryByText(/A loja atualizou/)).toBeNull();
  });

  it('has nothing to close when everything in the cart sold out meanwhile', async () => {
    noCarrinho(7, 11, 2);
    noCarrinho(9, 31, 1);
    // The stock drops after the product went into the cart, so it is the comparison at opening
    // that finds the line unsellable.
    produtoDe(7, 11).estoque = 0;
    render(<PilhaDeTeste inicio={[{ tela: 'checkout', lojaId: 7 }]} />);

    expect(await screen.findByText('Nada para fechar')).toBeOnTheScreen();
    expect(screen.getByText('O carrinho desta loja está vazio.')).toBeOnTheScreen();
    expect(screen.getByText('Fechar pedido')).toBeOnTheScreen();
    // A cart left without lines loses its key in the store, and `enviar` relies on that: it
    // returns early when there is no cart for the shop. Shop 9 shows that the removal touches one
    // shop alone.
    expect(useCarrinhoStore.getState().carrinhos[7]).toBeUndefined();
    expect(useCarrinhoStore.getState().carrinhos[9]).toBeDefined();
  });

  it('keeps the cart and shows the message when the shop cannot be reached', async () => {
    mercado.servidor.quando('/lojas/7', () => Promise.reject(SEM_REDE));
    // The old price tells whether the cart was touched: the catalogue request rejects before the
    // store is updated, so the total stays at 2 × 1000 = 2000, and the shop's name stays unknown.
    noCarrinho(7, 11, 2, { preco_centavos: 1000 });
    render(<PilhaDeTeste inicio={[{ tela: 'checkout', lojaId: 7 }]} />);

    expect(await screen.findByText('Network request failed')).toBeOnTheScreen();
    expect(screen.getByText('Conferindo com a loja…')).toBeOnTheScreen();
    expect(screen.getByText('2× Anzol 2/0')).toBeOnTheScreen();
    expect(botaoConfirmar()).toHaveAccessibleName('Confirmar · R$ 20,00');
  });
});

describe('the form', () => {
  it('asks for an address only for delivery, and takes at most 500 characters of note', async () => {
    noCarrinho(7, 11, 1);
    await abrirCheckout();
    const retirar = screen.getByRole('radio', { name: 'Retirar na loja' });
    const entregar = screen.getByRole('radio', { name: 'Entrega combinada' });

    // Pick-up is the form's starting value, which is why the address field is absent until
    // delivery is chosen.
    expect(retirar).toBeSelected();
    expect(screen.queryByPlaceholderText('Rua, número, bairro')).toBeNull();
    fireEvent.press(entregar);
    expect(entregar).toBeSelected();
    expect(retirar).not.toBeSelected();
    expect(screen.getByPlaceholderText('Rua, número, bairro')).toBeOnTheScreen();

    // `mudar` cuts the note before storing it, so 600 typed characters leave the first 500 in the
    // field.
    fireEvent.changeText(screen.getByPlaceholderText('Ex.: passo depois das 18h'), 'x'.repeat(600));
    expect(screen.getByPlaceholderText('Ex.: passo depois das 18h').props.value).toHaveLength(500);
  });
});

describe('sending the order', () => {
  it('sends the cart in product order, empties only that shop, shows the order, and the next checkout starts with the same contact', async () => {
    noCarrinho(9, 31, 3);
    // Product 12 goes in before 11 on purpose: the request below must list 11 first, which shows
    // that the order comes from sorting the lines and not from when they were added.
    noCarrinho(7, 12, 1);
    noCarrinho(7, 11, 2);
    await abrirCheckout();
    fireEvent.press(screen.getByRole('radio', { name: 'Entrega combinada' }));
    fireEvent.changeText(screen.getByPlaceholderText('Rua, número, bairro'), 'Rua das Traíras, 40, Centro');
    fireEvent.changeText(screen.getByPlaceholderText('(16) 99999-0000'), '(16) 98888-1111');
    fireEvent.changeText(screen.getByPlaceholderText('Ex.: passo depois das 18h'), 'Depois das 18h');
    fireEvent.press(botaoConfirmar());

    expect(await screen.findByText('Pedido enviado!')).toBeOnTheScreen();
    expect(screen.getByText('Pedido TRV-1K')).toBeOnTheScreen();
    expect(screen.getByText('Aguardando a loja')).toBeOnTheScreen();
    const [dados] = pedidosEnviados();
    // `toEqual` ignores the order of an object's keys, so the order of the fields in the request
    // needs this check of its own.
    expect(Object.keys(dados)).toEqual(['loja_id', 'itens', 'entrega', 'telefone', 'endereco', 'observacao']);
    expect(dados).toEqual({
      loja_id: 7,
      itens: [
        { produto_id: 11, quantidade: 2 },
        { produto_id: 12, quantidade: 1 },
      ],
      entrega: 'entrega',
      telefone: '(16) 98888-1111',
      endereco: 'Rua das Traíras, 40, Centro',
      observacao: 'Depois das 18h',
    });
    expect(Object.keys(useCarrinhoStore.getState().carrinhos)).toEqual(['9']);
    // `enviar` does not wait for the contact to be written, so the order may be on screen before
    // the copy exists. The `{}` fallback fails the comparison, and `waitFor` tries again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(CHAVES.contatoPedido)) ?? '{}')).toEqual({
        telefone: '(16) 98888-1111',
        endereco: 'Rua das Traíras, 40, Centro',
      }),
    );

    screen.unmount();
    await abrirCheckout(ISCAS_DO_ZE.id);
    // The contact is read apart from the shop's catalogue, so the shop's name being on screen does
    // not mean that the fields are filled yet.
    await waitFor(() => expect(screen.getByPlaceholderText('(16) 99999-0000')).toHaveDisplayValue('(16) 98888-1111'));
    expect(screen.getByPlaceholderText('Ex.: passo depois das 18h')).toHaveDisplayValue('');
    // The kept address is in the form already, but its field is drawn only for delivery.
    fireEvent.press(screen.getByRole('radio', { name: 'Entrega combinada' }));
    expect(screen.getByPlaceholderText('Rua, número, bairro')).toHaveDisplayValue('Rua das Traíras, 40, Centro');
  });

  it('sends the address typed earlier even for pick-up', async () => {
    await AsyncStorage.setItem(CHAVES.contatoPedido, JSON.stringify({ telefone: '16 3333-4444', endereco: 'Rua A, 1' }));
    noCarrinho(7, 11, 1);
    await abrirCheckout();
    // Confirming before the kept contact arrived would send the form's blank phone and address, so
    // the wait has to come before the press.
    await waitFor(() => expect(screen.getByPlaceholderText('(16) 99999-0000')).toHaveDisplayValue('16 3333-4444'));
    fireEvent.press(botaoConfirmar());

    expect(await screen.findByText('Pedido enviado!')).toBeOnTheScreen();
    // `enviar` passes the address on whatever the delivery choice is, even though its field was
    // not on screen.
    expect(pedidosEnviados()[0]).toMatchObject({ entrega: 'retirada', telefone: '16 3333-4444', endereco: 'Rua A, 1', observacao: '' });
  });

  it('shows the spinner while sending and sends once however often it is pressed', async () => {
    const envio = segurada<ReturnType<typeof resposta>>();
    // Only the POST is held; returning undefined leaves a request to the server's usual answer.
    mercado.servidor.quando('/pedidos', (c) => (c.metodo === 'POST' ? envio.promessa : undefined));
    noCarrinho(7, 11, 1);
    await abrirCheckout();
    fireEvent.press(botaoConfirmar());
    // The first press sets `ocupado` before anything is awaited, and `enviar` returns at once
    // while it is set, so this press adds no request.
    fireEvent.press(botaoConfirmar());

    expect(botaoConfirmar()).toBeBusy();
    expect(botaoConfirmar()).toBeDisabled();
    expect(mercado.servidor.chamadas().filter((c) => c.caminho === '/pedidos')).toHaveLength(1);
    // A refusal clears both `enviando` and `ocupado`, without which the button would stay busy and
    // a new attempt would be ignored.
    envio.soltar(resposta(500, { sucesso: false, mensagem: 'Servidor em manutenção.' }));

    expect(await screen.findByText('Servidor em manutenção.')).toBeOnTheScreen();
    expect(botaoConfirmar()).not.toBeBusy();
    expect(botaoConfirmar()).toBeEnabled();
  });

  it('an order accepted after the fisher left the checkout empties the cart and leaves the view the fisher went back to', async () => {
    const envio = segurada<ReturnType<typeof resposta>>();
    mercado.servidor.quando('/pedidos', (c) => (c.metodo === 'POST' ? envio.promessa : undefined));
    noCarrinho(7, 11, 1);
    await abrirCheckout();
    fireEvent.press(botaoConfirmar());
    // Leaving unmounts the checkout while its request is still open. The sending goes on, but
    // `montado` is now false.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByText('vista loja')).toBeOnTheScreen();

    const aceito: Pedido = {
      codigo: 'TRV-9K',
      status: 'novo',
      loja: { id: BEIRA_RIO.id, nome: BEIRA_RIO.nome, endereco: BEIRA_RIO.endereco, whatsapp: BEIRA_RIO.whatsapp },
      itens: [{ produto_id: 11, nome: 'Anzol 2/0', quantidade: 1, subtotal_centavos: 1250 }],
      total_centavos: 1250,
      entrega: 'retirada',
      endereco: '',
      observacao: '',
    };
    envio.soltar(resposta(200, { sucesso: true, pedido: aceito }));
    // `enviar` empties the cart and then, in the same step, decides whether to swap the view. Once
    // the cart is gone that decision has been made, so the checks below cannot pass merely by
    // running too early.
    await waitFor(() => expect(useCarrinhoStore.getState().carrinhos[7]).toBeUndefined());
    expect(screen.getByText('vista loja')).toBeOnTheScreen();
    expect(screen.queryByText('Pedido TRV-9K')).toBeNull();
  });

  it('keeps the form after a refusal, shows the message, and re-checks the cart with the shop', async () => {
    noCarrinho(7, 11, 4);
    await abrirCheckout();
    fireEvent.changeText(screen.getByPlaceholderText('(16) 99999-0000'), '(16) 97777-2222');
    fireEvent.changeText(screen.getByPlaceholderText('Ex.: passo depois das 18h'), 'Com nota');
    // Lowered after the opening check, so the cart still asks for 4 and the refusal comes from the
    // order itself. The new comparison cuts the line to 3, and 3 × 1250 gives 3750.
    produtoDe(7, 11).estoque = 3;
    fireEvent.press(botaoConfirmar());

    expect(await screen.findByText('Só restam 3 de Anzol 2/0.')).toBeOnTheScreen();
    expect(await screen.findByText('A loja atualizou preço ou estoque de algum item. Confira o resumo.')).toBeOnTheScreen();
    expect(screen.getByText('3× Anzol 2/0')).toBeOnTheScreen();
    expect(botaoConfirmar()).toHaveAccessibleName('Confirmar · R$ 37,50');
    expect(screen.getByPlaceholderText('(16) 99999-0000')).toHaveDisplayValue('(16) 97777-2222');
    expect(screen.getByPlaceholderText('Ex.: passo depois das 18h')).toHaveDisplayValue('Com nota');
    // One catalogue request came from opening the checkout and one from the refusal.
    expect(mercado.servidor.chamadas().filter((c) => c.caminho === '/lojas/7?limite=200')).toHaveLength(2);
    // The contact is kept only after an accepted order, so a refused one leaves no copy.
    expect(await AsyncStorage.getItem(CHAVES.contatoPedido)).toBeNull();

    fireEvent.press(botaoConfirmar());
    expect(await screen.findByText('Pedido enviado!')).toBeOnTheScreen();
    expect(pedidosEnviados()[1].itens).toEqual([{ produto_id: 11, quantidade: 3 }]);
  });

  it('turns into "Nada para fechar" with the refusal when the re-check leaves nothing', async () => {
    noCarrinho(7, 11, 2);
    await abrirCheckout();
    mercado.servidor.estado.lojas[7].produtos = [];
    fireEvent.press(botaoConfirmar());

    expect(await screen.findByText('Nada para fechar')).toBeOnTheScreen();
    // The new comparison does not clear the error, so the reason stays readable after the form has
    // given way to the empty view.
    expect(screen.getByText('Um dos produtos saiu do catálogo.')).toBeOnTheScreen();
  });

  it('keeps the refusal shown when the re-check cannot reach the shop', async () => {
    noCarrinho(7, 11, 2);
    await abrirCheckout();
    mercado.servidor.quando('/pedidos', () => resposta(400, { sucesso: false, mensagem: 'Telefone inválido.' }));
    // Registered after the opening, so only the comparison that follows the refusal fails. Its
    // error is swallowed; otherwise the network message would replace the reason the order was
    // refused.
    mercado.servidor.quando('/lojas/7', () => Promise.reject(SEM_REDE));
    fireEvent.press(botaoConfirmar());

    expect(await screen.findByText('Telefone inválido.')).toBeOnTheScreen();
    expect(screen.getByText('2× Anzol 2/0')).toBeOnTheScreen();
    expect(screen.queryByText(/A loja atualizou/)).toBeNull();
  });
});

it('leaves the checkout with its back arrow', async () => {
  noCarrinho(7, 11, 1);
  await abrirCheckout();
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(screen.getByText('vista loja')).toBeOnTheScreen();
  expect(mercado.links).not.toHaveBeenCalled();
});
