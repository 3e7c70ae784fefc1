/*
 * Drives the edit form from the outside, through the whole tackle box: each test opens a tab,
 * fills in fields by their labels and presses "Guardar na caixa". It then checks three places: the
 * fields that reached the fake server, the store, and what the box shows afterwards. The network,
 * server and dialog spy are set up anew before each test, so the tests do not depend on their
 * order. The cases cover adding, families and their colours, and editing both items and sets.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { dialogosMostrados, type Rede } from '@/testes/apoio';
import { useAuthStore } from '@/core/AuthStore';
import { ARSENAL_EXEMPLO, prepararCaixa, type ServidorArsenal } from '@/testes/arsenal';
import { CORES_FAMILIA as CORES } from '../tabelas';
import { Tacklebox } from '../Tacklebox';

/**
 * Assigned in `beforeEach`. `rede` stands for the network function itself, so a test can make one
 * call fail or wait, while `servidor` records the requests that were answered.
 */
let rede: Rede;
let servidor: ServidorArsenal;
let dialogos: jest.SpyInstance;

beforeEach(async () => {
  ({ rede, servidor, dialogos } = await prepararCaixa());
});

// Takes the spy off again, so the next `beforeEach` wraps the real dialog and not an old spy with
// its recorded calls.
afterEach(() => dialogos.mockRestore());

const abrirAba = (nome: string) => fireEvent.press(screen.getByRole('tab', { name: nome }));
const digitar = (campo: string, texto: string) => fireEvent.changeText(screen.getByLabelText(campo), texto);
/**
 * Finds exactly one button by its full name and throws on several. Where the tray and the form
 * show the same family, the tests use `getAllByRole` instead.
 */
const chip = (nome: string) => screen.getByRole('button', { name: nome });
/**
 * The async `act` lets the save's promises settle and React redraw before the next assertion.
 * Without it the checks would run while the form is still saving.
 */
const guardar = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Guardar na caixa' })));
};
/**
 * The `!` assumes that a request was made. If none was, reading `campos` fails the test.
 */
const ultimaChamada = () => servidor.chamadas().at(-1)!;

