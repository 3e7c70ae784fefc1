// The owner's catalogue read in pages: drawn from its first page, counted once whole, and kept
// right by the quick edits and by the list a saved product's reply gives.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEM_REDE, type RespostaFalsa } from '@/testes/apoio';
import { apertar, assentar, desenharAba } from '@/testes/empresa/desenhar';
import { estadoInicial, prepararEmpresa, produto, type ServidorEmpresa } from '@/testes/empresa/servidorEmpresa';
import { puxar } from '@/testes/mercado/rolar';
import { EmpresaEstoqueScreen } from '../EmpresaEstoqueScreen';

let servidor: ServidorEmpresa;
let dialogos: jest.SpyInstance;

// The spy is made anew with each prepared server, so it is taken off here to keep one test's
// dialogs out of the next.
afterEach(() => dialogos.mockRestore());

/** 450 products: three pages of 200. */
async function abrirEstoque(antes: (s: ServidorEmpresa) => void = () => {}) {
  const estado = estadoInicial();
  // The numbers run from 1, so product 1 is on the first page, and 401 to 450 make up the third,
  // which is short by 150.
  estado.minha.produtos = Array.from({ length: 450 }, (_, i) => produto(i + 1, { nome: `Item ${i + 1}` }));
  ({ servidor, dialogos } = await prepararEmpresa(estado));
  // Runs before the first draw, so a test can hold or fail pages of the very first reading.
  antes(servidor);
  const nav = await desenharAba('Estoque', EmpresaEstoqueScreen);
  await assentar();
  return nav;
}

const paginas = () => servidor.chamadas().filter((c) => c.caminho.startsWith('/loja/minha')).map((c) => c.caminho);
/**
 * Holds back the third page until agora is called. The request being answered is already in the
 * log, so a length of 3 means the third one. agora exists only once that request has come, and its
 * presence lets later ones through. Resolving with undefined leaves the held page to the server's
 * ordinary answer.
 */
const segurarTerceira = (s: ServidorEmpresa) => {
  const soltar: { agora?: () => void } = {};
  s.quando('/loja/minha?', () =>
    paginas().length === 3 && !soltar.agora ? new Promise<RespostaFalsa | undefined>((r) => (soltar.agora = () => r(undefined))) : undefined,
  );
  return soltar;
};

it('draws the first page at once and counts the products only once the whole catalogue is in', async () => {
  let soltar: { agora?: () => void } = {};
  await abrirEstoque((s) => {
    soltar = segurarTerceira(s);
  });
  expect(screen.getByTestId('produto-1')).toBeOnTheScreen();
  expect(screen.getByText('🟢 Sua loja aparece no Mercado')).toBeOnTheScreen();
  // 400 of the 450 products are in, but a number shown now would be wrong, so the heading carries
  // none.
  expect(screen.queryByText(/ · \d+ produtos/)).toBeNull();

  soltar.agora?.();
  await assentar();
  expect(screen.getByText('🟢 Sua loja aparece no Mercado · 450 produtos')).toBeOnTheScreen();
  expect(paginas()).toEqual(['/loja/minha?limite=200', expect.stringMatching(/cursor=/), expect.stringMatching(/cursor=/)]);
});

it('a search finds a product of the last page', async () => {
  await abrirEstoque();
  // Only product 449 has this text in its name, and it can be found only once the third page has
  // been read.
  fireEvent.changeText(screen.getByLabelText('Procurar produto'), 'item 449');
  await waitFor(() => expect(screen.getByTestId('produto-449')).toBeOnTheScreen());
  expect(screen.queryByTestId('produto-1')).toBeNull();
});

it('keeps the drawn products when a page fails, and reads it on "Tentar de novo"', async () => {
  let semRede = true;
  // The first page is asked for without a cursor and gets through; only the pages after it fail,
  // for as long as semRede is true.
  await abrirEstoque((s) => s.quando('/loja/minha?', (c) => (c.caminho.includes('cursor=') && semRede ? Promise.reject(SEM_REDE) : undefined)));
  expect(screen.getByText('O resto da lista não chegou.')).toBeOnTheScreen();
  expect(screen.getByTestId('produto-1')).toBeOnTheScreen();
  expect(screen.getByText('🟢 Sua loja aparece no Mercado')).toBeOnTheScreen();

  semRede = false;
  await apertar('Tentar de novo');
  expect(screen.getByText('🟢 Sua loja aparece no Mercado · 450 produtos')).toBeOnTheScreen();
  expect(screen.queryByText('O resto da lista não chegou.')).toBeNull();
});

