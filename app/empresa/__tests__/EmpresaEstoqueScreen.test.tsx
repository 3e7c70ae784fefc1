/*
 * Drives the owner's stock tab against a fake server and checks three things: what is drawn, which
 * dialogs open and what is posted. abrirEstoque seeds the server's state, draws the tab and leaves
 * the server and the dialog spy in two variables shared by the whole file, so the helpers that
 * read the server work only after it has run. Quick edits of price, visibility and stock all go to
 * one path and are read back through edicoes, while a new product goes to another. Many tests swap
 * the server's answer after the first load, to see the old value return on a refusal.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { dialogosMostrados, resposta, segurada, SITE, type RespostaFalsa } from '@/testes/apoio';
import { apertar, apertarTexto, assentar, desenharAba } from '@/testes/empresa/desenhar';
import { estadoInicial, prepararEmpresa, produto, type EstadoEmpresa, type ServidorEmpresa } from '@/testes/empresa/servidorEmpresa';
import type { ProdutoProprio } from '@/mercado/tipos';
import { EmpresaEstoqueScreen } from '../EmpresaEstoqueScreen';

let servidor: ServidorEmpresa;
let dialogos: jest.SpyInstance;

// Taken off after each test, so that the dialogs of one test cannot be counted in the exact dialog
// lists the next one compares.
afterEach(() => dialogos.mockRestore());

/**
 * The price is held in centavos: 4990 is drawn as "R$ 49,90" in the row and as "49,90" in the
 * editor.
 */
const HELICE = produto(1, { nome: 'Hélice dupla 9 cm', marca: 'Marinheira', preco_centavos: 4990, estoque: 3 });

/**
 * The state is complete before the server is prepared: the products are set first, then mexer may
 * change anything the first load will read, such as the shop's status or the shop itself.
 */
async function abrirEstoque(produtos: ProdutoProprio[] = [HELICE], mexer: (estado: EstadoEmpresa) => void = () => {}) {
  const estado = estadoInicial();
  estado.minha.produtos = produtos;
  mexer(estado);
  // The outer parentheses are required, because a statement that starts with a brace would be read
  // as a block and not as an assignment to the two variables.
  ({ servidor, dialogos } = await prepararEmpresa(estado));
  // This mock belongs to the module and outlives a test. Without the clearing, the tests that
  // compare its whole call list would also see the pages opened by earlier ones.
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
  const nav = await desenharAba('Estoque', EmpresaEstoqueScreen);
  await assentar();
  return nav;
}

/**
 * Reads the server's log afresh at each call, so the list grows through a test and holds every
 * quick edit so far, in order. The path is compared whole, which keeps the posts of new products
 * out.
 */
const edicoes = () => servidor.chamadas().filter((c) => c.caminho === '/loja/produtos/rapido').map((c) => c.campos);
/**
 * Looks only inside one product's row, since a text such as a price or "0" could also stand
 * elsewhere on the screen. The row is found again at each call, so it is the one drawn now.
 */
const linha = (id = 1) => within(screen.getByTestId(`produto-${id}`));
/**
 * Hands the field its whole new text in one event, replacing what was there; it does not type
 * letter by letter.
 */
const digitar = (rotulo: string, texto: string) => fireEvent.changeText(screen.getByLabelText(rotulo), texto);
/**
 * Gives a function that builds the refusal, the form servidor.quando takes. Where the reply itself
 * is needed, the result has to be called once more.
 */
const recusar = (mensagem: string) => () => resposta(409, { sucesso: false, mensagem });

