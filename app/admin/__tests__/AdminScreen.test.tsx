// The administrators' room driven as an administrator would: the forge's
// refusal and confirmation, and the audit's sample figures loaded once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogosMostrados, vigiarDialogos } from '@/testes/apoio';
import { AdminScreen } from '../AdminScreen';
import { ESPERA_AUDITORIA_MS, ESPERA_FORJA_MS } from '../figuras';

/**
 * The spy is made anew before each test and restored after it, so the dialogs of one case don't
 * count in the next.
 */
let dialogos: jest.SpyInstance;

// The forge and the audit answer after a pause; the test clock moves past it at once.
beforeEach(() => {
  // Switched on before the render, so the timers the screen starts belong to the fake clock.
  jest.useFakeTimers();
  dialogos = vigiarDialogos();
  render(<AdminScreen />);
});

afterEach(() => {
  dialogos.mockRestore();
  jest.useRealTimers();
});

/**
 * The timer callbacks set state; act applies those updates before the next expectation reads the
 * screen.
 */
const passar = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const escrever = (rotulo: string, texto: string) => fireEvent.changeText(screen.getByLabelText(rotulo), texto);
/**
 * Looked up again at each call, so it reflects the latest render. The accessible name still
 * matches while the spinner replaces the button's text.
 */
const martelo = () => screen.getByRole('button', { name: 'Bater o Martelo (Salvar)' });

it.each([
  ['a title without a description', { 'Nome da Conquista (ex: Pescador do Abismo)': 'Rei do Rio' }],
  ['a description without a title', { 'Lore / Descrição Épica': 'Fisgou o impossível.' }],
  ['nothing at all', {}],
])('refuses %s with "Aviso"', (_caso, campos) => {
  // An empty object types nothing, which gives the case of the untouched form.
  for (const [rotulo, texto] of Object.entries(campos)) escrever(rotulo, texto);
  fireEvent.press(martelo());
  expect(dialogosMostrados(dialogos)).toEqual([
    ['Aviso', 'A forja exige pelo menos um Título e uma Descrição para criar a conquista.'],
  ]);
});

it('forges once however quickly the hammer is pressed, then empties the form', async () => {
  escrever('Nome da Conquista (ex: Pescador do Abismo)', 'Pescador do Abismo');
  escrever('Lore / Descrição Épica', 'Desceu onde a luz não chega.');
  escrever('Raridade (Tier 1 a 9)', '7');
  escrever('Métrica (ex: 50 peixes)', '50 peixes');

  fireEvent.press(martelo());
  // Comes while the first press is still waiting. The single entry expected in the dialog list
  // below shows that it started no second forging.
  fireEvent.press(martelo());
  expect(martelo()).toBeDisabled();

  // Stops at 799 of the 800 ms to show that nothing is announced early; the one remaining
  // millisecond then fires the timer.
  passar(ESPERA_FORJA_MS - 1);
  expect(dialogos).not.toHaveBeenCalled();
  expect(martelo()).toBeDisabled();
  passar(1);
  expect(dialogosMostrados(dialogos)).toEqual([
    ['Sucesso!', 'O título épico "Pescador do Abismo" foi forjado nos registros globais!'],
  ]);
  for (const rotulo of ['Nome da Conquista (ex: Pescador do Abismo)', 'Lore / Descrição Épica', 'Raridade (Tier 1 a 9)', 'Métrica (ex: 50 peixes)']) {
    expect(screen.getByLabelText(rotulo)).toHaveDisplayValue('');
  }
  expect(martelo()).toBeEnabled();
});

it('the audit consults first, then shows the sample figures with 12.0 as the rate, and keeps them', async () => {
  fireEvent.press(screen.getByRole('tab', { name: '👁️ Auditoria I.A.' }));
  expect(screen.getByText('Consultando pergaminhos do servidor...')).toBeOnTheScreen();

  passar(ESPERA_AUDITORIA_MS);
  expect(screen.getByText('12.0%')).toBeOnTheScreen();
  expect(screen.queryByText('Consultando pergaminhos do servidor...')).toBeNull();
  expect(screen.getByText('Desempenho da Visão')).toBeOnTheScreen();
  expect(screen.getByText('185 de 1542 medições foram corrigidas.')).toBeOnTheScreen();
  // Values are compared as the text on screen, hence strings. Each must match exactly one element,
  // since getByText fails on duplicates.
  for (const [rotulo, valor] of [['Auto', '820'], ['Semi', '450'], ['Amador', '87'], ['Câmera App', '1200'], ['Uploads', '342']]) {
    expect(screen.getByText(rotulo)).toBeOnTheScreen();
    expect(screen.getByText(valor)).toBeOnTheScreen();
  }

  fireEvent.press(screen.getByRole('tab', { name: '⚒️ Forja' }));
  expect(screen.getByText('Moldar Novo Título')).toBeOnTheScreen();
  // The clock isn't advanced after this press, so the rate can appear at once only if the figures
  // were kept; a new load would show the waiting text.
  fireEvent.press(screen.getByRole('tab', { name: '👁️ Auditoria I.A.' }));
  expect(screen.getByText('12.0%')).toBeOnTheScreen();
  expect(screen.queryByText('Consultando pergaminhos do servidor...')).toBeNull();
});

// Would fail if the forge were unmounted on a tab change, because its draft lives in its own
// state.
it('a half-written title survives a look at the audit', async () => {
  escrever('Nome da Conquista (ex: Pescador do Abismo)', 'Rei do Rio');
  fireEvent.press(screen.getByRole('tab', { name: '👁️ Auditoria I.A.' }));
  fireEvent.press(screen.getByRole('tab', { name: '⚒️ Forja' }));
  expect(screen.getByLabelText('Nome da Conquista (ex: Pescador do Abismo)')).toHaveDisplayValue('Rei do Rio');
  // Lets pending promise work settle inside act. The audit's timer is still waiting at this point,
  // as this test doesn't move the clock.
  await act(async () => {});
});
