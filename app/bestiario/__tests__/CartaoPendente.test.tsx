// The backpack's cards in the bestiary: a photo waiting for the bin is no
// trophy, a catch the server refused for good is counted nowhere, and the
// fisher opens it and takes it out of the backpack, photo copy and all.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { EntradaMochila } from '@/captura/mochila/entrada';
import { novaExecucao } from '@/testes/mochilaGuardada';
import { useAuthStore } from '@/core/AuthStore';
import { apertarNoDialogo } from '@/testes/apoio';
import { arquivos, limparAparelho, PASTA, semMedida, lixeira, entrada } from '@/testes/mochila';
import { assentar, desenharBestiario } from '@/testes/bestiario/desenhar';
import { prepararBestiario, trofeu, type CenaBestiario } from '@/testes/bestiario/servidorBestiario';

// Jest hoists these calls above the imports, so the factories use `require` instead of an imported
// name.
jest.mock('@/captura/mochila/persistir', () => require('@/testes/mochilaGuardada').moduloMochilaGuardada());
jest.mock('expo-file-system/legacy', () => require('@/testes/mochila').moduloArquivos());

let cena: CenaBestiario;
// The optional call keeps this hook from throwing a second error when the very first setup fails
// before `cena` is assigned.
afterEach(() => cena?.dialogos.mockRestore());

/**
 * The three entries cover the three fates of a backpack item: 1000 is still on its way, 2000 was
 * refused with a status and a message, and 3000 is meant for the bin. Their ids return below in
 * the card ids and in the photo name.
 */
const RECUSADA = semMedida(2000, { recusada: { status: 415, mensagem: 'Este arquivo não é uma foto.' } });
const A_CAMINHO = entrada(1000);
const PARA_A_LIXEIRA = lixeira(3000);

/**
 * Fills both the store in memory and the saved copy under the same key, so a test can check that a
 * removal reaches both.
 */
async function comMochila(lista: EntradaMochila[]) {
  useAuthStore.setState({ mochilaOffline: lista });
  await AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify(lista));
}

beforeEach(async () => {
  cena = await prepararBestiario({ trofeus: [trofeu(1, { especie: 'Tucunaré', tamanho_cm: 45 })] });
  limparAparelho();
  novaExecucao();
  await comMochila([A_CAMINHO, RECUSADA, PARA_A_LIXEIRA]);
});

/**
 * Gives the card ids in drawing order, so comparing the whole array checks order and absence at
 * once. It throws when no card is drawn.
 */
const ids = () => screen.getAllByTestId(/^cartao-/).map((c) => c.props.testID);

it('draws no card for a bin photo and counts neither it nor the refused catch', async () => {
  await desenharBestiario();

  // Backpack cards come before the server's trophy, and 3000 has no card.
  expect(ids()).toEqual(['cartao-off_1000', 'cartao-off_2000', 'cartao-1']);
  // The 2 is the catch on its way plus trophy 1; the refused catch is drawn but adds nothing.
  expect(screen.getByLabelText('Capturas Totais: 2')).toBeOnTheScreen();
  // a catch still on its way cannot be opened; the refused one can
  expect(within(screen.getByTestId('cartao-off_1000')).queryByRole('button')).toBeNull();
  expect(within(screen.getByTestId('cartao-off_2000')).getByRole('button', { name: 'Abrir captura recusada' })).toBeOnTheScreen();
  expect(within(screen.getByTestId('cartao-off_2000')).getByText('⛔ Recusada pelo servidor')).toBeOnTheScreen();
  expect(within(screen.getByTestId('cartao-off_2000')).queryByText('🎒 Aguardando Sincronização')).toBeNull();
  expect(within(screen.getByTestId('cartao-off_1000')).getByText('🎒 Aguardando Sincronização')).toBeOnTheScreen();
});

it('opens a refused catch and takes it out of the backpack, photo copy and all', async () => {
  await desenharBestiario();
  fireEvent.press(screen.getByRole('button', { name: 'Abrir captura recusada' }));

  expect(screen.getByRole('heading', { name: 'Captura recusada' })).toBeOnTheScreen();
  // The reason may stand in more than one place, and `getByText` would throw on a second match.
  expect(screen.getAllByText('Este arquivo não é uma foto.').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole('button', { name: '🗑️ Tirar da mochila' }));
  apertarNoDialogo(cena.dialogos, 'Tirar da mochila?', 'Tirar');
  await assentar();

  // The bin photo 3000 has no card, yet it must stay in the backpack when its neighbour is
  // removed.
  expect(useAuthStore.getState().mochilaOffline.map((e) => e.id)).toEqual([1000, 3000]);
  // The saved copy is read back separately, because a removal made only in memory would leave the
  // entry in storage.
  const guardada = JSON.parse((await AsyncStorage.getItem('@tarvanelo_mochila'))!) as EntradaMochila[];
  expect(guardada.map((e) => e.id)).toEqual([1000, 3000]);
  // The exact list shows that the photos of the other two entries were left alone.
  expect(arquivos.apagadas).toEqual([`${PASTA}2000.jpg`]);
  expect(ids()).toEqual(['cartao-off_1000', 'cartao-1']);
  expect(screen.queryByRole('heading', { name: 'Captura recusada' })).toBeNull();
  // Still 2, since the removed catch was never part of the total.
  expect(screen.getByLabelText('Capturas Totais: 2')).toBeOnTheScreen();
});

it('keeps the catch when the fisher cancels', async () => {
  await desenharBestiario();
  fireEvent.press(screen.getByRole('button', { name: 'Abrir captura recusada' }));
  fireEvent.press(screen.getByRole('button', { name: '🗑️ Tirar da mochila' }));
  apertarNoDialogo(cena.dialogos, 'Tirar da mochila?', 'Cancelar');
  await assentar();

  // Cancelling must leave both the entry and its photo file, as the empty list of deleted files
  // confirms.
  expect(useAuthStore.getState().mochilaOffline.map((e) => e.id)).toEqual([1000, 2000, 3000]);
  expect(arquivos.apagadas).toEqual([]);
});