it('heads the catalogue with the shop, its state and every product counted, hidden ones too', async () => {
  await abrirEstoque([HELICE, produto(2, { ativo: 0 })], (e) => {
    e.minha.loja!.status = 'pendente';
  });

  expect(screen.getByText('Casa do Peixe')).toBeOnTheScreen();
  // One of the two products is hidden, and the heading still says 2: the count covers the
  // catalogue, not what buyers can see.
  expect(screen.getByText('🟡 Aguardando aprovação da guilda · 2 produtos')).toBeOnTheScreen();
  expect(linha().getByText('Iscas artificiais · Marinheira')).toBeOnTheScreen();
  expect(linha().getByText(/R\$ 49,90/)).toBeOnTheScreen();
  expect(screen.getByTestId('produto-1')).not.toHaveStyle({ opacity: 0.45 });
  expect(screen.getByTestId('produto-2')).toHaveStyle({ opacity: 0.45 });
});

describe('the price editor', () => {
  // The first column is both typed and posted, the second is what the row shows. A point followed
  // by three digits groups thousands, so "1.234" becomes R$ 1.234,00, while in "49.90" it marks
  // the decimals. An empty text takes the price away.
  it.each([
    ['1.234,56', 'R$ 1.234,56'],
    ['49.90', 'R$ 49,90'],
    ['1.234', 'R$ 1.234,00'],
    ['', 'sob consulta'],
  ])('saves "%s" as typed and shows %s', async (texto, mostrado) => {
    await abrirEstoque();

    await apertar('Mudar preço de Hélice dupla 9 cm');
    expect(screen.getByText('Preço de Hélice dupla 9 cm')).toBeOnTheScreen();
    expect(screen.getByLabelText('Preço')).toHaveDisplayValue('49,90');
    digitar('Preço', texto);
    await apertar('Salvar');

    expect(screen.queryByText('Preço de Hélice dupla 9 cm')).toBeNull();
    // The dollar sign and the points are escaped, turning "R$ 1.234,56" into R\$ 1\.234,56; a bare
    // dollar sign would mean the end of the text and never match. A pattern is used because the
    // price may be only part of its text.
    expect(linha().getByText(new RegExp(mostrado.replace(/[$.]/g, '\\$&')))).toBeOnTheScreen();
    // The posted value is the text as typed, neither the centavos nor the formatted price: "49.90"
    // leaves with its point.
    expect(edicoes()).toEqual([{ produto_id: '1', campo: 'preco', valor: texto }]);
  });

  // A third decimal is refused rather than rounded, as "49,905" and "0,285" show. "1.000.000,01"
  // is well formed but one centavo above the maximum, so it gets a message of its own.
  it.each([
    ['abc', 'Use o formato 49,90.'],
    ['12abc', 'Use o formato 49,90.'],
    ['49,905', 'Use o formato 49,90.'],
    ['0,285', 'Use o formato 49,90.'],
    ['1.000.000,01', 'Preço alto demais: o máximo é R$ 1.000.000,00.'],
  ])('keeps itself open on "%s", which the server would refuse, sending nothing', async (texto, mensagem) => {
    await abrirEstoque();

    await apertar('Mudar preço de Hélice dupla 9 cm');
    digitar('Preço', texto);
    await apertar('Salvar');

    expect(dialogosMostrados(dialogos)).toEqual([['Preço inválido', mensagem]]);
    expect(screen.getByText('Preço de Hélice dupla 9 cm')).toBeOnTheScreen();
    // The rejected text stays in the field for the owner to correct, while the row below keeps the
    // old price.
    expect(screen.getByLabelText('Preço')).toHaveDisplayValue(texto);
    expect(linha().getByText(/R\$ 49,90/)).toBeOnTheScreen();
    expect(edicoes()).toEqual([]);
  });

  it('starts empty for a price on request, and Cancelar changes nothing', async () => {
    // A null price is the stored form of "sob consulta", and the editor shows it as an empty
    // field, the same text that saves it.
    await abrirEstoque([produto(1, { nome: 'Isca viva', preco_centavos: null })]);

    expect(linha().getByText(/sob consulta/)).toBeOnTheScreen();
    await apertar('Mudar preço de Isca viva');
    expect(screen.getByLabelText('Preço')).toHaveDisplayValue('');
    await apertar('Cancelar');

    expect(screen.queryByText('Preço de Isca viva')).toBeNull();
    expect(edicoes()).toEqual([]);
  });

  it('puts the old price back when the server refuses it', async () => {
    await abrirEstoque();
    // Set after the first load and for the quick-edit path alone, so the catalogue is already
    // drawn when the refusal comes.
    servidor.quando('/loja/produtos/rapido', recusar('Preço fora do formato.'));

    await apertar('Mudar preço de Hélice dupla 9 cm');
    digitar('Preço', '10,00');
    await apertar('Salvar');

    expect(dialogosMostrados(dialogos)).toEqual([['Não salvou', 'Preço fora do formato.']]);
    expect(linha().getByText(/R\$ 49,90/)).toBeOnTheScreen();
  });
});

