// The browser's dialog box, driven the way the web build drives it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DialogoHost } from '../DialogoHostWeb';
import { atual, enfileirar, fechar } from '../filaDialogos';

// The queue lives at module level and outlasts the rendered host. The cases that refuse to close
// leave their dialog in it, and that one would show first in the next test, so the queue is
// drained until `atual` finds nothing.
afterEach(() => {
  for (let d = atual(); d; d = atual()) act(() => fechar(d!));
});

it('shows dialogs one at a time, in order, and runs the pressed button after closing', () => {
  const apagar = jest.fn();
  render(<DialogoHost />);
  expect(screen.queryByRole('alertdialog')).toBeNull();

  act(() => {
    enfileirar('Apagar troféu?', 'Ele vai para a lixeira.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Apagar', style: 'destructive', onPress: apagar },
    ]);
    // Queued while the first dialog is still open, so it must wait for its turn.
    enfileirar('Feito');
  });

  expect(screen.getByText('Apagar troféu?')).toBeOnTheScreen();
  expect(screen.getByText('Ele vai para a lixeira.')).toBeOnTheScreen();
  expect(screen.queryByText('Feito')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Apagar' }));
  expect(apagar).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Apagar troféu?')).toBeNull();

  // a dialog given no buttons gets a single "OK"
  expect(screen.getByText('Feito')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

/**
 * The veil is hidden from accessibility, so the query finds it only with `includeHiddenElements`.
 */
const tocarFora = () => fireEvent.press(screen.getByTestId('veu-dialogo', { includeHiddenElements: true }));
/**
 * `requestClose` is the event a `Modal` raises for the back action; no element on the screen can
 * be pressed for it.
 */
const voltar = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

it.each([
  ['a touch outside', false, tocarFora],
  ['a touch outside', true, tocarFora],
  ['the back action', false, voltar],
  ['the back action', true, voltar],
])('%s closes the dialog only when it is dismissable (dismissable: %s)', (_caso, cancelable, gesto) => {
  const onDismiss = jest.fn();
  render(<DialogoHost />);
  act(() => enfileirar('Atualização Pescada! 🎣', undefined, [{ text: 'Baixar e Atualizar' }], { cancelable, onDismiss }));

  gesto();

  expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
  // The text must be gone when `cancelable` is true and still there when it is false, so one line
  // covers both outcomes.
  expect(screen.queryByText('Atualização Pescada! 🎣') === null).toBe(cancelable);
});