describe('adding an item', () => {
  it('refuses an incomplete draft with the server message, keeps it, then saves it completed', async () => {
    render(<Tacklebox />);
    abrirAba('Linhas');
    fireEvent.press(screen.getByText('+ guardar'));

    expect(screen.getByText('Novo item')).toBeOnTheScreen();
    // The kind comes from the open tab and the unit from the kind: a line is counted in "m", while
    // the bait and accessory tests below expect "un".
    expect(chip('Linha')).toBeSelected();
    expect(chip('m')).toBeSelected();
    expect(screen.getByLabelText('Quantidade')).toHaveDisplayValue('1');
    expect(screen.getByPlaceholderText('Ex.: Vara Carbono 1,80 m')).toBeOnTheScreen();
    digitar('Descrição', '0,30 mm');

    await guardar();

    // The dialog's title is the app's own, and its second line is the text the server answered
    // with.
    expect(dialogosMostrados(dialogos)).toEqual([['Sem sinal ou dados incompletos', 'Dê um nome ao item.']]);
    expect(screen.getByText('Novo item')).toBeOnTheScreen();
    expect(screen.getByLabelText('Descrição')).toHaveDisplayValue('0,30 mm');
    // The refused save must leave the store equal to the example, which shows that nothing is
    // written ahead of the server's answer.
    expect(useAuthStore.getState().arsenal).toEqual(ARSENAL_EXEMPLO);

    digitar('Nome', 'Fluorcarbono');
    // Letters are dropped as they are typed, so "12a3" becomes "123" and is sent that way.
    digitar('Quantidade', '12a3');
    expect(screen.getByLabelText('Quantidade')).toHaveDisplayValue('123');
    await guardar();

    // Compares the whole request, so an extra or missing field fails as well. Every value travels
    // as text, and `item_id` "0" goes with an item that has no id yet.
    expect(ultimaChamada()).toEqual({
      metodo: 'POST',
      caminho: '/arsenal/item',
      campos: {
        usuario_id: '5', categoria: 'linhas', nome: 'Fluorcarbono', spec: '0,30 mm', qtd: '', item_id: '0',
        quantidade: '123', unidade: 'm', grupo: '', cor: '',
      },
    });
    expect(screen.queryByText('Novo item')).toBeNull();
    expect(within(screen.getByRole('button', { name: 'Fluorcarbono' })).getByText('123 m')).toBeOnTheScreen();
  });

  it('tells the fisher to try again when the network gives no message', async () => {
    // Applies to the next call alone. The error carries no message, so the dialog has to fall back
    // on the app's own advice to try again.
    rede.mockRejectedValueOnce(new Error(''));
    render(<Tacklebox />);
    fireEvent.press(screen.getByText('+ guardar'));
    digitar('Nome', 'Zara');

    await guardar();

    expect(dialogosMostrados(dialogos)).toEqual([['Sem sinal ou dados incompletos', 'Tente de novo quando tiver conexão.']]);
    expect(screen.getByText('Nova isca')).toBeOnTheScreen();
  });

  it('starts a new bait in the filtered family with its colour', async () => {
    render(<Tacklebox />);
    fireEvent.press(chip('Superfície'));
    fireEvent.press(screen.getByText('+ guardar'));

    expect(screen.getByText('Nova isca')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Ex.: Zara')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Ex.: 11 cm, cor osso')).toBeOnTheScreen();
    // Two buttons bear this name: the filter chip in the tray and the family chip in the form. The
    // form is drawn after the tray, so the last match is the one in the form.
    const familia = screen.getAllByRole('button', { name: 'Superfície' }).at(-1)!;
    expect(familia).toBeSelected();
    expect(chip('un')).toBeSelected();
    digitar('Nome', 'Hélice');
    await guardar();

    // The test never picks a colour; it arrives with the family that was filtered when the form
    // opened.
    expect(ultimaChamada().campos).toMatchObject({ categoria: 'artificiais', grupo: 'Superfície', cor: '#8f2a1d', unidade: 'un' });
  });

  it('sends a cleared count as empty and the box shows a dash', async () => {
    render(<Tacklebox />);
    abrirAba('Acessórios');
    fireEvent.press(screen.getByText('+ guardar'));
    digitar('Nome', 'Alicate');
    digitar('Quantidade', '');
    expect(screen.getByLabelText('Quantidade')).toHaveDisplayValue('');

    await guardar();

    // A cleared count is sent as an empty text and not as "0": unknown and used up are different
    // things, and the box shows the first as a dash.
    expect(ultimaChamada().campos).toMatchObject({ quantidade: '', unidade: 'un', item_id: '0' });
    expect(within(screen.getByRole('button', { name: 'Alicate' })).getByText('—')).toBeOnTheScreen();
  });

  it('keeps "Guardar na caixa" busy and disabled until the server answers', async () => {
    // Kept so that the delayed call can still be answered by the usual fake server once it is
    // released.
    const real = rede.getMockImplementation()!;
    let soltar: () => void = () => {};
    // Holds back the first request until `soltar` is called. Later requests would go straight to
    // the usual implementation.
    rede.mockImplementationOnce(
      (...args: Parameters<typeof real>) => new Promise((r) => (soltar = () => r(real(...args)))) as never,
    );
    render(<Tacklebox />);
    fireEvent.press(screen.getByText('+ guardar'));
    digitar('Nome', 'Zara');

    await guardar();
    const botao = screen.getByRole('button', { name: 'Guardar na caixa' });
    expect(botao).toBeDisabled();
    expect(botao).toBeBusy();
    // The second press lands on a disabled button. Had it gone through, it would have been
    // answered at once and the count at the end would be 2 and not 1.
    await guardar();
    await act(async () => soltar());

    expect(screen.queryByText('Nova isca')).toBeNull();
    expect(servidor.chamadas()).toHaveLength(1);
  });

  it('closes on Cancelar without calling the server', () => {
    render(<Tacklebox />);
    fireEvent.press(screen.getByText('+ guardar'));
    digitar('Nome', 'Rascunho');

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));

    expect(screen.queryByText('Nova isca')).toBeNull();
    // Looks at the network function and not at the server's list, so even a request that failed on
    // the way would be noticed.
    expect(rede).not.toHaveBeenCalled();
  });
});

