// The camera in a browser without any camera: after the explanation the
// request counts as granted (the browser's own would only fail), and the
// camera step says plainly that there is no camera instead of a black preview,
// with no level badge and no shutter that would do nothing.
import '@/testes/aparelhoCaptura';
import { act, renderHook, screen } from '@testing-library/react-native';

import { apertar, camera, desenharTela, fecharPerguntas, prepararCena, sensor, type Preparo } from '@/testes/captura';
import { MENSAGEM_SEM_CAMERA } from '../aparelho/PreviaCamera';

jest.mock('../aparelho/camera', () => jest.requireActual('../aparelho/camera.web'));

let cena: Preparo;
beforeEach(async () => {
  cena = await prepararCena('duplo');
  camera.disponivel = false;
});
afterEach(() => {
  fecharPerguntas();
  cena.dialogos.mockRestore();
});

it('shows a clear message in place of the preview, no level and nothing to shoot with, and the way back', async () => {
  await desenharTela();
  await apertar('Registrar captura');
  expect(screen.getByText(MENSAGEM_SEM_CAMERA)).toBeOnTheScreen();
  expect(screen.queryByTestId('previa-camera')).toBeNull();
  for (const texto of ['✅ ALINHADO', '❌ INCLINADO']) expect(screen.queryByText(texto)).toBeNull();
  for (const botao of ['Bater foto', 'Lanterna desligada', 'Guia on', 'Peixe na horizontal']) {
    expect(screen.queryByRole('button', { name: botao })).toBeNull();
  }
  expect(sensor.ouvinte).toBeNull();
  expect(screen.getByText('Kit: Selo no alicate e na cauda')).toBeOnTheScreen();
  await apertar('Abortar');
  expect(screen.getByRole('button', { name: 'Registrar captura' })).toBeOnTheScreen();
});

it('answers the request with a grant without asking the browser, so the camera step can open and say so', async () => {
  const { usePermissaoCamera } = require('../aparelho/camera');
  const { result } = renderHook(() => usePermissaoCamera());
  await act(async () => {});
  await expect(result.current[1]()).resolves.toEqual({ granted: true, canAskAgain: true });
  expect(camera.pedidos).toBe(0);
});