it('fades a product taken out of the market at once, and brings it back with "Não salvou" when refused', async () => {
  await abrirEstoque();
  // Hides the imported resposta inside this test. recusar is defined outside and still builds its
  // reply with the imported one.
  const resposta = segurada<RespostaFalsa>();
  servidor.quando('/loja/produtos/rapido', () => resposta.promessa);

  fireEvent(screen.getByLabelText('Mostrar Hélice dupla 9 cm no Mercado'), 'valueChange', false);
  // The reply is still held back here, so what the next lines see is the change the screen made by
  // itself, before any answer.
  await assentar();
  expect(screen.getByTestId('produto-1')).toHaveStyle({ opacity: 0.45 });
  expect(screen.getByLabelText('Mostrar Hélice dupla 9 cm no Mercado')).toHaveProp('value', false);
  expect(edicoes()).toEqual([{ produto_id: '1', campo: 'ativo', valor: '0' }]);

  // The second pair of parentheses builds the reply, because the held promise is released with a
  // reply and not with a function.
  resposta.soltar(recusar('Loja suspensa.')());
  await assentar();
  expect(dialogosMostrados(dialogos)).toEqual([['Não salvou', 'Loja suspensa.']]);
  expect(screen.getByTestId('produto-1')).not.toHaveStyle({ opacity: 0.45 });
  expect(screen.getByLabelText('Mostrar Hélice dupla 9 cm no Mercado')).toHaveProp('value', true);
});

it('puts a hidden product back in the market with "1"', async () => {
  await abrirEstoque([produto(1, { ativo: 0 })]);

  fireEvent(screen.getByLabelText('Mostrar Produto 1 no Mercado'), 'valueChange', true);
  await assentar();

  expect(screen.getByTestId('produto-1')).not.toHaveStyle({ opacity: 0.45 });
  expect(edicoes()).toEqual([{ produto_id: '1', campo: 'ativo', valor: '1' }]);
  expect(dialogos).not.toHaveBeenCalled();
});

