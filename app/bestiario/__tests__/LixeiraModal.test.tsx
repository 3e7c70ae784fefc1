/*
 * Tests the bin opened from the bestiary: how its items are labelled, restoring them, deleting
 * them for good, and reading a long bin page by page. `abrirLixeira` fills the fake server, draws
 * the bestiary and opens the bin, leaving the scene in the shared `cena`. From there the tests
 * press buttons inside an item's card and check the requests recorded, the last dialog and which
 * items remain. A failure has to be arranged before the action it should hit, and the paging tests
 * also simulate scrolling and pulling, as no real layout takes place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apertarNoDialogo, dialogosMostrados, foraDoContrato, resposta, segurada, type RespostaFalsa } from '@/testes/apoio';
import { apertar, assentar, desenharBestiario } from '@/testes/bestiario/desenhar';
import { prepararBestiario, trofeu, type CenaBestiario } from '@/testes/bestiario/servidorBestiario';
import type { ItemLixeira } from '../lixeira';

let cena: CenaBestiario;

afterEach(() => cena.dialogos.mockRestore());

/**
 * Builds a complete bin item from its id, so a test names only the fields it is about. The spread
 * comes last and lets `extra` override the defaults.
 */
const item = (id: number, extra: Partial<ItemLixeira> = {}): ItemLixeira => ({
  id,
  foto_path: `peixe-${id}.jpg`,
  motivo: 'excluido_galeria',
  tamanho_cm: 45,
  especie: 'Tucunaré',
  data_hora: '2024-03-09T08:15:42',
  ...extra,
});

const cartao = (id: number) => within(screen.getByTestId(`lixeira-${id}`));
/**
 * Every item carries the same button labels, so the button is looked up inside its own card; the
 * wait lets the request and the redraw finish.
 */
async function apertarNoCartao(id: number, botao: string) {
  fireEvent.press(cartao(id).getByRole('button', { name: botao }));
  await assentar();
}
const ultimoDialogo = () => dialogosMostrados(cena.dialogos).at(-1);

async function abrirLixeira(itens: ItemLixeira[], trofeus = [trofeu(50, { especie: 'Pintado' })]) {
  cena = await prepararBestiario({ lixeira: itens, trofeus });
  await desenharBestiario();
  await apertar('Lixeira');
}

it('labels each item by its reason, size, species and date', async () => {
  await abrirLixeira([
    item(1, { motivo: 'foto_descartada', tamanho_cm: 0, especie: 'Espécie Pendente' }),
    item(2, { motivo: 'medida_errada', tamanho_cm: 38.5, especie: 'Pendente' }),
    item(3),
    item(4, { motivo: 'limpeza_da_guilda', tamanho_cm: 12, especie: 'Traíra' }),
  ]);

  expect(screen.getByText('🗑️ Lixeira')).toBeOnTheScreen();
  expect(
    screen.getByText('Restaure o que foi descartado por engano. Fotos restauradas sem medida vão para a Galeria.'),
  ).toBeOnTheScreen();
  expect(cartao(1).getByText('📷 Foto descartada')).toBeOnTheScreen();
  // A size of 0 counts as no measure, so no centimetres are shown.
  expect(cartao(1).queryByText(/ cm/)).toBeNull();
  expect(cartao(2).getByText('📏 Medida descartada')).toBeOnTheScreen();
  // The text is matched as a whole, so this also proves that the species 'Pendente' is not
  // appended; item 3, with a real species, reads '45 cm • Tucunaré'.
  expect(cartao(2).getByText('38.5 cm')).toBeOnTheScreen();
  expect(cartao(3).getByText('🗑️ Excluído da galeria')).toBeOnTheScreen();
  expect(cartao(3).getByText('45 cm • Tucunaré')).toBeOnTheScreen();
  // The stored '2024-03-09T08:15:42' is shown with a space for the "T" and without its seconds.
  expect(cartao(3).getByText('2024-03-09 08:15')).toBeOnTheScreen();
  // A reason without a label of its own is shown as it came instead of leaving the line blank.
  expect(cartao(4).getByText('limpeza_da_guilda')).toBeOnTheScreen();
  expect(cena.servidor.chamadasA('/lixeira/5')).toHaveLength(1);
});

it('says when the bin is empty, and closes', async () => {
  await abrirLixeira([]);
  expect(screen.getByText('A lixeira está vazia.')).toBeOnTheScreen();
  await apertar('✖ Fechar');
  expect(screen.queryByText('🗑️ Lixeira')).toBeNull();
});

it('restores an item into the bestiary at once, without leaving the tab', async () => {
  await abrirLixeira([item(7, { especie: 'Traíra', tamanho_cm: 33 }), item(8)]);

  await apertarNoCartao(7, 'Restaurar');

  expect(cena.servidor.chamadasA('/lixeira/restaurar')[0].campos).toEqual({ item_id: '7', usuario_id: '5' });
  expect(screen.queryByTestId('lixeira-7')).toBeNull();
  expect(screen.getByTestId('lixeira-8')).toBeOnTheScreen();
  await apertar('✖ Fechar');
  // The restored item appears in the gallery under the same id and with its size, without the
  // bestiary being drawn anew by the test.
  expect(screen.getByTestId('cartao-7')).toBeOnTheScreen();
  expect(within(screen.getByTestId('cartao-7')).getByText('33 cm')).toBeOnTheScreen();
});

