/*
 * Drives the gear screen through what the fisher sees and checks three results: the text drawn,
 * the arsenal in the store and the last request received by the fake server. A fresh server and
 * dialog spy are prepared before each test, then the screen is drawn among tabs and a drawer is
 * opened by its tab. Dialogs are answered through the spy, so a test must first cause one before
 * it presses a button in it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuthStore } from '@/core/AuthStore';
import { apertarNoDialogo, dialogosMostrados } from '@/testes/apoio';
import { desenharAbas } from '@/testes/rotas';
import { ARSENAL_EXEMPLO, prepararCaixa, type ServidorArsenal } from '@/testes/arsenal';
import type { Arsenal } from '../modelo';

let servidor: ServidorArsenal;
let dialogos: jest.SpyInstance;

// Both variables are replaced before each test, so requests and dialogs of one test can't count in
// the next.
beforeEach(async () => {
  ({ servidor, dialogos } = await prepararCaixa());
});

// Puts the real dialog function back, so the next setup spies on the original again.
afterEach(() => dialogos.mockRestore());

/**
 * Draws the screen at "/Gear" and returns the navigator, which only the market test needs.
 */
async function desenharBau() {
  // Loaded at call time, after `beforeEach` has prepared the server and the store, and not with
  // the imports above.
  const { GearScreen } = require('../GearScreen');
  const nav = desenharAbas(
    {
      Gear: GearScreen,
      // A stand-alone page with just a text is enough here, as the test only checks that the route
      // changes.
      Mercado: () => <Text>Mercado aberto</Text>,
    },
    '/Gear',
  );
  // An empty async `act` lets pending promises and effects settle, so the first assertions don't
  // run on a half-drawn screen.
  await act(async () => {});
  return nav;
}

const abrirGaveta = (nome: string) => fireEvent.press(screen.getByRole('tab', { name: nome }));
/**
 * Limits a query to one card by its id. Needed because texts such as "Usar" appear on several
 * cards at once.
 */
const cartao = (id: number) => within(screen.getByTestId(`gaveta-${id}`));
/**
 * The `!` presumes at least one request was made, so use it only after an action that sends one.
 */
const ultimaChamada = () => servidor.chamadas().at(-1)!;

