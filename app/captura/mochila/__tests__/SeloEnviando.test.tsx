// The main screen's backpack loop as the fisher sees it: the first pass 15
// seconds after the start, the sending badge while it sends, and the long
// press on the badge that gives the backpack up.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { App } from '@/casca/App';
import { ABAS } from '@/core/abas/tabela';
import { desenharRotas } from '@/testes/rotas';
import { useAuthStore } from '@/core/AuthStore';
import { TEMPO_LIMITE_FOTO_MS } from '@/core/config';
import { carregarTokens } from '@/core/tokens';
import { cofreGuardado, dialogosMostrados, limparFacilidades, resposta, vigiarDialogos } from '@/testes/apoio';
import { aceita, servidorCaptura, type ChamadaServidor, type ServidorCaptura } from '@/testes/captura';
import type { RespostaDe } from '@tarvanelo/comum/contrato';
import { arquivos, BASE, limparAparelho, PASTA, segurada, semMedida } from '@/testes/mochila';
import { guardarNaMochila } from '../guardar';
import { novaExecucao } from '@/testes/mochilaGuardada';

// babel-jest lifts these jest.mock calls above the imports, so a factory cannot use an imported
// name; each one loads its module with require inside the arrow function instead.
jest.mock('@/captura/mochila/persistir', () => require('@/testes/mochilaGuardada').moduloMochilaGuardada());
jest.mock('expo-file-system/legacy', () => require('@/testes/mochila').moduloArquivos());
jest.mock('@react-native-community/netinfo', () => require('@/testes/mochila').moduloRede());

/** The tabs' screens as stand-ins: these tests follow the main screen's backpack loop. */
const TELAS = Object.fromEntries(ABAS.map((aba) => [`(tabs)/${aba.nome}`, () => <Text>{`tela ${aba.nome}`}</Text>]));
/**
 * The id ties the scene together: the stored user id, the key of the token, the path of the user
 * request and the owner of both backpack entries are all 3.
 */
const USUARIO: RespostaDe<'/obter_usuario/{id}'>['usuario'] = {
  id: 3,
  username: 'ana',
  nome: 'Ana',
  apelido: '',
  sobrenome: '',
  email: 'ana@exemplo.com.br',
  foto_perfil: '🎣',
  tipo_conta: 'pescador',
  titulo: null,
  data_nascimento: null,
  sexo: 'F',
  tudo_desbloqueado: 0,
  preferencia_nome: 'nome',
};
const SELO = 'Enviando peixes da mochila...';
const OK = aceita('/salvar_sem_medida');

let servidor: ServidorCaptura;
let dialogos: jest.SpyInstance;

/**
 * Reads the identity a call carried, made of owner and entry id: entry 1000 of owner 3 is
 * '3-1000'. A call without the field gives undefined.
 */
const idMochila = (c: ChamadaServidor) => c.campos.find(([k]) => k === 'id_mochila')?.[1];
const envios = () => servidor.chamadas.filter((c) => c.caminho === '/salvar_sem_medida');

/**
 * Moves the fake clock inside act, so state changes made by the timers reach the screen before the
 * test looks at it. Moving the clock alone is not enough: a pass goes on through several awaited
 * steps, and each empty act below lets another batch of resolved promises run.
 */
async function passar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // let the pass's waits (store, network state, replies) settle
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * Puts the phone in the state of an earlier run and only then draws the app, because the start
 * reads the signed-in user, the token and the backpack from storage. Anything stored after the
 * drawing could come too late for that read.
 */
async function iniciar() {
  await AsyncStorage.setItem('@tarvanelo_user_id', String(USUARIO.id));
  cofreGuardado().set('tarvanelo_tokens', JSON.stringify({ [USUARIO.id]: 'tok-ana' }));
  // Both entries carry owner 3, since an entry is sent with the token of its own owner, here
  // tok-ana.
  await AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify([semMedida(1000, { usuarioIdDono: 3 }), semMedida(2000, { usuarioIdDono: 3 })]));
  servidor.responder(`/obter_usuario/${USUARIO.id}`, resposta(200, { sucesso: true, usuario: USUARIO }));
  // The tab layout is replaced by App with an esperar that resolves at once, so the start is not
  // held back and the real backpack loop runs around the simple tab screens.
  desenharRotas({ appDir: 'routes', overrides: { ...TELAS, '(tabs)/_layout': () => <App esperar={async () => {}} /> } });
  for (let i = 0; i < 10; i++) await act(async () => {});
  // Confirms that the start got as far as the main screen; otherwise a later "nothing was sent"
  // could pass merely because the app never opened.
  expect(screen.getByLabelText('Pescar')).toBeOnTheScreen();
}

