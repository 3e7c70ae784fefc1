// Push registration as the phone meets it: emulators and browsers left out,
// the permission asked only when allowed and once per phone, the address
// handed to the server with the user's own token and taken back at sign-out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { API, cabecalhos, camposDoCorpo, limparFacilidades, resposta, SEM_REDE, type Rede } from '@/testes/apoio';
import { instalarRedeConferida } from '@/testes/redeConferida';
import { AINDA_NAO, avisos, limparAparelhoNucleo, RECUSADO_DE_VEZ } from '@/testes/aparelhoNucleo';
import { apertar, fecharPerguntas, iniciar, resultado } from '@/testes/explicacao';
import { sairDaConta } from '../api';
import { useAuthStore } from '../AuthStore';
import { avisosLigados, desligarAvisos, ligarAvisos } from '../avisos';
import { ExplicacaoHost } from '../explicacao';
import { carregarTokens, guardarToken } from '../tokens';

// The factories require their module inside because Jest runs these lines before the imports.
jest.mock('expo-notifications', () => require('@/testes/aparelhoNucleo').moduloAvisos());
jest.mock('expo-device', () => require('@/testes/aparelhoNucleo').moduloDispositivo());

/**
 * The address the faked push service hands out while it works.
 */
const ENDERECO = 'ExponentPushToken[celular-1]';
let rede: Rede;
let log: jest.SpyInstance;

/**
 * Calls to one path of the guild's API, so a test can count them or look into their options.
 */
const chamadas = (caminho: string) => rede.mock.calls.filter(([url]) => url === API + caminho);

// A token is kept for user 7 while the store has nobody signed in, so a call that carries "tok-7"
// must have got it through the id passed in. The explanation host is drawn because ligarAvisos
// asks its question through it.
beforeEach(async () => {
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(7, 'tok-7');
  limparAparelhoNucleo();
  rede = instalarRedeConferida();
  rede.mockResolvedValue(resposta(200, { sucesso: true }));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  useAuthStore.setState({ usuario: null });
  render(<ExplicacaoHost />);
});

// Closes a question a test may have left open before the next one draws its own host.
afterEach(() => {
  fecharPerguntas();
  log.mockRestore();
});

it('with the permission granted and asking not allowed, registers without any dialog', async () => {
  expect(await ligarAvisos(7, { perguntar: false })).toBe(true);

  // Takes the options of the first matching call; with no such call the destructuring throws and
  // the test fails here.
  const [[, opcoes]] = chamadas('/avisos/token');
  expect(opcoes?.method).toBe('POST');
  expect(camposDoCorpo(opcoes)).toEqual([
    ['token', ENDERECO],
    ['plataforma', 'android'],
  ]);
  expect(cabecalhos(opcoes).Authorization).toBe('Bearer tok-7');
  // The address is also kept on the phone, because desligarAvisos later reads it from there.
  expect(await AsyncStorage.getItem('@tarvanelo_push_token')).toBe(ENDERECO);
  // An already granted permission goes straight to registration: neither the app's question nor
  // the phone's request is needed.
  expect(avisos.pedidos).toBe(0);
  expect(screen.queryByText('Receber avisos?')).toBeNull();
});

