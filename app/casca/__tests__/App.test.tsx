/*
 * Runs the real main screen inside the app's routes, with a fake network and seeded storage, and
 * follows a start from the stored session to the login or the tabs. A test seeds its state, opens
 * an address, and stays on the loading screen until it releases the restore's final wait; only
 * then does it check what is drawn. The network mock and the release function are shared by the
 * helpers and renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { API, cofreGuardado, limparFacilidades, resposta, type Rede } from '@/testes/apoio';
import { instalarRedeConferida } from '@/testes/redeConferida';
import { usuarioDoServidor } from '@/testes/contas';
import { desenharRotas, type Navegacao } from '@/testes/rotas';
import { ABAS } from '@/core/abas/tabela';
import { ARSENAL_VAZIO } from '@/core/registros/arsenal';
import { sairDaConta } from '@/core/api';
import { App } from '../App';
import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens } from '@/core/tokens';

const ROTULOS_PESCADOR = ['Pescar', 'Estaleiro', 'Bestiário', 'Taverna', 'Mercado', 'Perfil'];
const ROTULOS_EMPRESA = ['Estoque', 'Pedidos', 'Painel'];

let rede: Rede;
let liberarEspera: () => void;
/**
 * The wait handed to the main screen: it stays pending until a test calls the resolver kept here,
 * so no real timer decides when loading ends. While liberarEspera is undefined, the restore has
 * not reached its wait.
 */
const esperar = () =>
  new Promise<void>((resolver) => {
    liberarEspera = resolver;
  });

/**
 * Every tab but the fishing one is a stand-in that says its route (and the
 * profile's way out), so these tests follow the main screen, not the screens.
 */
const TELAS: Record<string, () => React.JSX.Element> = Object.fromEntries(
  ABAS.filter((aba) => aba.nome !== 'Pescar').map((aba) => [
    `(tabs)/${aba.nome}`,
    () =>
      aba.nome === 'Perfil' ? (
        <Pressable role="button" onPress={() => sairDaConta()}>
          <Text>Sair do Aplicativo</Text>
        </Pressable>
      ) : (
        <Text>{`tela ${aba.nome}`}</Text>
      ),
  ]),
);

/** The app's own routes, the main screen with a restore wait that the test lets go of. */
async function abrir(endereco = '/', usuario?: Record<string, unknown>): Promise<Navegacao> {
  // Signs a user in before the start: the stored id, the key in the token map and the id in the
  // user's address must agree, so id 3 goes with {"3":"tok"} and /obter_usuario/3. This replaces
  // the network's answers, so tests that set their own replies open without a user and seed
  // storage themselves.
  if (usuario) {
    await AsyncStorage.setItem('@tarvanelo_user_id', String(usuario.id));
    cofreGuardado().set('tarvanelo_tokens', JSON.stringify({ [String(usuario.id)]: 'tok' }));
    rede.mockImplementation(async (url: string) => {
      if (url === `${API}/obter_usuario/${usuario.id}`) return resposta(200, { sucesso: true, usuario });
      if (url.startsWith(`${API}/arsenal/`)) return resposta(200, { sucesso: true, ...ARSENAL_VAZIO });
      // Any other call, the sign-out included, gets a plain success.
      return resposta(200, { sucesso: true });
    });
  }
  return desenharRotas({ appDir: 'routes', overrides: { ...TELAS, '(tabs)/_layout': () => <App esperar={esperar} /> } }, endereco);
}

async function abrirEEsperar(endereco = '/', usuario?: Record<string, unknown>): Promise<Navegacao> {
  const nav = await abrir(endereco, usuario);
  // Without this, terminarEspera could call a resolver that does not exist yet.
  await waitFor(() => expect(liberarEspera).toBeDefined());
  return nav;
}

async function terminarEspera() {
  // act lets the state changes that follow the release settle before the test goes on.
  await act(async () => liberarEspera());
}

const PESCADOR = usuarioDoServidor({ id: 3, username: 'u', nome: 'U' });

beforeEach(async () => {
  await limparFacilidades();
  await carregarTokens();
  rede = instalarRedeConferida();
  // The store lives outside the components and would carry one test's user and backpack into the
  // next.
  useAuthStore.setState({ usuario: null, contasSalvas: [], mochilaOffline: [], kitSelos: 'alicate' });
  // A resolver left from the previous test would satisfy abrirEEsperar at once, and the release
  // would then end the wrong wait.
  liberarEspera = undefined as never;
});

