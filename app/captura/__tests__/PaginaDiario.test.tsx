// The diary page: who is fishing, the weather sheet, and the start of a
// capture (camera permission, bait on the line, the photo tips).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { ARSENAL_EXEMPLO } from '@/testes/arsenal';
import { useAuthStore } from '@/core/AuthStore';
import { apertarNoDialogo, dialogosMostrados } from '@/testes/apoio';
import {
  apertar,
  assentar,
  camera,
  desenharPagina,
  fecharPerguntas,
  guardarLocais,
  local,
  prepararCena,
  respostaAdiada,
  USUARIO,
  type Cena,
} from '@/testes/diario';
import { calcularFaseLua } from '../clima';
import { DICAS_FOTO } from '../tutorial';

jest.mock('expo-camera', () => require('../../testes/aparelho').moduloCamera());
jest.mock('expo-location', () => require('../../testes/aparelho').moduloLocal());

let cena: Cena;
// No answer to the location question is stored here, so the weather cases meet it on the first
// draw; cases that don't want it store the answer themselves.
beforeEach(async () => {
  cena = await prepararCena();
});
afterEach(() => {
  fecharPerguntas();
  cena.dialogos.mockRestore();
});

const titulos = () => dialogosMostrados(cena.dialogos).map(([t]) => t);

describe('heading', () => {
  it.each([
    [null, '👤'],
    ['🦈', '🦈'],
  ])('shows "@username" and the face %s as %s in the seal; a tap opens the profile', async (foto, rosto) => {
    // The photo field holds an emoji in this case; null falls back to the plain bust.
    useAuthStore.setState({ usuario: { ...USUARIO, foto_perfil: foto } as never });
    const nav = await desenharPagina(cena);
    expect(screen.getByText('Diário de bordo de')).toBeOnTheScreen();
    expect(screen.getByText('@ze')).toBeOnTheScreen();
    expect(screen.getByTestId('lacre-perfil')).toHaveTextContent(rosto);
    await apertar('Diário de bordo de @ze');
    expect(nav.rotaAtual()).toBe('Perfil');
  });
});

describe('weather sheet', () => {
  it('reads "Lendo os ventos e a pressão..." while loading, then "Sem sinal de satélite." when nothing came', async () => {
    // The error is thrown only when the answer is released, so the loading text can be checked
    // first. It is the error React Native's fetch gives without a network.
    const adiada = respostaAdiada(() => {
      throw new TypeError('Network request failed');
    });
    cena.ceu.tempo.set('-21.17,-47.81', adiada.responder);
    await desenharPagina(cena);
    fecharPerguntas(); // the location question: "no"
    await assentar();
    expect(screen.getByText('Lendo os ventos e a pressão...')).toBeOnTheScreen();
    expect(screen.queryByText('Sem sinal de satélite.')).toBeNull();

    await act(async () => adiada.soltar());
    await assentar();
    expect(screen.queryByText('Lendo os ventos e a pressão...')).toBeNull();
    expect(screen.getByText('Sem sinal de satélite.')).toBeOnTheScreen();
    expect(screen.getByText('Toque aqui para liberar o GPS e ler o céu.')).toBeOnTheScreen();
  });

  // Columns: title, whether the location is granted, saved spots, the place expected in the
  // request, and the name expected on the sheet.
  it.each([
    ['location refused, no saved spot: the default place', false, [], '-21.17,-47.81', 'Ribeirão Preto'],
    [
      'location refused: the first saved spot',
      false,
      [
        { nome: 'Rio Pardo', lat: -21.1, lng: -47.2 },
        { nome: 'Represa', lat: -22, lng: -48 },
      ],
      '-21.1,-47.2',
      'Rio Pardo',
    ],
    ['location allowed: the phone’s place, named by its city', true, [{ nome: 'Rio Pardo', lat: -21.1, lng: -47.2 }], '-20.54,-47.4', 'Local atual (Franca)'],
  ])('%s', async (_caso, permite, locais, lugar, nome) => {
    await guardarLocais(locais);
    // The same flag sets the phone's answer and picks the button pressed below, so the two cannot
    // disagree.
    local.concede = permite;
    cena.ceu.tempo.set(lugar, { temp: 23.5, pressao: 1012.6, codigo: 0 });
    await desenharPagina(cena);
    await apertar(permite ? 'Usar a localização' : 'Prefiro não');

    // Exactly one request: a granted location leaves the saved spot unasked, and a refusal asks
    // only for the first of the two spots.
    expect(cena.ceu.pedidosClima).toEqual([lugar]);
    expect(screen.getByText(nome)).toBeOnTheScreen();
    // Values are rounded for display: 23.5 becomes 24° and 1012.6 becomes 1013 hPa.
    expect(screen.getByText('24°')).toBeOnTheScreen();
    expect(screen.getByText('Céu Limpo')).toBeOnTheScreen();
    expect(screen.getByText('1013 hPa')).toBeOnTheScreen();
    // The phase depends on today's date, so the expected text comes from the same function. This
    // checks that the sheet shows its result, not that the calculation is right.
    const lua = calcularFaseLua(new Date());
    expect(screen.getByText(`${lua.icone} Lua ${lua.nome}`)).toBeOnTheScreen();
  });

  it('keeps the location question to one per phone: the next start loads without asking', async () => {
    cena.ceu.tempo.set('-21.17,-47.81', { temp: 20, pressao: 1000, codigo: 3 });
    await desenharPagina(cena);
    await apertar('Prefiro não');
    // Drawing the page anew stands for the next start of the app: the component state is gone,
    // while the stored answer stays.
    screen.unmount();

    await desenharPagina(cena);
    expect(screen.queryByText('Prefiro não')).toBeNull();
    expect(screen.getByText('Nublado')).toBeOnTheScreen();
  });
});