it('creates the channel "padrao" and shows notices with the app open as banners with sound, no badge', async () => {
  await ligarAvisos(7);

  expect(avisos.canais).toEqual([['padrao', { name: 'Avisos da guilda', importance: 5, lightColor: '#8f2a1d' }]]);
  // The handler that ligarAvisos installed is called by hand, as the system would do for a notice
  // arriving with the app open.
  expect(await avisos.tratador?.handleNotification()).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

// The preparation is a function because the table is built when the file loads, while beforeEach
// resets the faked phone later; it has to run inside the test.
it.each([
  ['on an emulator', () => (avisos.celular = false), 7],
  ['without a user id', () => {}, null],
])('answers false %s and sends nothing', async (_caso, preparar, id) => {
  preparar();
  expect(await ligarAvisos(id)).toBe(false);
  expect(rede).not.toHaveBeenCalled();
  expect(avisos.pedidos).toBe(0);
  expect(await AsyncStorage.getItem('@tarvanelo_push_token')).toBeNull();
});

// Once refused for good, the permission cannot be won by asking, so perguntar makes no difference
// and the explanation is skipped too.
it.each([[true], [false]])('with the permission refused for good answers false at once (asking allowed: %s)', async (perguntar) => {
  avisos.estado = RECUSADO_DE_VEZ;
  expect(await ligarAvisos(7, { perguntar })).toBe(false);
  expect(screen.queryByText('Receber avisos?')).toBeNull();
  expect(avisos.pedidos).toBe(0);
  expect(rede).not.toHaveBeenCalled();
});

// Unlike the refusal for good, this permission could still be asked for; it is perguntar: false
// that keeps the app quiet.
it('without the permission and not allowed to ask, says nothing and answers false', async () => {
  avisos.estado = AINDA_NAO;
  expect(await ligarAvisos(7, { perguntar: false })).toBe(false);
  expect(screen.queryByText('Receber avisos?')).toBeNull();
  expect(avisos.pedidos).toBe(0);
});

// iniciar starts the call without waiting for its answer, since that hangs on the button;
// resultado collects it after the press. The request count goes from 0 to 1, which shows that the
// phone asks only after the explanation is accepted.
it('explains first; "Quero os avisos" leads to the phone\'s request and a granted one registers', async () => {
  avisos.estado = AINDA_NAO;
  const pedido = await iniciar(() => ligarAvisos(7));
  expect(screen.getByText('Receber avisos?')).toBeOnTheScreen();
  expect(avisos.pedidos).toBe(0);

  apertar('Quero os avisos');

  expect(await resultado(pedido)).toBe(true);
  expect(avisos.pedidos).toBe(1);
  expect(chamadas('/avisos/token')).toHaveLength(1);
});

// Here the user accepts the explanation and then refuses the phone's own request, so there is no
// permission and nothing to register.
it('a request the phone refuses answers false and sends nothing', async () => {
  avisos.estado = AINDA_NAO;
  avisos.respostaPedido = RECUSADO_DE_VEZ;
  const pedido = await iniciar(() => ligarAvisos(7));
  apertar('Quero os avisos');

  expect(await resultado(pedido)).toBe(false);
  expect(rede).not.toHaveBeenCalled();
});

// The permission stays open to asking throughout, so what silences the second call is the
// remembered "Agora não". The phone's own request is never spent on a user who declined.
it('"Agora não" answers false, and the explanation and the phone\'s request never come again', async () => {
  avisos.estado = AINDA_NAO;
  const pedido = await iniciar(() => ligarAvisos(7));
  apertar('Agora não');
  expect(await resultado(pedido)).toBe(false);

  const outro = await iniciar(() => ligarAvisos(7));
  expect(screen.queryByText('Receber avisos?')).toBeNull();
  expect(await resultado(outro)).toBe(false);
  expect(avisos.pedidos).toBe(0);
  expect(rede).not.toHaveBeenCalled();
});

// Permission and address are in hand by the time the server is called, so a failed call does not
// turn the answer into false. The 401 signs nobody out because the request names its user, and the
// address stays stored so that signing out can still take it back.
it.each([
  ['refused with 401', () => rede.mockResolvedValue(resposta(401, { sucesso: false, mensagem: 'Sessão expirada. Entre de novo.' }))],
  ['without network', () => rede.mockRejectedValue(SEM_REDE)],
])('a registration %s still answers true and signs nobody out', async (_caso, preparar) => {
  useAuthStore.setState({ usuario: { id: 7, username: 'u', nome: 'U', tipo_conta: 'pescador' } as never });
  preparar();
  expect(await ligarAvisos(7, { perguntar: false })).toBe(true);
  expect(useAuthStore.getState().usuario?.id).toBe(7);
  expect(await AsyncStorage.getItem('@tarvanelo_push_token')).toBe(ENDERECO);
});

// A failure to get the address counts differently from a failed registration: there is nothing to
// send, so the answer is false and the server is not called.
it('a failing push service logs "[avisos]" and answers false', async () => {
  avisos.endereco = '';
  expect(await ligarAvisos(7)).toBe(false);
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[avisos\] /));
  expect(rede).not.toHaveBeenCalled();
});

// Without a stored address there is nothing to take back, even though user 7 has a token.
it('desligarAvisos before any registration sends nothing', async () => {
  await desligarAvisos(7);
  expect(rede).not.toHaveBeenCalled();
});

it('desligarAvisos sends the stored address with the user\'s token, and ignores a failure', async () => {
  await ligarAvisos(7);
  // Drops the recorded registration but keeps the mock's successful answer for the call that
  // follows.
  rede.mockClear();

  await desligarAvisos(7);
  const [[, opcoes]] = chamadas('/avisos/sair');
  expect(camposDoCorpo(opcoes)).toEqual([['token', ENDERECO]]);
  expect(cabecalhos(opcoes).Authorization).toBe('Bearer tok-7');

  rede.mockRejectedValue(SEM_REDE);
  // The failure is swallowed, so a sign-out that awaits this call can go on.
  await expect(desligarAvisos(7)).resolves.toBeUndefined();
  await desligarAvisos(null);
  // One call that succeeded and one that failed; the one with a null id sent nothing.
  expect(rede).toHaveBeenCalledTimes(2);
});

// The first row changes nothing, because the faked phone starts with the permission granted.
it.each([
  ['granted', undefined, true],
  ['not granted', AINDA_NAO, false],
])('avisosLigados with the permission %s', async (_caso, estado, esperado) => {
  if (estado) avisos.estado = estado;
  expect(await avisosLigados()).toBe(esperado);
});

it('signing out takes the address back while the token is still valid, before ending it', async () => {
  useAuthStore.setState({ usuario: { id: 7, username: 'u', nome: 'U', tipo_conta: 'pescador' } as never });
  await ligarAvisos(7);
  // Without this the earlier registration would show up in the exact list of calls compared below.
  rede.mockClear();

  await sairDaConta();

  // The order is the point: taking the address back needs the user's token, and /sair ends that
  // token, so it must come second.
  expect(rede.mock.calls.map(([url]) => url)).toEqual([API + '/avisos/sair', API + '/sair']);
  expect(cabecalhos(rede.mock.calls[0][1]).Authorization).toBe('Bearer tok-7');
  expect(useAuthStore.getState().usuario).toBeNull();
});
