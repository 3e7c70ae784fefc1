/*
 * Exercises the tackle box on its own, without a navigator, against a recording fake server, a
 * mocked network and a dialog spy. Holding an entry puts it in use, while pressing it opens a
 * detail sheet for using, counting or removing it. Both routes end in the auth store, from which
 * the tray, the strip and the open sheet are redrawn, so tests also change the store directly and
 * expect the screen to follow. Putting something in use takes effect locally before the server
 * answers, whereas counts and removals wait for its reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { apertarNoDialogo, dialogosMostrados, type Rede } from '@/testes/apoio';
import { useAuthStore } from '@/core/AuthStore';
import { ARSENAL_EXEMPLO, prepararCaixa, type ServidorArsenal } from '@/testes/arsenal';
import { gastarIscaLocal } from '../arsenal';
import type { Arsenal } from '../modelo';
import { Tacklebox } from '../Tacklebox';

let rede: Rede;
let servidor: ServidorArsenal;
let dialogos: jest.SpyInstance;

beforeEach(async () => {
  ({ rede, servidor, dialogos } = await prepararCaixa());
});

afterEach(() => dialogos.mockRestore());

const abrirAba = (nome: string) => fireEvent.press(screen.getByRole('tab', { name: nome }));
const ativo = () => useAuthStore.getState().arsenal.ativo;
/**
 * Climbs two levels from a strip label to the element that also holds its value. This depends on
 * how the strip is nested: another wrapper around the label would make the search miss the value.
 */
const faixaDe = (rotulo: string) => screen.getByText(rotulo).parent!.parent!;

describe('putting things in use', () => {
  it('puts a lure on the line when held, moving the ribbon and telling the server', async () => {
    render(<Tacklebox />);
    expect(screen.getByRole('button', { name: 'Zara' })).toBeOnTheScreen();
    expect(within(faixaDe('NA LINHA')).getByText('Minhoca')).toBeOnTheScreen();
    expect(within(faixaDe('NA LINHA')).getByText('12 un')).toBeOnTheScreen();

    fireEvent(screen.getByRole('button', { name: 'Zara' }), 'longPress');

    // The accessible name gains ", em uso" once an entry is in use, so looking up the exact name
    // also checks its state.
    expect(screen.getByRole('button', { name: 'Zara, em uso' })).toBeOnTheScreen();
    // Text matching is case-sensitive, so the strip's "NA LINHA" label is not counted and the
    // single match is the mark on Zara.
    expect(screen.getAllByText('na linha')).toHaveLength(1);
    expect(within(faixaDe('NA LINHA')).getByText('Zara')).toBeOnTheScreen();
    expect(within(faixaDe('NA LINHA')).getByText('2 un')).toBeOnTheScreen();
    expect(ativo()).toEqual({ conjunto_id: 7, isca_id: 1 });
    // Comparing the whole list also proves that holding sends exactly one request. It carries set
    // 7 along with the new bait, not just the part that changed.
    await waitFor(() =>
      expect(servidor.chamadas()).toEqual([
        { metodo: 'POST', caminho: '/arsenal/ativo', campos: { usuario_id: '5', conjunto_id: '7', isca_id: '1' } },
      ]),
    );
    // The phone copy is kept under a key ending in the user id, here 5, and must hold the same
    // pair as the store.
    expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_arsenal_5'))!).ativo).toEqual({ conjunto_id: 7, isca_id: 1 });
  });

  it('keeps the choice on the phone when the server cannot be told', async () => {
    rede.mockRejectedValue(new TypeError('Network request failed'));
    render(<Tacklebox />);

    fireEvent(screen.getByRole('button', { name: 'Jig' }), 'longPress');

    expect(screen.getByRole('button', { name: 'Jig, em uso' })).toBeOnTheScreen();
    // Waiting until the network has been tried makes sure the choice is checked after the failing
    // call was made, not before it.
    await waitFor(() => expect(rede).toHaveBeenCalled());
    expect(ativo().isca_id).toBe(2);
    // This failure stays silent, unlike a failed removal, which opens a dialog.
    expect(dialogos).not.toHaveBeenCalled();
  });

  it('does nothing when a rod is held', () => {
    render(<Tacklebox />);
    abrirAba('Varas');

    fireEvent(screen.getByRole('button', { name: 'Vara Carbono' }), 'longPress');

    // Rods are not put in use by themselves, so the pair must stay as it was and no request may go
    // out.
    expect(ativo()).toEqual(ARSENAL_EXEMPLO.ativo);
    expect(rede).not.toHaveBeenCalled();
  });

  it('makes a set the one in use when held on the sets tab', () => {
    render(<Tacklebox />);
    abrirAba('Conjuntos');

    fireEvent(screen.getByRole('button', { name: 'Vazio' }), 'longPress');

    expect(screen.getByRole('button', { name: 'Vazio, em uso' })).toBeOnTheScreen();
    // The exact name without ", em uso" shows that the mark has left the former set, as only one
    // set can be in use.
    expect(screen.getByRole('button', { name: 'Conjunto Leve' })).toBeOnTheScreen();
    expect(within(faixaDe('CONJUNTO')).getByText('Vazio')).toBeOnTheScreen();
  });

  it('offers the choice when nothing is in use and opens the matching tab from the strip', () => {
    useAuthStore.setState({ arsenal: { ...ARSENAL_EXEMPLO, ativo: { conjunto_id: null, isca_id: null } } });
    render(<Tacklebox />);
    // The box opens on the lures, so the test moves to the rods first; otherwise the selected
    // lures tab would prove nothing about the press on the strip.
    abrirAba('Varas');

    fireEvent.press(screen.getByText('escolher isca'));
    expect(screen.getByRole('tab', { name: 'Artificiais' })).toBeSelected();

    // The match is on the full text, so "escolher" finds the set's prompt and not "escolher isca".
    fireEvent.press(screen.getByText('escolher'));
    expect(screen.getByRole('tab', { name: 'Conjuntos' })).toBeSelected();
    expect(screen.getByText('+ novo')).toBeOnTheScreen();
  });
});

