// The biometric lock as the fisher meets it: the offer after a sign-in (once
// per phone, only where the check exists), the confirming check, the stored
// setting and the platform's failures counted as no.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { limparFacilidades } from '@/testes/apoio';
import { digital, limparAparelhoNucleo } from '@/testes/aparelhoNucleo';
import { apertar, fecharPerguntas, iniciar, resultado } from '@/testes/explicacao';
import { conferirDigital, digitalLigada, ligarDigital, oferecerDigital, podeUsarDigital } from '../biometria';
import { ExplicacaoHost } from '../explicacao';

// The module under test gets this replacement, whose behaviour follows the shared digital object
// that the tests change.
jest.mock('expo-local-authentication', () => require('@/testes/aparelhoNucleo').moduloDigital());

/**
 * Three states live under this key: "1" for on, "0" for off or declined, and no entry while the
 * phone has not answered.
 */
const CHAVE = '@tarvanelo_biometria';
const guardado = () => AsyncStorage.getItem(CHAVE);

beforeEach(async () => {
  await limparFacilidades();
  limparAparelhoNucleo();
  render(<ExplicacaoHost />);
});

afterEach(fecharPerguntas);

// Hardware and an enrolled fingerprint are both required. Each row is laid over the fresh device
// state, and a reader that throws counts as no instead of passing the error on.
it.each([
  ['hardware with a fingerprint enrolled', { hardware: true, cadastrada: true }, true],
  ['no hardware', { hardware: false, cadastrada: true }, false],
  ['hardware with nothing enrolled', { hardware: true, cadastrada: false }, false],
  ['a failing reader', { falhar: true }, false],
])('podeUsarDigital with %s', async (_caso, aparelho, esperado) => {
  Object.assign(digital, aparelho);
  expect(await podeUsarDigital()).toBe(esperado);
});

it('runs the check with the diary prompt, "Cancelar" and the PIN as fallback', async () => {
  expect(await conferirDigital()).toBe(true);
  // A list with one entry also proves that the phone prompted just once. disableDeviceFallback is
  // false so that the phone's PIN can stand in for the fingerprint.
  expect(digital.checagens).toEqual([
    { promptMessage: 'Abrir o diário de pesca', cancelLabel: 'Cancelar', fallbackLabel: 'Usar o PIN do celular', disableDeviceFallback: false },
  ]);
});

// respostas holds the phone's answers to the coming checks, while falhar makes the reader itself
// fail; the caller sees the same false for both.
it.each([
  ['a cancelled check', { respostas: [false] }],
  ['a failing reader', { falhar: true }],
])('conferirDigital answers no to %s', async (_caso, aparelho) => {
  Object.assign(digital, aparelho);
  expect(await conferirDigital()).toBe(false);
});

// Only the exact text "1" means on. An unknown value such as "sim" reads as off, just like a
// missing entry.
it.each([
  ['"1"', '1', true],
  ['"0"', '0', false],
  ['nothing', null, false],
  ['anything else', 'sim', false],
])('digitalLigada with %s stored', async (_caso, valor, esperado) => {
  if (valor !== null) await AsyncStorage.setItem(CHAVE, valor);
  expect(await digitalLigada()).toBe(esperado);
});

it('accepting the offer confirms with the phone and turns the lock on', async () => {
  // The offer stays pending until a button is pressed, so it is started here and awaited only
  // after the press.
  const oferta = await iniciar(() => oferecerDigital());
  expect(screen.getByText('Abrir com a digital?')).toBeOnTheScreen();

  apertar('Usar a digital');
  await resultado(oferta);

  // The confirming check has a prompt of its own, different from the one used to open the diary.
  expect(digital.checagens.map((c) => c.promptMessage)).toEqual(['Confirme para usar a digital no Tarvanelo']);
  expect(await guardado()).toBe('1');
  expect(await digitalLigada()).toBe(true);
});

it('declining the offer stores "0" without a check, and the offer never comes again', async () => {
  const oferta = await iniciar(() => oferecerDigital());
  apertar('Continuar com senha');
  await resultado(oferta);

  // "0" and no entry both read as off, but they are not the same: the stored "0" records that the
  // question was answered.
  expect(await guardado()).toBe('0');
  expect(digital.checagens).toEqual([]);

  const outra = await iniciar(() => oferecerDigital());
  expect(screen.queryByText('Abrir com a digital?')).toBeNull();
  // The second offer ends without a press, which shows that it returns at once instead of waiting
  // for an answer.
  await resultado(outra);
  expect(await guardado()).toBe('0');
});

it('accepting but failing the confirming check stores "0" and leaves the lock off', async () => {
  digital.respostas = [false];
  const oferta = await iniciar(() => oferecerDigital());
  apertar('Usar a digital');
  await resultado(oferta);

  expect(digital.checagens).toHaveLength(1);
  // A failed confirmation leaves the same value as declining, so the lock is never on without a
  // check that passed.
  expect(await guardado()).toBe('0');
  expect(await digitalLigada()).toBe(false);
});

it('once the lock is on, a later sign-in on the phone is not offered it again', async () => {
  await AsyncStorage.setItem(CHAVE, '1');
  const oferta = await iniciar(() => oferecerDigital());
  expect(screen.queryByText('Abrir com a digital?')).toBeNull();
  await resultado(oferta);
  // The skipped offer must not touch the setting either, or signing in again would switch the lock
  // off.
  expect(await guardado()).toBe('1');
});

it.each([
  ['without enrolled biometrics', { cadastrada: false }],
  ['without the hardware', { hardware: false }],
])('a phone %s is never offered the lock and stores nothing', async (_caso, aparelho) => {
  Object.assign(digital, aparelho);
  const oferta = await iniciar(() => oferecerDigital());
  expect(screen.queryByText('Abrir com a digital?')).toBeNull();
  await resultado(oferta);
  // Nothing is stored, so the question stays unanswered on this phone instead of being recorded as
  // declined.
  expect(await guardado()).toBeNull();
});

it('the privacy switch turns the lock off with "0" and on only through a passing check', async () => {
  await AsyncStorage.setItem(CHAVE, '1');
  // The answer is the new state of the lock, so false here means "now off" and not that the change
  // failed. Turning it off asks for no check.
  expect(await ligarDigital(false)).toBe(false);
  expect(await guardado()).toBe('0');
  expect(digital.checagens).toEqual([]);

  // With no answers prepared the check passes, so the lock goes on and the result is true.
  expect(await ligarDigital(true)).toBe(true);
  expect(await guardado()).toBe('1');
});