it('opens on the rods, with no bait button on a rod and no sets anywhere', async () => {
  await desenharBau();
  expect(screen.getByText('Meu Baú')).toBeOnTheScreen();
  expect(screen.getByText('Gerencie seu arsenal de pesca.')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Varas' })).toBeSelected();
  expect(screen.queryByRole('tab', { name: 'Conjuntos' })).toBeNull();
  expect(cartao(10).getByText('Vara Carbono')).toBeOnTheScreen();
  expect(cartao(10).getByText('1,80 m • 1 un')).toBeOnTheScreen();
  // No button of any kind: a rod can't go on the line, so the card offers only the long press.
  expect(cartao(10).queryByRole('button')).toBeNull();
  expect(screen.queryByText('Conjunto Leve')).toBeNull();
});

it('shows an empty drawer with only its text, the button and the note', async () => {
  await desenharBau();
  abrirGaveta('Carretilhas');
  // The pattern matches the test id of any card, whatever its number, so a length of 0 proves the
  // drawer is empty.
  expect(screen.queryAllByTestId(/^gaveta-/)).toHaveLength(0);
  expect(screen.getByText('Nada guardado nesta gaveta ainda.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '+ guardar no baú' })).toBeOnTheScreen();
  expect(
    screen.getByText('Segure um item para editar ou remover. Conjuntos ficam na caixa de pesca da tela Pescar.'),
  ).toBeOnTheScreen();
});

// The line of a card joins its parts with " • ". With an empty `spec` it must read "3 un •
// Superfície", with no bullet left at the start.
it('reads an item without spec as its quantity and family', async () => {
  const arsenal: Arsenal = {
    ...ARSENAL_EXEMPLO,
    itens: [{ id: 40, categoria: 'artificiais', nome: 'Hélice', spec: '', quantidade: 3, unidade: 'un', qtd: '', grupo: 'Superfície', cor: '#8f2a1d' }],
  };
  // Set before drawing, so the very first render already has this one-item arsenal in place of the
  // prepared one.
  useAuthStore.setState({ arsenal });
  await desenharBau();
  abrirGaveta('Artificiais');
  expect(cartao(40).getByText('3 un • Superfície')).toBeOnTheScreen();
});

it('puts a lure on the line, and the bait on the line reads so', async () => {
  await desenharBau();
  abrirGaveta('Naturais');
  // Starting point: natural bait 3 is on the line, so choosing lure 1 below has to replace it.
  expect(cartao(3).getByRole('button', { name: '✓ Na linha' })).toBeOnTheScreen();

  abrirGaveta('Artificiais');
  expect(cartao(1).getByText('11 cm • 2 un • Superfície')).toBeOnTheScreen();
  fireEvent.press(cartao(1).getByRole('button', { name: 'Usar' }));

  // Checked without waiting: the card changes at once on the press, ahead of the request awaited
  // at the end.
  expect(cartao(1).getByRole('button', { name: '✓ Na linha' })).toBeOnTheScreen();
  expect(cartao(2).getByRole('button', { name: 'Usar' })).toBeOnTheScreen();
  // Only the bait changes, from 3 to 1. Set 7 stays in use although the screen sent nothing but
  // `isca_id`.
  expect(useAuthStore.getState().arsenal.ativo).toEqual({ conjunto_id: 7, isca_id: 1 });
  // Waits because the request may leave after the store has already changed.
  await waitFor(() => expect(ultimaChamada().caminho).toBe('/arsenal/ativo'));
});

it('removes a held item at once after "Remover"', async () => {
  await desenharBau();
  abrirGaveta('Artificiais');
  fireEvent(screen.getByTestId('gaveta-2'), 'longPress');
  // One dialog with the item's name as its title. The list is exact, so a second question before
  // removing would fail the test.
  expect(dialogosMostrados(dialogos)).toEqual([['Jig', 'O que deseja fazer?']]);

  await act(async () => apertarNoDialogo(dialogos, 'Jig', 'Remover'));

  // The item is named in the path and the fisher in the query, here item 2 of fisher 5.
  expect(ultimaChamada()).toMatchObject({ metodo: 'DELETE', caminho: '/arsenal/item/2?usuario_id=5' });
  expect(screen.queryByTestId('gaveta-2')).toBeNull();
  // The card could vanish for other reasons, so the store is checked too.
  expect(useAuthStore.getState().arsenal.itens.some((i) => i.id === 2)).toBe(false);
});

it('edits a held item in the tackle box form', async () => {
  await desenharBau();
  fireEvent(screen.getByTestId('gaveta-10'), 'longPress');
  await act(async () => apertarNoDialogo(dialogos, 'Vara Carbono', 'Editar'));
  // "Editar" is the form's title here, and its absence further down proves the form has closed.
  expect(screen.getByText('Editar')).toBeOnTheScreen();
  expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Vara Carbono');

  fireEvent.changeText(screen.getByLabelText('Nome'), 'Vara de Bambu');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Guardar na caixa' })));

  // The id travels as the text "10" because form fields are strings. Its presence marks the
  // request as an edit of that item, and the category goes along unchanged.
  expect(ultimaChamada().campos).toMatchObject({ item_id: '10', nome: 'Vara de Bambu', categoria: 'varas' });
  expect(screen.queryByText('Editar')).toBeNull();
  expect(cartao(10).getByText('Vara de Bambu')).toBeOnTheScreen();
});

it('keeps the form open with the message when a new item is refused, and saves it in metres on the lines drawer', async () => {
  await desenharBau();
  abrirGaveta('Linhas');
  fireEvent.press(screen.getByRole('button', { name: '+ guardar no baú' }));
  expect(screen.getByText('Novo item')).toBeOnTheScreen();

  // First try with the name still blank, to provoke the refusal.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Guardar na caixa' })));
  expect(dialogosMostrados(dialogos)).toEqual([['Sem sinal ou dados incompletos', 'Dê um nome ao item.']]);
  // The form must survive the refusal, so that the second try below goes on with the same draft.
  expect(screen.getByText('Novo item')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Nome'), 'Fluorcarbono');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Guardar na caixa' })));

  // Only the name was typed. The category, the unit "m", the quantity "1" and the empty family
  // come from the new draft made for the "Linhas" drawer.
  expect(ultimaChamada().campos).toMatchObject({ categoria: 'linhas', nome: 'Fluorcarbono', unidade: 'm', quantidade: '1', grupo: '' });
  expect(screen.queryByText('Novo item')).toBeNull();
  // The new line shows in the drawer that was already open, with no tab pressed again.
  expect(screen.getByText('Fluorcarbono')).toBeOnTheScreen();
});

it('switches to the market tab', async () => {
  const nav = await desenharBau();
  // The async `act` lets the navigation finish before the route is read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '🛒 Mercado' })));
  expect(nav.rotaAtual()).toBe('Mercado');
});