beforeEach(async () => {
  await limparFacilidades();
  await carregarTokens();
  limparAparelho();
  novaExecucao();
  // The store outlives a test, so it is emptied by hand. With mochilaOffline empty here, the
  // entries a test sees after the start can only have come from the phone's storage.
  useAuthStore.setState({ usuario: null, contasSalvas: [], mochilaOffline: [], kitSelos: 'alicate' });
  servidor = servidorCaptura();
  dialogos = vigiarDialogos();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Comes after the awaited setup and before the app is drawn: the loop's 15 seconds then run on
  // the fake clock and pass only when passar moves it.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('sends the stored backpack 15 seconds after the start, showing the badge only while it sends', async () => {
  const primeira = segurada<typeof OK>();
  // The reply to entry 1000 is held back until the test lets it go, which keeps the pass in the
  // middle of sending long enough to see the badge. Entry 2000 is answered at once.
  servidor.responder('/salvar_sem_medida', (c) => (idMochila(c) === '3-1000' ? primeira.promessa : OK));
  await iniciar();
  expect(useAuthStore.getState().mochilaOffline.map((e) => e.id)).toEqual([1000, 2000]);

  // Checks both sides of the limit: nothing has left at 14999 ms, and the one further millisecond
  // makes 15000 and starts the pass.
  await passar(14999);
  expect(envios()).toEqual([]);
  await passar(1);
  // Only the first entry is out, because the pass sends one at a time and waits for each reply
  // before the next.
  expect(envios().map(idMochila)).toEqual(['3-1000']);
  expect(envios()[0].autorizacao).toBe('Bearer tok-ana');
  expect(screen.getByText(SELO)).toBeOnTheScreen();

  await act(async () => primeira.soltar(OK));
  for (let i = 0; i < 5; i++) await act(async () => {});

  expect(envios().map(idMochila)).toEqual(['3-1000', '3-2000']);
  expect(screen.queryByText(SELO)).toBeNull();
  expect(useAuthStore.getState().mochilaOffline).toEqual([]);
  // One dialog for the whole pass, with both fish counted in it, rather than one for each entry.
  expect(dialogosMostrados(dialogos)).toEqual([
    ['Sincronização Concluída ✅', '2 peixes da sua mochila acabaram de ser guardados na Galeria!'],
  ]);
});

it('a long press on the badge gives the backpack up; the pass sends nothing more of it', async () => {
  const primeira = segurada<typeof OK>();
  // Every send would wait on this same promise, so entry 1000 is still in flight when the backpack
  // is given up.
  servidor.responder('/salvar_sem_medida', () => primeira.promessa);
  await iniciar();
  await passar(15000);
  expect(envios()).toHaveLength(1);

  // A short press must not empty the backpack: both entries are still there after it, and only the
  // long press below gives them up.
  fireEvent.press(screen.getByText(SELO));
  expect(useAuthStore.getState().mochilaOffline).toHaveLength(2);
  await act(async () => {
    fireEvent(screen.getByText(SELO), 'longPress');
  });
  for (let i = 0; i < 5; i++) await act(async () => {});

  expect(dialogosMostrados(dialogos)).toEqual([['Feito', 'A Mochila Offline foi esvaziada manualmente e o loop parou.']]);
  expect(screen.queryByText(SELO)).toBeNull();
  expect(useAuthStore.getState().mochilaOffline).toEqual([]);
  // The key itself is gone, not merely set to an empty list.
  expect(await AsyncStorage.getItem('@tarvanelo_mochila')).toBeNull();
  // Duplicates are dropped and the order is ignored: what counts is that both photos are deleted,
  // including the one whose send is still open, not how often or in which order.
  expect([...new Set(arquivos.apagadas)].sort()).toEqual([`${PASTA}1000.jpg`, `${PASTA}2000.jpg`]);

  // The reply of the entry in flight arrives after the reset.
  await act(async () => primeira.soltar(OK));
  // Twice the 15 second wait, so a loop that was still alive would have had time for another pass.
  await passar(30000);

  expect(envios()).toHaveLength(1);
  expect(useAuthStore.getState().mochilaOffline).toEqual([]);
  // Accepts a missing key as well as a stored empty list; what must not happen is that the late
  // reply writes the old entries back.
  expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_mochila')) ?? '[]')).toEqual([]);
  expect(screen.queryByText(SELO)).toBeNull();
});

it('a catch saved meanwhile starts the 15 seconds anew', async () => {
  servidor.responder('/salvar_sem_medida', OK);
  await iniciar();
  await passar(10000);
  // The save falls at 10 s. The next 5 s reach the original 15 s mark with nothing sent, and 10 s
  // more make 15 s since the save: the two stored entries and the new one then go together.
  await act(async () => {
    await guardarNaMochila('file:///cache/Camera/nova.jpg', { ...BASE, usuarioIdDono: 3 }, { tipo: 'sem_medida' });
  });

  await passar(5000);
  expect(envios()).toEqual([]);
  await passar(10000);
  expect(envios()).toHaveLength(3);
  expect(useAuthStore.getState().mochilaOffline).toEqual([]);
});

it('a send the server never answers ends at the photo time limit: the badge goes, the catch stays for the next pass', async () => {
  // This promise never settles, so only the time limit of the call itself can end the send of
  // entry 1000.
  servidor.responder('/salvar_sem_medida', (c) => (idMochila(c) === '3-1000' ? new Promise<never>(() => {}) : OK));
  await iniciar();

  await passar(15000);
  expect(screen.getByText(SELO)).toBeOnTheScreen();
  // The limit counts from the send, which began at the 15 second mark, so the badge must still be
  // up one millisecond before it runs out.
  await passar(TEMPO_LIMITE_FOTO_MS - 1);
  expect(screen.getByText(SELO)).toBeOnTheScreen();
  expect(envios().map(idMochila)).toEqual(['3-1000']);

  await passar(1);
  expect(screen.queryByText(SELO)).toBeNull();
  // Giving up on entry 1000 does not end the pass: entry 2000 goes out right after it, and only
  // the unanswered one is left in the backpack.
  expect(envios().map(idMochila)).toEqual(['3-1000', '3-2000']);
  expect(useAuthStore.getState().mochilaOffline.map((e) => e.id)).toEqual([1000]);
});
