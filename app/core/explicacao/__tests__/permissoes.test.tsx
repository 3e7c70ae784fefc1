// The permission routines with the dialog on screen and the phone's
// permissions played by stand-ins: what is explained, when the phone is
// asked, and when the user is sent to the settings.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { apertarNoDialogo, dialogosMostrados, limparFacilidades, vigiarDialogos } from '@/testes/apoio';
import { antesDaGaleria } from '../antesDaGaleria';
import type { EstadoPermissao } from '../estadoPermissao';
import { ExplicacaoHost } from '../ExplicacaoHost';
import { pedirCamera } from '../pedirCamera';
import { pedirLocalizacao } from '../pedirLocalizacao';
import { perguntaAtual, responder } from '../perguntaAtual';
import { apertar, iniciar, poucoTempo, resultado } from '@/testes/explicacao';

// Each case sets what the phone would report, starts a routine through `iniciar`, answers the
// explanation if one opens, and then checks the result, the requests made to the phone and what
// storage remembers. Location goes through the two functions replaced here, which read and change
// `localNoCelular`. The camera routine is given its state and its request function as arguments,
// and the gallery routine takes neither. The app's explanation and the system dialog leading to
// the settings are watched separately, since a routine may show one and not the other.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * Jest moves the mock above the imports, so the imported names are already the mock functions; the
 * casts only tell TypeScript so.
 */
const lerLocal = Location.getForegroundPermissionsAsync as jest.Mock;
const pedirLocal = Location.requestForegroundPermissionsAsync as jest.Mock;

// The phone's location permission: what it reports, and what its own request
// does (the user's choice in the phone's dialog).
let localNoCelular: EstadoPermissao;
/**
 * Has an effect only when the request runs while `canAskAgain` is true.
 */
let usuarioConcedeNoCelular: boolean;

/**
 * The explanation card is what draws a heading here; system dialogs are seen through `alerta`
 * instead.
 */
const dialogoAberto = () => screen.queryByRole('heading') !== null;

let alerta: jest.SpyInstance;

beforeEach(async () => {
  await limparFacilidades();
  // Forgets recorded calls but keeps implementations, so counts such as those of `pedirLocal` and
  // `Linking.openSettings` start from zero in each case.
  jest.clearAllMocks();
  alerta = vigiarDialogos();
  localNoCelular = { granted: false, canAskAgain: true };
  usuarioConcedeNoCelular = true;
  // The state is read at call time, so a case may replace `localNoCelular` after this setup and
  // still be obeyed.
  lerLocal.mockImplementation(async () => ({ ...localNoCelular, status: 'undetermined', expires: 'never' }));
  // A phone that may not ask again changes nothing and repeats its state. When it may ask and the
  // user refuses, the reply is denied but `canAskAgain` stays true, so a later request can still
  // be granted.
  pedirLocal.mockImplementation(async () => {
    if (localNoCelular.canAskAgain) localNoCelular = { ...localNoCelular, granted: usuarioConcedeNoCelular };
    return { ...localNoCelular, status: localNoCelular.granted ? 'granted' : 'denied', expires: 'never' };
  });
  render(<ExplicacaoHost />);
});

afterEach(() => {
  // Empties the whole line, as each no brings up the next waiting question.
  for (let p = perguntaAtual(); p; p = perguntaAtual()) {
    const aberta = p;
    act(() => responder(aberta.id, false));
  }
  alerta.mockRestore();
});