it.each([
  ['the server refuses with its message', resposta(404, { sucesso: false, mensagem: 'Este item não está na lixeira.' }), ['Ops', 'Este item não está na lixeira.']],
  // The server always gives its words; a proxy in between may give a refusal without them.
  ['the server refuses without one', foraDoContrato(resposta(404, { sucesso: false })), ['Ops', 'Não foi possível restaurar.']],
  ['no network', null, ['Sem conexão', 'Tente de novo quando tiver sinal.']],
])('keeps the item when a restore fails: %s', async (_caso, recusa, dialogo) => {
  await abrirLixeira([item(7)]);
  // A null in the table means no answer at all; otherwise the fake server gives the prepared
  // refusal.
  if (recusa) cena.servidor.recusas.set('/lixeira/restaurar', recusa);
  else cena.servidor.semRede.add('/lixeira/restaurar');

  await apertarNoCartao(7, 'Restaurar');

  expect(ultimoDialogo()).toEqual(dialogo);
  expect(screen.getByTestId('lixeira-7')).toBeOnTheScreen();
});

it('deletes for good only after the question, and "Cancelar" keeps the item', async () => {
  await abrirLixeira([item(7), item(8)]);

  await apertarNoCartao(7, 'Excluir');
  expect(ultimoDialogo()).toEqual([
    'Excluir para sempre?',
    'A foto será apagada do servidor e não poderá ser recuperada.',
  ]);
  apertarNoDialogo(cena.dialogos, 'Excluir para sempre?', 'Cancelar');
  await assentar();
  expect(screen.getByTestId('lixeira-7')).toBeOnTheScreen();
  // Filters by method rather than path, so a deletion sent to whatever address would be caught.
  expect(cena.servidor.chamadas().filter((c) => c.metodo === 'DELETE')).toHaveLength(0);

  await apertarNoCartao(7, 'Excluir');
  apertarNoDialogo(cena.dialogos, 'Excluir para sempre?', 'Excluir');
  await assentar();

  // Exactly one deletion in the whole test: the cancelled attempt sent none. The owner's id goes
  // in the query string.
  expect(cena.servidor.chamadas().filter((c) => c.metodo === 'DELETE').map((c) => c.caminho)).toEqual([
    '/lixeira/7?usuario_id=5',
  ]);
  expect(screen.queryByTestId('lixeira-7')).toBeNull();
  expect(screen.getByTestId('lixeira-8')).toBeOnTheScreen();
});

it('keeps the item when deleting cannot reach the server', async () => {
  await abrirLixeira([item(7)]);
  // Cut only after the bin is open, and only for item 7, so it is the deletion that fails and not
  // the listing.
  cena.servidor.semRede.add('/lixeira/7');
  await apertarNoCartao(7, 'Excluir');
  apertarNoDialogo(cena.dialogos, 'Excluir para sempre?', 'Excluir');
  await assentar();
  expect(ultimoDialogo()).toEqual(['Sem conexão', 'Tente de novo quando tiver sinal.']);
  expect(screen.getByTestId('lixeira-7')).toBeOnTheScreen();
});

it('says when the bin cannot be opened', async () => {
  // The steps of `abrirLixeira` are spelled out here because the network has to be cut between
  // preparing the scene and opening the bin.
  cena = await prepararBestiario({ lixeira: [item(7)] });
  cena.servidor.semRede.add('/lixeira/');
  await desenharBestiario();
  await apertar('Lixeira');
  expect(ultimoDialogo()).toEqual(['Sem conexão', 'Não foi possível abrir a lixeira agora.']);
  // Nothing was ever loaded, so the bin opens on its empty text along with the dialog, even though
  // the server holds an item.
  expect(screen.getByText('A lixeira está vazia.')).toBeOnTheScreen();
});