describe('the detail sheet', () => {
  it('puts a bait on the line from its sheet and then shows it as on the line', () => {
    render(<Tacklebox />);
    fireEvent.press(screen.getByRole('button', { name: 'Jig' }));
    expect(screen.getByText('Isca artificial')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Colocar na linha' }));

    // Using a bait closes its sheet, so the sheet has to be opened again, now under the name with
    // ", em uso", to see the disabled button.
    expect(screen.queryByText('Isca artificial')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Jig, em uso' }));
    expect(screen.getByRole('button', { name: '✓ Na linha' })).toBeDisabled();
  });

  it('gives a rod no use button', () => {
    render(<Tacklebox />);
    abrirAba('Varas');
    fireEvent.press(screen.getByRole('button', { name: 'Vara Carbono' }));

    expect(screen.getByText('1,80 m')).toBeOnTheScreen();
    // Both wordings of the button are ruled out, since a rod can be neither put on the line nor
    // shown as being there.
    expect(screen.queryByRole('button', { name: 'Colocar na linha' })).toBeNull();
    expect(screen.queryByRole('button', { name: '✓ Na linha' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Editar' })).toBeOnTheScreen();
  });

  it('describes a set by its rod, line, fishhook and note, and an empty set by a hint', () => {
    render(<Tacklebox />);
    abrirAba('Conjuntos');

    fireEvent.press(screen.getByRole('button', { name: 'Conjunto Leve, em uso' }));
    // Each part is a name followed by its spec, and the set's own note comes last: "Vara Carbono"
    // and "1,80 m", then the line, the fishhook and "líder 0,40", joined by dots.
    expect(screen.getByText('Vara Carbono 1,80 m · Multifilamento 0,28 mm · Maruseigo nº 2 · líder 0,40')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '✓ Em uso' })).toBeDisabled();
    // The option lets the query find the backdrop even when it is hidden from accessibility.
    // Pressing it closes the sheet without choosing anything.
    fireEvent.press(screen.getByTestId('fundo-folha', { includeHiddenElements: true }));
    // Only the sheet's exact "Conjunto" counts here; the "Conjuntos" tab and the strip's
    // "CONJUNTO" do not match.
    expect(screen.queryByText('Conjunto')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Vazio' }));
    expect(screen.getByText('Sem itens escolhidos ainda. Toque em Editar para montar.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Usar este conjunto' }));
    expect(ativo().conjunto_id).toBe(8);
  });

  it('counts a natural bait up from its sheet and stays open with the new count', async () => {
    render(<Tacklebox />);
    abrirAba('Naturais');
    fireEvent.press(screen.getByRole('button', { name: 'Minhoca, em uso' }));
    expect(screen.getByText('Isca natural: cada peixe registrado gasta 1 (o estoque nunca zera sozinho).')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Aumentar' }));

    // The new count arrives with the server's reply, so it is awaited. Several places show it,
    // hence the query for more than one match.
    expect(await screen.findAllByText('13 un')).not.toHaveLength(0);
    expect(screen.getByText('Quantidade restante')).toBeOnTheScreen();
    // The request carries the step, '1', and not the new total of 13; the total comes back in the
    // reply.
    expect(servidor.chamadas()).toEqual([
      { metodo: 'POST', caminho: '/arsenal/item/quantidade', campos: { usuario_id: '5', item_id: '3', delta: '1' } },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Diminuir' }));
    // Minhoca is the third item of the example, so index 2 goes from 13 back to 12.
    await waitFor(() => expect(useAuthStore.getState().arsenal.itens[2].quantidade).toBe(12));
  });

  it('disables both count buttons and turns a spinner while a change is under way', async () => {
    const real = rede.getMockImplementation()!;
    let soltar: () => void = () => {};
    // Only the next request is held back. Its promise stays pending until soltar runs, which then
    // passes the same arguments to the real fake server, so the state in between can be examined.
    rede.mockImplementationOnce(
      (...args: Parameters<typeof real>) => new Promise((r) => (soltar = () => r(real(...args)))) as never,
    );
    render(<Tacklebox />);
    abrirAba('Naturais');
    fireEvent.press(screen.getByRole('button', { name: 'Minhoca, em uso' }));

    fireEvent.press(screen.getByRole('button', { name: 'Aumentar' }));

    expect(screen.getByRole('button', { name: 'Aumentar' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Diminuir' })).toBeDisabled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // This press falls on a disabled button and must be ignored. Otherwise there would be two
    // calls and a count of 14, instead of the one call and 13 checked below.
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar' }));
    await act(async () => soltar());

    expect(screen.getByRole('button', { name: 'Aumentar' })).toBeEnabled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(servidor.chamadas()).toHaveLength(1);
    expect(useAuthStore.getState().arsenal.itens.find((i) => i.id === 3)?.quantidade).toBe(13);
  });

  it('removes an item only after its confirmation dialog', async () => {
    render(<Tacklebox />);
    fireEvent.press(screen.getByRole('button', { name: 'Jig' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remover' }));

    expect(dialogosMostrados(dialogos)).toEqual([['Remover Jig?', 'Ele sai da caixa e do baú.']]);
    // The third argument of the dialog call is its list of buttons. The styles are checked too, so
    // that cancelling and removing keep their distinct roles.
    const botoes = dialogos.mock.calls[0][2].map((b: { text: string; style?: string }) => [b.text, b.style]);
    expect(botoes).toEqual([['Cancelar', 'cancel'], ['Remover', 'destructive']]);
    apertarNoDialogo(dialogos, 'Remover Jig?', 'Cancelar');
    expect(rede).not.toHaveBeenCalled();

    // Pressing the button again works only because cancelling left the sheet open.
    fireEvent.press(screen.getByRole('button', { name: 'Remover' }));
    await act(async () => apertarNoDialogo(dialogos, 'Remover Jig?', 'Remover'));

    expect(servidor.chamadas()).toEqual([{ metodo: 'DELETE', caminho: '/arsenal/item/2?usuario_id=5', campos: {} }]);
    expect(screen.queryByRole('button', { name: 'Jig' })).toBeNull();
    expect(screen.queryByText('Isca artificial')).toBeNull();
    // The removal must reach the phone copy as well, or the item would come back when that copy is
    // next loaded.
    expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_arsenal_5'))!).itens.map((i: { id: number }) => i.id)).not.toContain(2);
  });

  it('keeps the sheet and the item when the removal fails', async () => {
    render(<Tacklebox />);
    abrirAba('Conjuntos');
    fireEvent.press(screen.getByRole('button', { name: 'Vazio' }));
    // The rejection is queued once, just before the removal, so it falls on the DELETE request.
    rede.mockRejectedValueOnce(new TypeError('Network request failed'));

    fireEvent.press(screen.getByRole('button', { name: 'Remover' }));
    await act(async () => apertarNoDialogo(dialogos, 'Remover Vazio?', 'Remover'));

    // The dialog shows the error's own message under the general title, and it is the latest
    // dialog because the confirmation came first.
    expect(dialogosMostrados(dialogos).at(-1)).toEqual(['Sem sinal ou dados incompletos', 'Network request failed']);
    expect(screen.getByText('Sem itens escolhidos ainda. Toque em Editar para montar.')).toBeOnTheScreen();
    expect(useAuthStore.getState().arsenal).toEqual(ARSENAL_EXEMPLO);
  });

  it('follows a catch that spends the natural bait on the line, in the open sheet, the tray and the strip', async () => {
    render(<Tacklebox />);
    abrirAba('Naturais');
    fireEvent.press(screen.getByRole('button', { name: 'Minhoca, em uso' }));
    // The three matches are the open sheet, the tray and the strip. All must change together, so
    // the same number is expected again after the catch.
    expect(screen.getAllByText('12 un')).toHaveLength(3);

    // Calls the local spending step directly with the store's arsenal and setter. It lowers 12 to
    // 11 without a request, and the store update redraws the open sheet.
    await act(async () => {
      const { arsenal, setArsenal } = useAuthStore.getState();
      await gastarIscaLocal(5, arsenal, setArsenal);
    });

    expect(screen.queryByText('12 un')).toBeNull();
    expect(screen.getAllByText('11 un')).toHaveLength(3);
    expect(within(faixaDe('NA LINHA')).getByText('11 un')).toBeOnTheScreen();
    expect(rede).not.toHaveBeenCalled();
  });

  it('draws nothing once its entry is removed elsewhere', () => {
    render(<Tacklebox />);
    fireEvent.press(screen.getByRole('button', { name: 'Zara' }));
    expect(screen.getByText('11 cm')).toBeOnTheScreen();

    // Filtering builds a new list, so the shared example stays intact for the other tests.
    const semZara: Arsenal = { ...ARSENAL_EXEMPLO, itens: ARSENAL_EXEMPLO.itens.filter((i) => i.id !== 1) };
    act(() => useAuthStore.getState().setArsenal(semZara));

    // "11 cm" is the spec shown in Zara's sheet. An open sheet whose entry has left the store must
    // vanish rather than keep showing old data.
    expect(screen.queryByText('11 cm')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Editar' })).toBeNull();
  });
});

describe('families and quantities in the tray', () => {
  it('filters by family, and shows no family row where there are none', () => {
    render(<Tacklebox />);
    expect(screen.getByRole('button', { name: 'Todas' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Superfície' }));
    expect(screen.getByRole('button', { name: 'Zara' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Jig' })).toBeNull();

    // Pressing the chosen family a second time lifts the filter, which brings Jig back.
    fireEvent.press(screen.getByRole('button', { name: 'Superfície' }));
    expect(screen.getByRole('button', { name: 'Jig' })).toBeOnTheScreen();

    // The filter is set once more before leaving the tab. Jig being visible on return shows that
    // changing tabs clears it; a filter that was kept would still hide Jig.
    fireEvent.press(screen.getByRole('button', { name: 'Superfície' }));
    abrirAba('Varas');
    abrirAba('Artificiais');
    expect(screen.getByRole('button', { name: 'Jig' })).toBeOnTheScreen();
    abrirAba('Varas');
    expect(screen.queryByRole('button', { name: 'Todas' })).toBeNull();
  });

  it('shows a free-text quantity for an uncounted item and a dash when there is none', () => {
    // Copies the example's sixth item, a fishhook, under a new id and name and with its free text
    // emptied. The original shows "meia caixa" while the copy falls back to a dash.
    const semTexto = { ...ARSENAL_EXEMPLO.itens[5], id: 31, nome: 'Sem conta', qtd: '' };
    useAuthStore.setState({ arsenal: { ...ARSENAL_EXEMPLO, itens: [...ARSENAL_EXEMPLO.itens, semTexto] } });
    render(<Tacklebox />);
    abrirAba('Anzóis');

    expect(within(screen.getByRole('button', { name: 'Maruseigo' })).getByText('meia caixa')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: 'Sem conta' })).getByText('—')).toBeOnTheScreen();
  });
});
