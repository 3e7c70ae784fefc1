/*
 * Starts the whole app against a faked network, phone storage and token vault, and checks which
 * screen a restored session leads to. The tests first seed the storage, then draw App through
 * iniciarCom, which stops while the loading screen is still up. terminarEspera then lets the start
 * go on to the login or the tabs. The store is shared by the tests, so it is reset before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API, cofreGuardado, instalarRede, limparFacilidades, resposta, type Rede } from '@/jest.apoio';
import { App } from '../App';
import { useAuthStore } from '../AuthStore';
import { carregarTokens } from '../tokens';

/**
 * Each list serves twice: as the tabs one account kind must show and as those the other must lack.
 */
const ROTULOS_PESCADOR = ['Pescar', 'Estaleiro', 'Bestiário', 'Taverna', 'Mercado', 'Perfil'];
const ROTULOS_EMPRESA = ['Estoque', 'Pedidos', 'Painel'];

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const METRICAS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 40, left: 0, right: 0, bottom: 0 } };

let rede: Rede;
let liberarEspera: () => void;
/**
 * Stands in for the app's start wait. Its promise stays open until the test calls the resolver
 * kept in liberarEspera, so the loading screen can be examined at leisure.
 */
const esperar = () =>
  new Promise<void>((resolver) => {
    liberarEspera = resolver;
  });

/**
 * Seeds a stored session before drawing, because the app reads it as it starts. The id in storage
 * and the key in the vault must agree for the token to be found. Without a user it writes nothing
 * and leaves the network as the test set it.
 */
async function iniciarCom(usuario?: Record<string, unknown>) {
  if (usuario) {
    await AsyncStorage.setItem('@tarvanelo_user_id', String(usuario.id));
    cofreGuardado().set('tarvanelo_tokens', JSON.stringify({ [String(usuario.id)]: 'tok' }));
    // Just the stored user's own address returns an account; other calls get a bare success.
    rede.mockImplementation(async (url: string) =>
      url === `${API}/obter_usuario/${usuario.id}` ? resposta(200, { sucesso: true, usuario }) : resposta(200, { sucesso: true }),
    );
  }
  render(
    <SafeAreaProvider initialMetrics={METRICAS}>
      <App esperar={esperar} />
    </SafeAreaProvider>,
  );
  // Waits until App has called esperar; before that there is no resolver to release.
  await waitFor(() => expect(liberarEspera).toBeDefined());
}

async function terminarEspera() {
  // Inside act, so the state changes set off by the release are applied before the test goes on.
  await act(async () => liberarEspera());
}

beforeEach(async () => {
  await limparFacilidades();
  await carregarTokens();
  rede = instalarRede();
  // setState merges, so the setters stay, and so does the arsenal, which is not named here.
  useAuthStore.setState({ usuario: null, contasSalvas: [], mochilaOffline: [], kitSelos: 'alicate' });
  // Forgets the last test's resolver; otherwise the wait in iniciarCom would pass at once on a
  // stale one.
  liberarEspera = undefined as never;
});

it('shows the loading screen until the restore wait ends, then the login when nobody is stored', async () => {
  await iniciarCom();
  expect(screen.getByLabelText('Carregando o diário')).toBeOnTheScreen();
  expect(screen.queryByText('Entrar nas Águas')).toBeNull();

  await terminarEspera();

  expect(await screen.findByText('Entrar nas Águas')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Carregando o diário')).toBeNull();
});

// An administrator is expected to get the same tabs as a fisher.
it.each([
  ['a fisher', 'pescador', ROTULOS_PESCADOR, ROTULOS_EMPRESA],
  ['an administrator', 'admin', ROTULOS_PESCADOR, ROTULOS_EMPRESA],
  ['a shop owner', 'empresa', ROTULOS_EMPRESA, ROTULOS_PESCADOR],
])('gives %s the tabs of the account kind', async (_caso, tipo_conta, presentes, ausentes) => {
  await iniciarCom({ id: 3, username: 'u', nome: 'U', tipo_conta });
  await terminarEspera();

  // The awaited lookups come first: once the expected tabs are drawn, the absence of the others
  // means something.
  for (const rotulo of presentes) expect(await screen.findByLabelText(rotulo)).toBeOnTheScreen();
  for (const rotulo of ausentes) expect(screen.queryByLabelText(rotulo)).toBeNull();
  for (const escondida of ['Gear', 'Wiki', 'AdminScreen']) expect(screen.queryByLabelText(escondida)).toBeNull();
  expect(screen.queryByText('Entrar nas Águas')).toBeNull();
});

it('goes back to the login when the fisher leaves from the profile, keeping the backpack', async () => {
  const mochila = [{ id: 1, uri: 'file:///p.jpg', usuarioIdDono: 3 }];
  await AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify(mochila));
  await iniciarCom({ id: 3, username: 'u', nome: 'U', tipo_conta: 'pescador' });
  await terminarEspera();

  fireEvent.press(await screen.findByLabelText('Perfil'));
  fireEvent.press(await screen.findByText('Sair do Aplicativo'));

  expect(await screen.findByText('Entrar nas Águas')).toBeOnTheScreen();
  expect(rede).toHaveBeenCalledWith(`${API}/sair`, expect.objectContaining({ method: 'POST' }));
  expect(await AsyncStorage.getItem('@tarvanelo_user_id')).toBeNull();
  // Equal in content rather than the same array, because the backpack was read back from its JSON
  // text.
  expect(useAuthStore.getState().mochilaOffline).toEqual(mochila);
  expect(useAuthStore.getState().arsenal.itens).toEqual([]);
});

it('stays on the login when the stored user cannot be fetched for lack of network', async () => {
  await AsyncStorage.setItem('@tarvanelo_user_id', '3');
  cofreGuardado().set('tarvanelo_tokens', JSON.stringify({ '3': 'tok' }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  rede.mockRejectedValue(new TypeError('Network request failed'));
  await iniciarCom();
  expect(screen.getByLabelText('Carregando o diário')).toBeOnTheScreen();
  await terminarEspera();

  expect(await screen.findByText('Entrar nas Águas')).toBeOnTheScreen();
  // The id survives a failed fetch, so a later start can still restore the session.
  expect(await AsyncStorage.getItem('@tarvanelo_user_id')).toBe('3');
});