it('shows the loading screen until the restore wait ends, then the login when nobody is stored', async () => {
  await abrirEEsperar();
  expect(screen.getByLabelText('Carregando o diário')).toBeOnTheScreen();
  expect(screen.queryByText('Entrar nas Águas')).toBeNull();

  await terminarEspera();

  expect(await screen.findByText('Entrar nas Águas')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Carregando o diário')).toBeNull();
});

// The administrator's row expects the same labels and first tab as the fisher's; AdminScreen has
// no label for either.
it.each([
  ['a fisher', 'pescador', ROTULOS_PESCADOR, ROTULOS_EMPRESA, 'Pescar'],
  ['an administrator', 'admin', ROTULOS_PESCADOR, ROTULOS_EMPRESA, 'Pescar'],
  ['a shop owner', 'empresa', ROTULOS_EMPRESA, ROTULOS_PESCADOR, 'Estoque'],
])('gives %s the tabs of the account kind, the first one at the start address', async (_caso, tipo_conta, presentes, ausentes, primeira) => {
  const nav = await abrirEEsperar('/', { ...PESCADOR, tipo_conta });
  await terminarEspera();

  // The present labels are awaited first: the absent ones are looked up at once, which would prove
  // nothing while the loading screen is still up.
  for (const rotulo of presentes) expect(await screen.findByLabelText(rotulo)).toBeOnTheScreen();
  for (const rotulo of ausentes) expect(screen.queryByLabelText(rotulo)).toBeNull();
  for (const escondida of ['Gear', 'Wiki', 'AdminScreen']) expect(screen.queryByLabelText(escondida)).toBeNull();
  expect(screen.queryByText('Entrar nas Águas')).toBeNull();
  expect(nav.rotaAtual()).toBe(primeira);
});

it('keeps the tab of the address across a start, and moves between tabs by their labels', async () => {
  const nav = await abrirEEsperar('/Galeria', PESCADOR);
  await terminarEspera();
  await waitFor(() => expect(nav.rotaAtual()).toBe('Galeria'));
  expect(screen.getByText('tela Galeria')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Estaleiro'));
  // Label and route differ here: the tab read as "Estaleiro" lives at /Expedicao.
  expect(nav.endereco()).toBe('/Expedicao');
});

it.each([
  ['pescador', '/Gear', 'tela Gear'],
  ['pescador', '/Wiki', 'tela Wiki'],
  ['admin', '/AdminScreen', 'tela AdminScreen'],
])('a %s opens the hidden route %s by its address', async (tipo_conta, endereco, titulo) => {
  await abrirEEsperar(endereco, { ...PESCADOR, tipo_conta });
  await terminarEspera();
  expect(await screen.findByText(titulo)).toBeOnTheScreen();
});

// The title takes the first three values of a row, as in "keeps a fisher off the routes of another
// account (pescador at /Estoque)"; the fourth is the tab the user lands on instead.
it.each([
  ['a fisher', 'pescador', '/Estoque', 'Pescar'],
  ['a fisher', 'pescador', '/AdminScreen', 'Pescar'],
  ['a shop owner', 'empresa', '/Perfil', 'Estoque'],
])("keeps %s off the routes of another account (%s at %s)", async (_caso, tipo_conta, endereco, primeira) => {
  const nav = await abrirEEsperar(endereco, { ...PESCADOR, tipo_conta });
  await terminarEspera();
  await waitFor(() => expect(nav.rotaAtual()).toBe(primeira));
});

it('goes back to the login when the fisher leaves from the profile, keeping the backpack', async () => {
  // The item's owner, 3, is the signed-in fisher. Leaving must clear the stored id and the arsenal
  // yet keep this catch, still unsent, in the store.
  const mochila = [{ id: 1, uri: 'file:///p.jpg', usuarioIdDono: 3 }];
  await AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify(mochila));
  await abrirEEsperar('/Perfil', PESCADOR);
  await terminarEspera();

  fireEvent.press(await screen.findByText('Sair do Aplicativo'));

  expect(await screen.findByText('Entrar nas Águas')).toBeOnTheScreen();
  expect(rede).toHaveBeenCalledWith(`${API}/sair`, expect.objectContaining({ method: 'POST' }));
  expect(await AsyncStorage.getItem('@tarvanelo_user_id')).toBeNull();
  expect(useAuthStore.getState().mochilaOffline).toEqual(mochila);
  expect(useAuthStore.getState().arsenal.itens).toEqual([]);
});

it('answers an unknown address with the diary page that leads back to the start', async () => {
  // Opened without waiting for the restore: the not-found page is outside the tabs, so the main
  // screen is not mounted and its wait starts only after the way back is pressed.
  const nav = await abrir('/Gearr', PESCADOR);
  expect(screen.getByText('Página não encontrada')).toBeOnTheScreen();
  expect(screen.queryByText(/Unmatched/)).toBeNull();

  fireEvent.press(screen.getByText('Voltar ao início'));
  await waitFor(() => expect(liberarEspera).toBeDefined());
  await terminarEspera();
  await waitFor(() => expect(nav.rotaAtual()).toBe('Pescar'));
});

it("opens the diary from the phone's copy of the user when the start finds no network, with the backpack loaded", async () => {
  const mochila = [{ id: 1, uri: 'file:///p.jpg', usuarioIdDono: 3 }];
  await AsyncStorage.setItem('@tarvanelo_user_id', '3');
  await AsyncStorage.setItem('@tarvanelo_usuario', JSON.stringify(PESCADOR));
  await AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify(mochila));
  cofreGuardado().set('tarvanelo_tokens', JSON.stringify({ '3': 'tok' }));
  // Every request rejects, as fetch does without a connection, so the user can come only from the
  // copy stored above.
  rede.mockRejectedValue(new TypeError('Network request failed'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await abrirEEsperar('/');
  await terminarEspera();

  expect(await screen.findByText('Diário de bordo de')).toBeOnTheScreen();
  for (const rotulo of ROTULOS_PESCADOR) expect(screen.getByLabelText(rotulo)).toBeOnTheScreen();
  expect(screen.queryByText('Entrar nas Águas')).toBeNull();
  expect(useAuthStore.getState().mochilaOffline).toEqual(mochila);
});

it('still signs out at the start when the server refuses the stored token, copy or not', async () => {
  await AsyncStorage.setItem('@tarvanelo_user_id', '3');
  await AsyncStorage.setItem('@tarvanelo_usuario', JSON.stringify(PESCADOR));
  cofreGuardado().set('tarvanelo_tokens', JSON.stringify({ '3': 'tok' }));
  // Unlike a lost network, a 401 is an answer: the token is refused, and the stored copy must not
  // open the diary.
  rede.mockResolvedValue(resposta(401, { sucesso: false, mensagem: 'Sessão expirada. Entre de novo.' }));
  await abrirEEsperar('/');
  await terminarEspera();
  expect(await screen.findByText('Entrar nas Águas')).toBeOnTheScreen();
});