it('a pull reads the catalogue again, keeping the drawn one until the new one is whole', async () => {
  await abrirEstoque();
  // The first and last products change on the server alone, so the new name and the drop from 450
  // to 449 can only come from reading again.
  servidor.estado.minha.produtos[0].nome = 'Item 1 renomeado';
  servidor.estado.minha.produtos.pop();
  await puxar('catalogo');
  await assentar();
  expect(screen.getByText('Item 1 renomeado')).toBeOnTheScreen();
  expect(screen.getByText('🟢 Sua loja aparece no Mercado · 449 produtos')).toBeOnTheScreen();
  // The first three reads belong to the opening; after them the pull goes through all the pages
  // from the start.
  expect(paginas().slice(3)).toEqual(['/loja/minha?limite=200', expect.stringMatching(/cursor=/), expect.stringMatching(/cursor=/)]);
});

it('a quick edit on a product of a later page changes that row alone, and a refusal puts it back', async () => {
  await abrirEstoque();
  // Narrows the list to 44 and 440 to 449, which brings rows of the third page onto the screen.
  fireEvent.changeText(screen.getByLabelText('Procurar produto'), 'item 44');
  const esconder = (id: number) => fireEvent(screen.getByLabelText(`Mostrar Item ${id} no Mercado`), 'valueChange', false);
  esconder(440);
  await assentar();
  expect(screen.getByTestId('produto-440')).toHaveStyle({ opacity: 0.45 });
  expect(screen.getByTestId('produto-441')).not.toHaveStyle({ opacity: 0.45 });

  // Starts failing only after the edit of 440 has gone through, so the refusal concerns 441 alone
  // and must not undo its neighbour.
  servidor.quando('/loja/produtos/rapido', () => Promise.reject(SEM_REDE));
  esconder(441);
  await assentar();
  expect(screen.getByTestId('produto-441')).not.toHaveStyle({ opacity: 0.45 });
  expect(screen.getByTestId('produto-440')).toHaveStyle({ opacity: 0.45 });
  expect(screen.getByText('🟢 Sua loja aparece no Mercado · 450 produtos')).toBeOnTheScreen();
});

describe('a saved product', () => {
  // Gives the rows in drawn order, which the tests below rely on to show where the saved product
  // lands.
  const vistos = () => screen.getAllByTestId(/^produto-/).map((n) => n.props.testID);

  async function salvar(nome: string) {
    await apertar('+ Novo');
    fireEvent.changeText(screen.getByLabelText('Nome'), nome);
    await apertar('Salvar produto');
  }

  it('comes once at the end of the whole catalogue, counted', async () => {
    await abrirEstoque();
    await salvar('Item 45 novo');
    expect(screen.getByText('🟢 Sua loja aparece no Mercado · 451 produtos')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Procurar produto'), 'item 45');
    // "item 45" fits the names of 45, 450 and the new product, which the server numbered 451.
    // Being last shows that it was put at the end.
    expect(vistos()).toEqual(['produto-45', 'produto-450', 'produto-451']);
    expect(within(screen.getByTestId('produto-451')).getByText('Item 45 novo')).toBeOnTheScreen();
  });

  it('saved before the last page came shows at once, and stays one row, after that page, once it comes', async () => {
    let soltar: { agora?: () => void } = {};
    await abrirEstoque((s) => {
      soltar = segurarTerceira(s);
    });
    await salvar('Item 45 novo');
    fireEvent.changeText(screen.getByLabelText('Procurar produto'), 'item 45');
    // 450 is missing because it belongs to the page still held, while the saved product is already
    // there.
    expect(vistos()).toEqual(['produto-45', 'produto-451']);

    soltar.agora?.();
    await assentar();
    // The late page puts 450 in front of the saved product, and 451 is listed once although it was
    // on screen before that page came.
    expect(vistos()).toEqual(['produto-45', 'produto-450', 'produto-451']);
    expect(screen.getByText('🟢 Sua loja aparece no Mercado · 451 produtos')).toBeOnTheScreen();
  });
});
