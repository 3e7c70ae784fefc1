// The lock screen at start: a restored fisher with the lock on meets it
// before any tab, opens the diary with the phone's check, or leaves for the
// login; push registration waits for the lock to open.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { API, cofreGuardado, limparFacilidades, resposta, type Rede } from '@/testes/apoio';
import { instalarRedeConferida } from '@/testes/redeConferida';
import { ARSENAL_VAZIO } from '@/core/registros/arsenal';
import { usuarioDoServidor } from '@/testes/contas';
import { digital, limparAparelhoNucleo } from '@/testes/aparelhoNucleo';
import { desenharRotas } from '@/testes/rotas';
import { ABAS } from '../abas/tabela';
import { App } from '@/casca/App';
import { useAuthStore } from '../AuthStore';
import { carregarTokens } from '../tokens';

// Jest lifts these calls above the imports, so each factory requires its module inside instead of
// using an imported name.
jest.mock('expo-local-authentication', () => require('@/testes/aparelhoNucleo').moduloDigital());
jest.mock('expo-notifications', () => require('@/testes/aparelhoNucleo').moduloAvisos());
jest.mock('expo-device', () => require('@/testes/aparelhoNucleo').moduloDispositivo());

const PESCADOR = usuarioDoServidor({ id: 3, username: 'u', nome: 'U' });
/**
 * Gives each tab of ABAS a one-line screen under its route name, so the tests exercise the lock
 * and the tab bar without loading the real screens.
 */
const TELAS = Object.fromEntries(ABAS.map((aba) => [`(tabs)/${aba.nome}`, () => <Text>{`tela ${aba.nome}`}</Text>]));

let rede: Rede;

/**
 * The push registrations sent so far, read afresh from the network mock on each call.
 */
const registros = () => rede.mock.calls.filter(([url]) => url === `${API}/avisos/token`);

/**
 * Seeds the lock setting, the user id and the token, then draws the app. A null valor leaves the
 * setting unwritten, which is how a phone that was never asked looks.
 */
async function iniciarComTrava(valor: string | null) {
  if (valor !== null) await AsyncStorage.setItem('@tarvanelo_biometria', valor);
  await AsyncStorage.setItem('@tarvanelo_user_id', '3');
  cofreGuardado().set('tarvanelo_tokens', JSON.stringify({ 3: 'tok' }));
  // The arsenal needs its own answer because it is loaded as soon as a user is in the store; the
  // empty one carries the fields that load expects.
  rede.mockImplementation(async (url: string) => {
    if (url === `${API}/obter_usuario/3`) return resposta(200, { sucesso: true, usuario: PESCADOR });
    if (url.startsWith(`${API}/arsenal/`)) return resposta(200, { sucesso: true, ...ARSENAL_VAZIO });
    return resposta(200, { sucesso: true });
  });
  // App takes the place of the tabs' layout, with a start wait that ends at once. What follows the
  // loading screen is therefore the lock, the login or the tabs.
  desenharRotas({ appDir: 'routes', overrides: { ...TELAS, '(tabs)/_layout': () => <App esperar={async () => {}} /> } });
  await waitFor(() => expect(screen.queryByLabelText('Carregando o diário')).toBeNull());
}

beforeEach(async () => {
  await limparFacilidades();
  await carregarTokens();
  limparAparelhoNucleo();
  rede = instalarRedeConferida();
  useAuthStore.setState({ usuario: null });
});

it('a restored fisher with the lock on meets the lock first, and the diary opens with a passing check', async () => {
  // Answers are used up in order: false goes to the check the screen starts by itself, true to the
  // one started by the button.
  digital.respostas = [false, true];
  await iniciarComTrava('1');

  expect(await screen.findByText('Diário trancado')).toBeOnTheScreen();
  expect(screen.getByText('Use a digital para abrir o seu diário de pesca.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Pescar')).toBeNull();
  // the check ran as the screen showed, and failed: nothing changes, nothing registers
  await waitFor(() => expect(digital.checagens).toHaveLength(1));
  expect(digital.checagens[0].promptMessage).toBe('Abrir o diário de pesca');
  expect(screen.getByText('Diário trancado')).toBeOnTheScreen();
  // Nothing is registered while the lock is shut, although the user has already been restored.
  expect(registros()).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: 'Abrir com a digital' }));

  expect(await screen.findByLabelText('Pescar')).toBeOnTheScreen();
  expect(screen.queryByText('Diário trancado')).toBeNull();
  // Registration follows the opening without being awaited by it, hence the wait for exactly one
  // call.
  await waitFor(() => expect(registros()).toHaveLength(1));
});

it('"Entrar com usuário e senha" signs out to the login without another check, and the lock stays on', async () => {
  digital.respostas = [false];
  await iniciarComTrava('1');
  // Lets the automatic check fail first, so the count further down can show that the link adds
  // none.
  await waitFor(() => expect(digital.checagens).toHaveLength(1));

  await act(async () => fireEvent.press(await screen.findByText('Entrar com usuário e senha')));

  expect(await screen.findByText('Entrar nas Águas')).toBeOnTheScreen();
  // Still the one check from the start: leaving for the login does not ask for the fingerprint.
  expect(digital.checagens).toHaveLength(1);
  expect(useAuthStore.getState().usuario).toBeNull();
  expect(await AsyncStorage.getItem('@tarvanelo_user_id')).toBeNull();
  // The setting belongs to the phone and not to the session: the user id is removed while the lock
  // stays on for the next start.
  expect(await AsyncStorage.getItem('@tarvanelo_biometria')).toBe('1');
  expect(registros()).toHaveLength(0);
});

// '0' and a missing value must behave alike: no check runs, and registration goes ahead without a
// lock to wait for.
it.each([
  ['declined', '0'],
  ['never asked', null],
])('with the lock %s the restored fisher goes straight to the tabs and registers for notices', async (_caso, valor) => {
  await iniciarComTrava(valor);

  expect(await screen.findByLabelText('Pescar')).toBeOnTheScreen();
  expect(screen.queryByText('Diário trancado')).toBeNull();
  expect(digital.checagens).toHaveLength(0);
  await waitFor(() => expect(registros()).toHaveLength(1));
});
