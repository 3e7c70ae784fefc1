// The explanation dialog driven as the user sees it: questions shown, answered
// with the gold button, the link or the back action, and remembered per phone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { limparFacilidades } from '@/testes/apoio';
import { ExplicacaoHost } from '../ExplicacaoHost';
import { explicar } from '../explicar';
import { perguntaAtual, perguntar, responder } from '../perguntaAtual';
import { apertar, iniciar, resultado } from '@/testes/explicacao';

/**
 * Most cases mount the host, start `explicar` through `iniciar`, make a gesture and only then read
 * the pending answer with `resultado`; waiting for the answer before the gesture would never end.
 * The line of questions lives in a module shared by the cases, and the remembered answers live in
 * storage, so both have to be emptied between cases. The last case drives the line directly,
 * without a host. The back action is played by firing the modal's own close request, which needs a
 * dialog on screen.
 */
const voltar = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

// An answer remembered from an earlier case would make a once-per-phone question answer itself
// without a dialog.
beforeEach(async () => {
  await limparFacilidades();
});

afterEach(() => {
  // Answering the open question brings up the next in line, so the loop runs until none is left. A
  // question left behind by a failed case would otherwise come first in the next one.
  for (let p = perguntaAtual(); p; p = perguntaAtual()) {
    // The constant keeps its non-null type inside the arrow function, which the reassigned `p`
    // would not.
    const aberta = p;
    act(() => responder(aberta.id, false));
  }
});

it('shows the question with its icon, title, text and both labels', async () => {
  render(<ExplicacaoHost />);
  // No question means no heading, which is why other cases use a missing heading as the sign of a
  // closed dialog.
  expect(screen.queryByRole('heading')).toBeNull();

  await iniciar(() => explicar('camera'));

  expect(screen.getByText('📷')).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'A câmera do diário' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Para registrar um troféu, o Tarvanelo fotografa o peixe e mede o tamanho pela própria foto, usando o selo como régua.\n\nA câmera só é usada quando você abre a tela de captura.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Liberar a câmera' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Agora não' })).toBeOnTheScreen();
});

// The gestures are wrapped in functions because the dialog does not exist yet when the table is
// built. Without `umaVez` even a yes leaves nothing in storage.
it.each([
  ['the gold button answers yes', () => apertar('Liberar a câmera'), true],
  ['the link answers no', () => apertar('Agora não'), false],
  ['the back action answers no', voltar, false],
])('%s and closes the dialog, remembering nothing', async (_caso, gesto, esperado) => {
  render(<ExplicacaoHost />);
  const resposta = await iniciar(() => explicar('camera'));

  gesto();

  expect(screen.queryByText('A câmera do diário')).toBeNull();
  expect(await resultado(resposta)).toBe(esperado);
  expect(await AsyncStorage.getItem('@tarvanelo_explicado_camera')).toBeNull();
});

// With no `botaoNao` in its texts the host leaves the link out, so the gold button is the only one
// found.
it('"primeira_captura" has only "Entendi"', async () => {
  render(<ExplicacaoHost />);
  await iniciar(() => explicar('primeira_captura', { umaVez: true }));

  expect(screen.getByText('Sua captura está guardada')).toBeOnTheScreen();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Entendi']);
});

// The back action still counts as a no here, although this question shows no button for it.
it.each([
  ['"Entendi" is remembered as "sim"', () => apertar('Entendi'), 'sim', true],
  ['the back action is remembered as "nao"', voltar, 'nao', false],
])('once per phone, %s and given back later without a dialog', async (_caso, gesto, guardado, esperado) => {
  render(<ExplicacaoHost />);
  const primeira = await iniciar(() => explicar('primeira_captura', { umaVez: true }));
  gesto();
  expect(await resultado(primeira)).toBe(esperado);
  expect(await AsyncStorage.getItem('@tarvanelo_explicado_primeira_captura')).toBe(guardado);

  // The stored word alone answers the second call: "sim" gives true and "nao" gives false.
  const segunda = await iniciar(() => explicar('primeira_captura', { umaVez: true }));
  expect(screen.queryByText('Sua captura está guardada')).toBeNull();
  expect(await resultado(segunda)).toBe(esperado);
});