describe('the stock count', () => {
  it('steps one up and one down, never below 0, which shows in the seal red', async () => {
    await abrirEstoque([produto(1, { nome: 'Chumbada', estoque: 1 })]);

    await apertar('Tirar 1 do estoque de Chumbada');
    expect(linha().getByText('0')).toHaveStyle({ color: '#8f2a1d' });
    // Pressed at 0, this changes nothing and posts nothing: the three presses run 1 to 0, 0 to 0
    // and 0 to 1, and only two edits reach the server.
    await apertar('Tirar 1 do estoque de Chumbada');
    expect(linha().getByText('0')).toBeOnTheScreen();
    await apertar('Pôr 1 no estoque de Chumbada');
    expect(linha().getByText('1')).not.toHaveStyle({ color: '#8f2a1d' });

    // Each step names the count it started from, so the server adds it to the count as it is now.
    expect(edicoes()).toEqual([
      { produto_id: '1', campo: 'estoque', valor: '0', estoque_anterior: '1' },
      { produto_id: '1', campo: 'estoque', valor: '1', estoque_anterior: '0' },
    ]);
  });

  it('starts counting at 0 when "sem controle" is pressed', async () => {
    // A null stock means the product is not counted, which differs from 0, a counted product that
    // has run out.
    await abrirEstoque([produto(1, { nome: 'Isca viva', estoque: null })]);

    expect(linha().getByText('sem controle\nde estoque')).toBeOnTheScreen();
    await apertarTexto(/sem controle/);

    expect(linha().queryByText(/sem controle/)).toBeNull();
    expect(linha().getByText('0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pôr 1 no estoque de Isca viva' })).toBeOnTheScreen();
    // There was no count to start from, so this edit names no estoque_anterior, unlike the steps
    // of a counted product.
    expect(edicoes()).toEqual([{ produto_id: '1', campo: 'estoque', valor: '0' }]);
  });

  it('goes back to the old count when the server refuses', async () => {
    await abrirEstoque([produto(1, { nome: 'Chumbada', estoque: 4 })]);
    // A rejected promise stands for a call that got no reply at all. The error's own message then
    // takes the place of the server's in the dialog.
    servidor.quando('/loja/produtos/rapido', () => Promise.reject(new TypeError('Network request failed')));

    await apertar('Pôr 1 no estoque de Chumbada');

    expect(dialogosMostrados(dialogos)).toEqual([['Não salvou', 'Network request failed']]);
    expect(linha().getByText('4')).toBeOnTheScreen();
  });
});

it('finds by name and brand, folding case but not accents', async () => {
  await abrirEstoque([HELICE, produto(2, { nome: 'Linha multifilamento', marca: 'Rio Azul' })]);
  // Gives the ids of the rows left, in drawn order. queryAllByTestId returns an empty list when no
  // row matches, where the getAll form would throw.
  const procurar = async (texto: string) => {
    digitar('Procurar produto', texto);
    await assentar();
    return screen.queryAllByTestId(/^produto-/).map((n) => n.props.testID);
  };

  expect(await procurar('hélice')).toEqual(['produto-1']);
  expect(await procurar('helice')).toEqual([]);
  // The spaces around the search are dropped and the case ignored, and the brand alone is enough
  // for a match.
  expect(await procurar('  RIO azul ')).toEqual(['produto-2']);
  // "9 cm" ends the name and "marinheira" is the brand, so a search that looked for the phrase in
  // each field by itself would miss this product.
  expect(await procurar('9 cm marinheira')).toEqual(['produto-1']);
  expect(await procurar('')).toEqual(['produto-1', 'produto-2']);
});

describe('a new product', () => {
  it('asks for a name before sending anything', async () => {
    await abrirEstoque();

    await apertar('+ Novo');
    // Three spaces count as no name, so the check has to ignore blanks and not just look for an
    // empty text.
    digitar('Nome', '   ');
    await apertar('Salvar produto');

    expect(dialogosMostrados(dialogos)).toEqual([['Falta o nome', 'Dê um nome ao produto.']]);
    expect(screen.getByText('Novo produto')).toBeOnTheScreen();
    expect(servidor.chamadas().some((c) => c.caminho === '/loja/produtos')).toBe(false);
  });

  it('sends the draft as typed, with the chosen category, and lists the server\'s products', async () => {
    await abrirEstoque();

    await apertar('+ Novo');
    expect(screen.getByRole('button', { name: 'Iscas artificiais' })).toBeSelected();
    digitar('Nome', 'Linha 0,30 mm');
    await apertar('Linhas');
    digitar('Marca (opcional)', 'Rio Azul');
    digitar('Preço', '19,9');
    digitar('Estoque', '12');
    await apertar('Salvar produto');

    const envio = servidor.chamadas().find((c) => c.caminho === '/loja/produtos');
    // The draft travels as one JSON text and is compared as text, so the order of the keys matters
    // too. Price and stock stay strings as typed: "19,9" is not completed to "19,90".
    expect(envio?.campos.dados).toBe(
      JSON.stringify({ nome: 'Linha 0,30 mm', categoria: 'linhas', marca: 'Rio Azul', preco: '19,9', estoque: '12' }),
    );
    expect(screen.queryByText('Novo produto')).toBeNull();
    expect(linha(2).getByText('Linhas · Rio Azul')).toBeOnTheScreen();
    expect(linha(2).getByText('12')).toBeOnTheScreen();
  });

  it('keeps the form and its draft when the server refuses', async () => {
    await abrirEstoque();
    // The handler refuses only the exact path. For any other it returns undefined, which leaves
    // the request to the server's ordinary answer.
    servidor.quando('/loja/produtos', (c) => (c.caminho === '/loja/produtos' ? recusar('Categoria desconhecida.')() : undefined));

    await apertar('+ Novo');
    digitar('Nome', 'Anzol 2/0');
    await apertar('Salvar produto');

    expect(dialogosMostrados(dialogos)).toEqual([['Não foi possível salvar', 'Categoria desconhecida.']]);
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Anzol 2/0');
    // The button must come back to life after the refusal, or the kept draft could not be sent
    // again.
    expect(screen.getByRole('button', { name: 'Salvar produto' })).not.toBeDisabled();
  });
});

