/*
 * Draws the pill by itself over a filled backpack and checks both gestures: a tap changes nothing,
 * while a long press empties the backpack, reports the end of sending and shows the dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { dialogosMostrados, limparFacilidades, vigiarDialogos } from '@/testes/apoio';
import { useAuthStore } from '@/core/AuthStore';
import { SeloEnviando } from '../SeloEnviando';

beforeEach(() => limparFacilidades());
afterEach(() => jest.restoreAllMocks());

it('a long press gives the backpack up and stops the sending', async () => {
  const dialogos = vigiarDialogos();
  const mochila = [{ id: 1, uri: 'file:///a.jpg', usuarioIdDono: 2 }];
  await AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify(mochila));
  // The backpack is seeded in storage and in the store, because the long press must clear both.
  useAuthStore.setState({ mochilaOffline: mochila as never });
  const setEnviando = jest.fn();
  render(<SeloEnviando setEnviando={setEnviando} />);

  fireEvent.press(screen.getByText('Enviando peixes da mochila...'));
  expect(useAuthStore.getState().mochilaOffline).toEqual(mochila);

  fireEvent(screen.getByText('Enviando peixes da mochila...'), 'longPress');

  // The dialog is the handler's last step, so once it has appeared the checks below need no
  // waiting of their own.
  await waitFor(() =>
    expect(dialogosMostrados(dialogos)).toEqual([['Feito', 'A Mochila Offline foi esvaziada manualmente e o loop parou.']]),
  );
  expect(await AsyncStorage.getItem('@tarvanelo_mochila')).toBeNull();
  expect(useAuthStore.getState().mochilaOffline).toEqual([]);
  expect(setEnviando).toHaveBeenCalledWith(false);
});