describe('a bin of many pages', () => {
  /** 90 items, the last thrown away first: three pages of 40, the last of 10. */
  const muitos = () => Array.from({ length: 90 }, (_, i) => item(i + 1, { especie: `Peixe ${i + 1}` }));
  // Matches by prefix, so it collects the first page as well as those asked for with a cursor, in
  // the order they were sent.
  const paginasPedidas = () => cena.servidor.chamadas().filter((c) => c.caminho.startsWith('/lixeira/5'));
  const lista = () => screen.getByTestId('lista-lixeira');
  // Pulling to refresh has no button to press, so the control's props are read straight from the
  // list. It is a function because the props change with each draw, and an old copy would show a
  // stale `refreshing`.
  const puxador = () => screen.UNSAFE_getByProps({ testID: 'lista-lixeira' }).props.refreshControl.props;

  /** Scrolls the grid to its end as a finger does, the grid drawing more rows between the moves. */
  async function rolarAteOFim(altura: number) {
    // One round may not reach the end, since rows are drawn in batches. Each repeats layout,
    // content size and scroll, with the offset at `altura - 640`, where the bottom of the 640-high
    // window meets the end of the content.
    for (let i = 0; i < 3; i++) {
      fireEvent(lista(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
      fireEvent(lista(), 'contentSizeChange', 360, altura);
      fireEvent.scroll(lista(), {
        nativeEvent: {
          contentOffset: { x: 0, y: altura - 640 },
          contentSize: { width: 360, height: altura },
          layoutMeasurement: { width: 360, height: 640 },
        },
      });
      await assentar();
    }
  }

  it('asks the first page, and the next one each time the grid is scrolled to its end', async () => {
    await abrirLixeira(muitos());
    expect(paginasPedidas().map((c) => c.caminho)).toEqual(['/lixeira/5?limite=40']);
    expect(screen.getByTestId('lixeira-1')).toBeOnTheScreen();

    // The heights grow from call to call because React Native's virtualized lists report their end
    // once per content height; repeating 4000 might ask for nothing.
    await rolarAteOFim(4000);
    expect(paginasPedidas()).toHaveLength(2);
    // The cursor is only required to be non-empty, since its form is the server's affair.
    expect(paginasPedidas()[1].caminho).toMatch(/^\/lixeira\/5\?limite=40&cursor=./);
    await rolarAteOFim(8000);
    expect(paginasPedidas()).toHaveLength(3);
    // the last page is in: the end of the grid asks nothing more
    await rolarAteOFim(9000);
    expect(paginasPedidas()).toHaveLength(3);
  });

  it('keeps the drawn items when a page fails, and reads it on "Tentar de novo"', async () => {
    await abrirLixeira(muitos());
    let semRede = true;
    // Matches only later pages, because the first has no cursor. Returning undefined hands the
    // request back to the fake server's usual answer, so flipping `semRede` is enough to bring the
    // network back.
    cena.servidor.quando('/lixeira/5?limite=40&cursor=', () => (semRede ? Promise.reject(new TypeError('Network request failed')) : undefined));

    await rolarAteOFim(4000);
    expect(screen.getByText('O resto da lista não chegou.')).toBeOnTheScreen();
    expect(screen.getByTestId('lixeira-1')).toBeOnTheScreen();
    // a later page is the list's own business: no dialog, as for the opening
    expect(dialogosMostrados(cena.dialogos)).toEqual([]);
    // The new height makes the list report its end again, yet the count stays at 2: after a
    // failure scrolling does not retry, only the button does.
    await rolarAteOFim(4100);
    expect(paginasPedidas()).toHaveLength(2);

    semRede = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    await assentar();
    expect(screen.queryByText('O resto da lista não chegou.')).toBeNull();
    expect(paginasPedidas()).toHaveLength(3);
    // The retry repeats the failed request with the same cursor, so no page is skipped.
    expect(paginasPedidas()[2].caminho).toBe(paginasPedidas()[1].caminho);
  });

  it('starts over on a pull, and again each time it opens, keeping the drawn items until the first page comes', async () => {
    await abrirLixeira(muitos());
    await rolarAteOFim(4000);
    // Added at the front, where the newest items go, so only reading from the first page again can
    // bring it in.
    cena.servidor.estado.lixeira.unshift(item(500, { motivo: 'medida_errada' }));
    // Holds back the server's answer, giving the test time to look at the screen while the refresh
    // is under way.
    const primeira = segurada<RespostaFalsa | undefined>();
    // The pattern also fits the pages with a cursor, so the full path is compared and only the
    // first page is held.
    cena.servidor.quando('/lixeira/5?limite=40', (c) => (c.caminho === '/lixeira/5?limite=40' ? primeira.promessa : undefined));

    await act(async () => puxador().onRefresh());
    // With the answer pending, the pull indicator is on, the old items are still drawn and no
    // separate loading sign covers them.
    expect(puxador().refreshing).toBe(true);
    expect(screen.getByTestId('lixeira-1')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    // Releasing with undefined lets the fake server answer as usual, now with item 500 in its
    // list.
    await act(async () => primeira.soltar(undefined));
    await assentar();
    expect(puxador().refreshing).toBe(false);
    expect(screen.getByTestId('lixeira-500')).toBeOnTheScreen();
    // The last request carries no cursor: the refresh starts from the top instead of going on from
    // where the scrolling stopped.
    expect(paginasPedidas().at(-1)?.caminho).toBe('/lixeira/5?limite=40');

    // closed and opened again: the first page once more; without an answer the drawn items stay
    await apertar('✖ Fechar');
    cena.servidor.semRede.add('/lixeira/');
    await apertar('Lixeira');
    expect(ultimoDialogo()).toEqual(['Sem conexão', 'Não foi possível abrir a lixeira agora.']);
    // Unlike a first opening that fails, this one has earlier items to fall back on, so they stay
    // behind the dialog.
    expect(screen.getByTestId('lixeira-500')).toBeOnTheScreen();
  });
});