it('a failed read of the remembered answer counts as none: the question shows and the answer is kept', async () => {
  await AsyncStorage.setItem('@tarvanelo_explicado_digital', 'nao');
  // Only the next read fails, and that is the one `explicar` makes; the read at the end of the
  // case works again. Had the stored "nao" been read, no question would have shown, and the final
  // "sim" proves the new answer replaced it.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('armazenamento indisponível'));
  render(<ExplicacaoHost />);

  const resposta = await iniciar(() => explicar('digital', { umaVez: true }));
  expect(screen.getByText('Abrir com a digital?')).toBeOnTheScreen();
  apertar('Usar a digital');

  expect(await resultado(resposta)).toBe(true);
  expect(await AsyncStorage.getItem('@tarvanelo_explicado_digital')).toBe('sim');
});

// The write that never finishes shows that the answer does not wait for storage; the failing one
// shows that the error does not reach the caller.
it.each([
  ['never finishes', () => new Promise<void>(() => {})],
  ['fails', () => Promise.reject(new Error('disco cheio'))],
])('the answer is given even when the write of the memory %s', async (_caso, escrita) => {
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(escrita);
  render(<ExplicacaoHost />);

  const resposta = await iniciar(() => explicar('avisos', { umaVez: true }));
  apertar('Quero os avisos');

  expect(await resultado(resposta)).toBe(true);
});

it('questions asked together wait in line and each caller gets its own answer', async () => {
  render(<ExplicacaoHost />);
  const camera = await iniciar(() => explicar('camera'));
  const galeria = await iniciar(() => explicar('galeria'));

  expect(screen.getByText('A câmera do diário')).toBeOnTheScreen();
  expect(screen.queryByText('Conquistas d’outrora')).toBeNull();

  // Answering the first question moves the line on: the gallery title, absent until now, appears
  // without another call.
  apertar('Liberar a câmera');
  expect(await resultado(camera)).toBe(true);
  expect(screen.getByText('Conquistas d’outrora')).toBeOnTheScreen();

  apertar('Voltar');
  expect(await resultado(galeria)).toBe(false);
  expect(screen.queryByRole('heading')).toBeNull();
});

// The question waits in the module, so the host finds it on its first render and needs no
// announcement made after mounting.
it('a question asked before any dialog is drawn shows once the dialog is placed', async () => {
  const resposta = await iniciar(() => explicar('compartilhar_local'));
  render(<ExplicacaoHost />);

  apertar('Mostrar aos amigos');
  expect(await resultado(resposta)).toBe(true);
});

// One tap must settle both calls. If the second had queued a question of its own, a heading would
// still be on screen and its answer would be pending.
it('the same once-per-phone question asked twice at once shows once and answers both', async () => {
  render(<ExplicacaoHost />);
  const primeira = await iniciar(() => explicar('localizacao', { umaVez: true }));
  const segunda = await iniciar(() => explicar('localizacao', { umaVez: true }));

  apertar('Prefiro não');

  expect(screen.queryByRole('heading')).toBeNull();
  expect(await resultado(primeira)).toBe(false);
  expect(await resultado(segunda)).toBe(false);
});

it('an answer meant for a question already closed does not answer the next one', async () => {
  const primeira = perguntar('capturas_publicas');
  const segunda = perguntar('compartilhar_local');
  // The id is read before answering, because afterwards the current question is already the second
  // one.
  const idPrimeira = perguntaAtual()!.id;

  responder(idPrimeira, true);
  // This repeats what a double tap does. If the id were ignored, this yes would go to
  // `compartilhar_local`, which must still be open and later resolve to false.
  responder(idPrimeira, true);

  expect(perguntaAtual()?.chave).toBe('compartilhar_local');
  await expect(primeira).resolves.toBe(true);
  responder(perguntaAtual()!.id, false);
  await expect(segunda).resolves.toBe(false);
});