describe('families in the form', () => {
  it('proposes the next colour for a new family, lets another be chosen, and saves the name', async () => {
    render(<Tacklebox />);
    fireEvent.press(screen.getByText('+ guardar'));
    digitar('Nome', 'Poppers');

    fireEvent.press(chip('+ nova família'));

    expect(chip('+ nova família')).toBeSelected();
    expect(screen.getByPlaceholderText('Ex.: Superfície, Meia-água, Vivas')).toBeOnTheScreen();
    // The proposal differs from the #8f2a1d that "Superfície" already has in this category, so the
    // new family starts with a colour of its own.
    expect(chip('Cor #2f4a6b')).toBeSelected();
    fireEvent.press(chip('Cor #6b3f6b'));
    expect(chip('Cor #6b3f6b')).toBeSelected();
    expect(chip('Cor #2f4a6b')).not.toBeSelected();
    digitar('Nome da nova família', 'Meia-água');
    await guardar();

    expect(ultimaChamada().campos).toMatchObject({ grupo: 'Meia-água', cor: '#6b3f6b' });
    // The tray behind the form builds its chips from the saved items, so the new family turns up
    // there as a filter.
    expect(chip('Meia-água')).toBeOnTheScreen();
  });

  it('clears the family and its colour when the kind changes', () => {
    render(<Tacklebox />);
    fireEvent.press(chip('Superfície'));
    fireEvent.press(screen.getByText('+ guardar'));

    fireEvent.press(chip('Isca natural'));

    expect(chip('nenhuma')).toBeSelected();
    // The one left is the filter chip in the tray, whose tab has not changed. The chip in the form
    // is gone, because families are listed for the chosen kind.
    expect(screen.queryAllByRole('button', { name: 'Superfície' })).toHaveLength(1);

    fireEvent.press(chip('+ nova família'));
    // #8f2a1d is proposed again although "Superfície" uses it among the artificial baits, so
    // colours are handed out per kind.
    expect(chip('Cor #8f2a1d')).toBeSelected();
    digitar('Nome da nova família', 'Vivas');
    fireEvent.press(chip('Vara'));
    // Changing the kind empties the name and the colour in the draft, but the new-family choice is
    // state of the form itself and stays on.
    expect(chip('+ nova família')).toBeSelected();
    expect(screen.getByLabelText('Nome da nova família')).toHaveDisplayValue('');
    // Checks every colour in the table at once: none may stay selected after the kind has changed.
    expect(CORES.map((c) => chip(`Cor ${c}`).props.accessibilityState.selected)).toEqual(CORES.map(() => false));
  });
});

describe('editing', () => {
  it('edits an uncounted item, sending its old free-text quantity back unchanged', async () => {
    render(<Tacklebox />);
    abrirAba('Anzóis');
    fireEvent.press(screen.getByRole('button', { name: 'Maruseigo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Editar' }));

    expect(screen.getByText('Editar')).toBeOnTheScreen();
    // This heading belongs to the detail sheet, so its absence shows that "Editar" closed the
    // sheet as the form opened.
    expect(screen.queryByText('Quantidade restante')).toBeNull();
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Maruseigo');
    // The old free text is not a number, so the field stays empty instead of showing it.
    expect(screen.getByLabelText('Quantidade')).toHaveDisplayValue('');
    expect(chip('un')).toBeSelected();
    digitar('Descrição', 'nº 4');
    await guardar();

    // "meia caixa" is shown nowhere in the form, yet it must return in `qtd`. The draft is a copy
    // of the whole item, which is how fields without an input survive an edit.
    expect(ultimaChamada().campos).toEqual({
      usuario_id: '5', categoria: 'anzois', nome: 'Maruseigo', spec: 'nº 4', qtd: 'meia caixa', item_id: '30',
      quantidade: '', unidade: 'un', grupo: '', cor: '',
    });
    expect(useAuthStore.getState().arsenal.itens.find((i) => i.id === 30)?.spec).toBe('nº 4');
  });

  it('builds a new set from rod, line and fishhook chips, then describes it', async () => {
    render(<Tacklebox />);
    abrirAba('Conjuntos');
    fireEvent.press(screen.getByText('+ novo'));

    expect(screen.getByText('Novo conjunto')).toBeOnTheScreen();
    // One "nenhum" for each of rod, line and fishhook, all selected at the start because a new set
    // has no parts.
    expect(screen.getAllByRole('button', { name: 'nenhum' }).map((c) => c.props.accessibilityState.selected)).toEqual([true, true, true]);
    digitar('Nome', 'Pesado');
    fireEvent.press(chip('Vara Carbono 1,80 m'));
    fireEvent.press(chip('Maruseigo nº 2'));
    digitar('Observação (carretilha, líder...)', 'carretilha 200');
    expect(screen.getByText('Faltou uma vara ou linha? Guarde nas abas Varas e Linhas.')).toBeOnTheScreen();
    await guardar();

    // The line was never chosen, so `linha_id` goes out empty, while the chosen parts are sent by
    // id. As with items, "0" goes with a new entry.
    expect(ultimaChamada().campos).toEqual({
      usuario_id: '5', nome: 'Pesado', vara_id: '10', linha_id: '', anzol_id: '30', obs: 'carretilha 200', conjunto_id: '0',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Pesado' }));
    // Parts are joined with a dot in the middle, and the missing line leaves no empty place
    // between its neighbours.
    expect(screen.getByText('Vara Carbono 1,80 m · Maruseigo nº 2 · carretilha 200')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Editar' }));
    expect(screen.getByText('Editar conjunto')).toBeOnTheScreen();
    // Index 0 is the rod's row, as the empty `vara_id` below confirms; the fishhook keeps its 30.
    fireEvent.press(screen.getAllByRole('button', { name: 'nenhum' })[0]);
    await guardar();
    // `conjunto_id` is now "100", the id the set got from its first save, so this request changes
    // that set and does not add another.
    await waitFor(() => expect(ultimaChamada().campos).toMatchObject({ vara_id: '', anzol_id: '30', conjunto_id: '100' }));
  });
});