it('loads the diary weather once per fishing screen: back from the camera, the sheet keeps it', async () => {
  await AsyncStorage.setItem('@tarvanelo_explicado_localizacao', 'nao');
  // A count of three means the photo tips are used up, so "Registrar captura" goes straight to the
  // camera without a dialog in between.
  await AsyncStorage.setItem('@tutorial_profissa1', '3');
  cena.ceu.tempo.set('-21.17,-47.81', { temp: 20, pressao: 1000, codigo: 3 });
  await desenharPagina(cena, { comCamera: true });
  expect(screen.getByText('Nublado')).toBeOnTheScreen();

  await apertar('Registrar captura');
  expect(screen.getByText('Câmera aberta')).toBeOnTheScreen();
  await apertar('Voltar ao diário');
  expect(screen.getByText('Nublado')).toBeOnTheScreen();
  // Still the one request from the first draw: coming back from the camera must not load the
  // weather a second time.
  expect(cena.ceu.pedidosClima).toEqual(['-21.17,-47.81']);

  // a new fishing screen (a new tab bar after signing in again) loads anew
  screen.unmount();
  await desenharPagina(cena);
  expect(cena.ceu.pedidosClima).toEqual(['-21.17,-47.81', '-21.17,-47.81']);
});

describe('"Registrar captura"', () => {
  beforeEach(async () => {
    // the location question answered earlier, so only the capture's questions show
    await AsyncStorage.setItem('@tarvanelo_explicado_localizacao', 'nao');
  });

  it('without a bait in use shows "Falta a isca" and opens no camera; the old-photo link still works', async () => {
    // A set is in use but no bait, so the missing bait alone is enough to stop the capture.
    useAuthStore.setState({ arsenal: { ...ARSENAL_EXEMPLO, ativo: { conjunto_id: 7, isca_id: null } } });
    await desenharPagina(cena);
    await apertar('Registrar captura');
    expect(dialogosMostrados(cena.dialogos)).toEqual([
      ['Falta a isca', 'Escolha na caixa de pesca a isca que está na linha. Ela fica registrada junto com o peixe.'],
    ]);
    expect(cena.prepararCamera).not.toHaveBeenCalled();

    await apertar('Gabar-se de uma façanha de outrora');
    expect(cena.abrirGaleriaCelular).toHaveBeenCalledTimes(1);
  });

  it('with the camera refused for good leads to the settings dialog and opens no camera', async () => {
    // Refused and not to be asked again: the phone would show no prompt any more, so no request is
    // made and the dialog points to the settings instead.
    camera.estado = { granted: false, canAskAgain: false };
    await desenharPagina(cena);
    await apertar('Registrar captura');
    expect(titulos()).toEqual(['Permissão desligada']);
    expect(camera.pedidos).toBe(0);
    expect(cena.prepararCamera).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', false, 0],
    ['allowed', true, 1],
  ])('asks for a camera never asked for after its explanation; %s by the phone', async (_caso, concede, camerasAbertas) => {
    // No permission state at all stands for a camera never asked for. The line below prepares what
    // the phone will answer once it is asked.
    camera.estado = null;
    camera.respostaPedido = { granted: concede, canAskAgain: true };
    await AsyncStorage.setItem('@tutorial_profissa1', '3');
    await desenharPagina(cena);
    await apertar('Registrar captura');
    expect(screen.getByText('A câmera do diário')).toBeOnTheScreen();
    // The explanation comes before the phone's own prompt, so the request count must stay at zero
    // until "Liberar a câmera" is pressed.
    expect(camera.pedidos).toBe(0);
    await apertar('Liberar a câmera');
    expect(camera.pedidos).toBe(1);
    expect(cena.prepararCamera).toHaveBeenCalledTimes(camerasAbertas);
  });

  it('says "Agora não" to the camera explanation: no request, no camera', async () => {
    // Refused as well, but it may be asked again, so this leads to the explanation and not to the
    // settings dialog.
    camera.estado = { granted: false, canAskAgain: true };
    await desenharPagina(cena);
    await apertar('Registrar captura');
    await apertar('Agora não');
    expect(camera.pedidos).toBe(0);
    expect(cena.prepararCamera).not.toHaveBeenCalled();
  });

  it.each([
    ['alicate', 'profissa1'],
    ['duplo', 'profissa2'],
    ['nenhum', 'amador'],
  ] as const)('with the kit %s shows the %s tip three times, counted by "Entendi!", then opens the camera at once', async (kit, modo) => {
    useAuthStore.setState({ kitSelos: kit });
    await desenharPagina(cena);

    for (let vez = 1; vez <= 3; vez++) {
      // Forgets the dialogs of the round before, so the list below holds only this round's tip and
      // calls[0] is that tip.
      cena.dialogos.mockClear();
      await apertar('Registrar captura');
      expect(dialogosMostrados(cena.dialogos)).toEqual([['Dica de Fotografia 📸', DICAS_FOTO[modo]]]);
      expect(cena.dialogos.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual(['Entendi!']);
      // The camera waits for "Entendi!". In round 1 it has opened 0 times while the tip is up and
      // once after the button; in round 3 it goes from 2 to 3.
      expect(cena.prepararCamera).toHaveBeenCalledTimes(vez - 1);
      await act(async () => apertarNoDialogo(cena.dialogos, 'Dica de Fotografia 📸', 'Entendi!'));
      await assentar();
      // The count is stored as text under a key of its own for each mode, and it goes up on
      // "Entendi!".
      expect(await AsyncStorage.getItem(`@tutorial_${modo}`)).toBe(String(vez));
      expect(cena.prepararCamera).toHaveBeenCalledTimes(vez);
    }

    cena.dialogos.mockClear();
    await apertar('Registrar captura');
    expect(cena.dialogos).not.toHaveBeenCalled();
    // Three openings after the tips plus this one without any dialog.
    expect(cena.prepararCamera).toHaveBeenCalledTimes(4);
  });

  it('counts each mode apart: a new kit brings its own tips', async () => {
    await AsyncStorage.setItem('@tutorial_profissa1', '3');
    await desenharPagina(cena);
    await apertar('Registrar captura');
    expect(cena.prepararCamera).toHaveBeenCalledTimes(1);

    // The kit changes while the page stays mounted, so the press has to use the current kit and
    // not the one from the first draw. The stored count of three belongs to the other mode and
    // does not silence this tip.
    act(() => useAuthStore.setState({ kitSelos: 'amador' }));
    await apertar('Registrar captura');
    expect(titulos()).toEqual(['Dica de Fotografia 📸']);
    expect(cena.dialogos.mock.calls[0][1]).toBe(DICAS_FOTO.amador);
    // Still the opening from before, since nobody has answered the new tip yet.
    expect(cena.prepararCamera).toHaveBeenCalledTimes(1);
  });

  it('a second press while the camera question is open asks nothing more', async () => {
    camera.estado = null;
    await AsyncStorage.setItem('@tutorial_profissa1', '3');
    await desenharPagina(cena);
    await apertar('Registrar captura');
    // Comes while the first question waits for its answer. Were it queued, a second explanation
    // would appear once the first closes; instead one answer ends it all, with one request and one
    // camera.
    await apertar('Registrar captura');
    await apertar('Liberar a câmera');
    expect(screen.queryByText('A câmera do diário')).toBeNull();
    expect(camera.pedidos).toBe(1);
    expect(cena.prepararCamera).toHaveBeenCalledTimes(1);
  });
});