describe('pedirCamera', () => {
  const BLOQUEADA =
    'A câmera está bloqueada para o Tarvanelo. Sem ela não dá para registrar capturas.\n\nVocê pode ligar nas configurações do celular.';

  it('answers yes at once when the camera is already granted', async () => {
    const pedir = jest.fn();
    const pendente = await iniciar(() => pedirCamera({ granted: true, canAskAgain: true }, pedir));

    expect(dialogoAberto()).toBe(false);
    expect(await resultado(pendente)).toBe(true);
    expect(pedir).not.toHaveBeenCalled();
  });

  // A state not known yet is handled like a permission that can still be asked for: the
  // explanation comes first.
  it.each([
    ['no state known yet', null],
    ['the permission missing and the phone able to ask', { granted: false, canAskAgain: true }],
  ])('explains every time with %s; "Agora não" answers no without asking the phone', async (_caso, estado) => {
    const pedir = jest.fn();
    // The second round proves that a refusal is not remembered for the camera, unlike for
    // location.
    for (let vez = 0; vez < 2; vez++) {
      const pendente = await iniciar(() => pedirCamera(estado, pedir));
      expect(screen.getByText('A câmera do diário')).toBeOnTheScreen();
      apertar('Agora não');
      expect(await resultado(pendente)).toBe(false);
    }
    expect(pedir).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@tarvanelo_explicado_camera')).toBeNull();
  });

  // The third request rejects, and the routine must turn that into a plain no instead of passing
  // the error on to the screen that called it.
  it.each([
    ['grants', async () => ({ granted: true, canAskAgain: true }), true],
    ['refuses', async () => ({ granted: false, canAskAgain: false }), false],
    ['fails', async () => Promise.reject(new Error('câmera ocupada')), false],
  ])('after "Liberar a câmera" asks the phone, which %s', async (_caso, pedido, esperado) => {
    const pedir = jest.fn(pedido);
    const pendente = await iniciar(() => pedirCamera(null, pedir));

    apertar('Liberar a câmera');

    expect(await resultado(pendente)).toBe(esperado);
    expect(pedir).toHaveBeenCalledTimes(1);
  });

  it('when the phone may not ask again, leads to the settings instead of explaining', async () => {
    const pedir = jest.fn();
    const pendente = await iniciar(() => pedirCamera({ granted: false, canAskAgain: false }, pedir));

    // The no arrives while the system dialog is still unanswered; the caller does not wait for the
    // user's choice about the settings.
    expect(await resultado(pendente)).toBe(false);
    expect(dialogoAberto()).toBe(false);
    expect(pedir).not.toHaveBeenCalled();
    expect(dialogosMostrados(alerta)).toEqual([['Permissão desligada', BLOQUEADA]]);
    // Index 2 is the button list, after the title and the message.
    expect(alerta.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual(['Agora não', 'Abrir configurações']);

    apertarNoDialogo(alerta, 'Permissão desligada', 'Abrir configurações');
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  // Opening the settings can fail in two ways, by a rejected promise or by throwing during the
  // call, and handling one does not cover the other.
  it.each([
    ['rejects', () => Promise.reject(new Error('sem tela de ajustes'))],
    ['throws', () => {
      throw new Error('sem tela de ajustes');
    }],
  ])('a settings page that %s is ignored', async (_caso, falha) => {
    (Linking.openSettings as jest.Mock).mockImplementationOnce(falha);
    await resultado(await iniciar(() => pedirCamera({ granted: false, canAskAgain: false }, jest.fn())));

    expect(() => apertarNoDialogo(alerta, 'Permissão desligada', 'Abrir configurações')).not.toThrow();
    // A rejection surfaces only after the press has returned, so the case stays open a little
    // longer to let it settle.
    await act(poucoTempo);
  });
});

describe('pedirLocalizacao', () => {
  const TITULO = 'Marcar onde foi a pescaria? (opcional)';

  it('answers yes at once when location is already granted', async () => {
    localNoCelular = { granted: true, canAskAgain: true };
    const pendente = await iniciar(() => pedirLocalizacao());

    expect(dialogoAberto()).toBe(false);
    expect(await resultado(pendente)).toBe(true);
    expect(pedirLocal).not.toHaveBeenCalled();
  });

  // The remembered "nao" stops the second call before the phone's own request, even though the
  // phone could still ask.
  it('"Prefiro não" is never shown again, and later calls answer no without asking the phone', async () => {
    const primeira = await iniciar(() => pedirLocalizacao());
    expect(screen.getByText(TITULO)).toBeOnTheScreen();
    apertar('Prefiro não');
    expect(await resultado(primeira)).toBe(false);

    const segunda = await iniciar(() => pedirLocalizacao());
    expect(dialogoAberto()).toBe(false);
    expect(await resultado(segunda)).toBe(false);
    expect(pedirLocal).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@tarvanelo_explicado_localizacao')).toBe('nao');
  });

  // The yes to the explanation and the phone's permission are separate. The first call stores the
  // yes but the phone refuses, so it answers false; the second skips the explanation, asks the
  // phone again and answers true, making two requests.
  it('yes once is not shown again: later calls go straight to the phone while it may still ask', async () => {
    usuarioConcedeNoCelular = false;
    const primeira = await iniciar(() => pedirLocalizacao());
    apertar('Usar a localização');
    expect(await resultado(primeira)).toBe(false);
    expect(pedirLocal).toHaveBeenCalledTimes(1);

    usuarioConcedeNoCelular = true;
    const segunda = await iniciar(() => pedirLocalizacao());
    expect(dialogoAberto()).toBe(false);
    expect(await resultado(segunda)).toBe(true);
    expect(pedirLocal).toHaveBeenCalledTimes(2);
  });

  it('insisting explains every time, even after a remembered no', async () => {
    await AsyncStorage.setItem('@tarvanelo_explicado_localizacao', 'nao');

    // The no has to come first: the yes grants the permission in `localNoCelular`, and a call
    // after that would answer at once without a question.
    for (const [botao, esperado] of [['Prefiro não', false], ['Usar a localização', true]] as const) {
      const pendente = await iniciar(() => pedirLocalizacao({ insistir: true }));
      expect(screen.getByText(TITULO)).toBeOnTheScreen();
      apertar(botao);
      expect(await resultado(pendente)).toBe(esperado);
    }
    // Still "nao" although the last answer was yes: insisting does not overwrite the remembered
    // answer.
    expect(await AsyncStorage.getItem('@tarvanelo_explicado_localizacao')).toBe('nao');
  });

  // The second value lists the system dialogs expected: none for a quiet call, one when the user
  // insisted and so should learn why nothing happened.
  it.each([
    [false, []],
    [true, [['Permissão desligada', 'A localização está desligada para o Tarvanelo.\n\nVocê pode ligar nas configurações do celular.']]],
  ])('when the phone may not ask again (insisting: %s) it answers no, leading to the settings only when insisting', async (insistir, dialogos) => {
    localNoCelular = { granted: false, canAskAgain: false };
    const pendente = await iniciar(() => pedirLocalizacao({ insistir }));

    expect(dialogoAberto()).toBe(false);
    expect(await resultado(pendente)).toBe(false);
    expect(dialogosMostrados(alerta)).toEqual(dialogos);
    expect(pedirLocal).not.toHaveBeenCalled();
  });

  it.each([
    ['reading the permission fails', () => lerLocal.mockRejectedValueOnce(new Error('sem serviço'))],
    ['the phone request fails', () => pedirLocal.mockRejectedValueOnce(new Error('sem serviço'))],
  ])('answers no when %s', async (_caso, falhar) => {
    falhar();
    const pendente = await iniciar(() => pedirLocalizacao({ insistir: true }));
    // The tap is conditional because the two failures come at different points: the request can
    // fail only after a yes to the explanation, while a failed read may end the routine before any
    // question.
    if (dialogoAberto()) apertar('Usar a localização');

    expect(await resultado(pendente)).toBe(false);
  });
});

describe('antesDaGaleria', () => {
  const TITULO = 'Conquistas d’outrora';

  // Only a yes is kept for the gallery, so going back once does not shut the user out of it later.
  it('a "Voltar" is not remembered: the question comes back next time', async () => {
    for (let vez = 0; vez < 2; vez++) {
      const pendente = await iniciar(() => antesDaGaleria());
      expect(screen.getByText(TITULO)).toBeOnTheScreen();
      apertar('Voltar');
      expect(await resultado(pendente)).toBe(false);
    }
    expect(await AsyncStorage.getItem('@tarvanelo_explicado_galeria')).toBeNull();
  });

  // The second answer comes from the stored "sim", with no dialog to tap.
  it('accepted once, it never shows again', async () => {
    const primeira = await iniciar(() => antesDaGaleria());
    apertar('Escolher a foto');
    expect(await resultado(primeira)).toBe(true);
    expect(await AsyncStorage.getItem('@tarvanelo_explicado_galeria')).toBe('sim');

    const segunda = await iniciar(() => antesDaGaleria());
    expect(dialogoAberto()).toBe(false);
    expect(await resultado(segunda)).toBe(true);
  });

  it('a failed read of the memory asks again instead of failing', async () => {
    await AsyncStorage.setItem('@tarvanelo_explicado_galeria', 'sim');
    // Had the stored "sim" been read, the routine would have answered yes in silence; the title on
    // screen shows that the failed read counted as no memory.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('armazenamento indisponível'));

    const pendente = await iniciar(() => antesDaGaleria());
    expect(screen.getByText(TITULO)).toBeOnTheScreen();
    apertar('Escolher a foto');
    expect(await resultado(pendente)).toBe(true);
  });
});