it('with an empty catalogue says how to fill it, and opens the spreadsheet import', async () => {
  await abrirEstoque([]);

  expect(screen.getByText('Catálogo vazio. Toque em “+ Novo” ou importe uma planilha pelo site.')).toBeOnTheScreen();
  await apertarTexto('Muitos produtos? Importe uma planilha pelo site');
  expect((WebBrowser.openBrowserAsync as jest.Mock).mock.calls).toEqual([[`${SITE}/vendedor/planilha`]]);
});

it('without a shop sends the owner to register it on the site', async () => {
  await abrirEstoque([], (e) => {
    e.minha.loja = null;
  });

  expect(screen.getByText('Estoque')).toBeOnTheScreen();
  expect(screen.getByText('Primeiro cadastre os dados da sua loja (nome, endereço, WhatsApp e localização).')).toBeOnTheScreen();
  await apertar('Cadastrar loja no site');
  expect((WebBrowser.openBrowserAsync as jest.Mock).mock.calls).toEqual([[`${SITE}/vendedor/loja`]]);
});

it('shows a first failed load alone, and a later one above the catalogue it keeps', async () => {
  const estado = estadoInicial();
  estado.minha.produtos = [HELICE];
  // Prepared here and not through abrirEstoque, which offers no moment between preparing the
  // server and drawing the tab; the refusal has to be in place before the first load.
  ({ servidor, dialogos } = await prepararEmpresa(estado));
  let recusa: string | null = 'Servidor dormindo.';
  // recusa is read at each request, so changing the variable later switches the server between
  // failing and answering as usual.
  servidor.quando('/loja/minha', () => (recusa ? resposta(503, { sucesso: false, mensagem: recusa }) : undefined));
  const nav = await desenharAba('Estoque', EmpresaEstoqueScreen);
  await assentar();

  expect(screen.getByText('Estoque')).toBeOnTheScreen();
  expect(screen.getByText('Servidor dormindo.')).toBeOnTheScreen();
  expect(screen.queryByText('Hélice dupla 9 cm')).toBeNull();

  recusa = null;
  // Leaving the tab and coming back makes the screen load again, which is how this test starts its
  // second and third loads.
  await nav.navegar('/Outra');
  await nav.navegar('/Estoque');
  await assentar();
  expect(screen.queryByText('Servidor dormindo.')).toBeNull();
  expect(screen.getByText('Hélice dupla 9 cm')).toBeOnTheScreen();

  recusa = 'Caiu de novo.';
  await nav.navegar('/Outra');
  await nav.navegar('/Estoque');
  await assentar();
  expect(screen.getByText('Caiu de novo.')).toBeOnTheScreen();
  expect(screen.getByText('Hélice dupla 9 cm')).toBeOnTheScreen();
});
