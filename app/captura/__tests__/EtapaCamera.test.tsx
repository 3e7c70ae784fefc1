// The camera step: the level check on the accelerometer, the shutter only
// while upright, torch, guide and orientation, and the ways out.
import '@/testes/aparelhoCaptura';
import { screen } from '@testing-library/react-native';

import { dialogosMostrados } from '@/testes/apoio';
import {
  apertar,
  biblioteca,
  camera,
  desenharTela,
  fecharPerguntas,
  inclinar,
  prepararCena,
  resposta,
  sensor,
  type Preparo,
} from '@/testes/captura';


/**
 * Built afresh before each test, so replies and recorded calls do not carry over.
 */
let cena: Preparo;
afterEach(() => {
  fecharPerguntas();
  cena.dialogos.mockRestore();
});

const botao = (nome: string) => screen.getByRole('button', { name: nome });

/**
 * Goes in through the diary's own button, so the camera mounts here. Anything that must be in
 * place at mounting has to be set before this call.
 */
async function abrirCamera() {
  await desenharTela();
  await apertar('Registrar captura');
}

// The kit chosen here is what the kit name and the guide's advice further down depend on.
beforeEach(async () => {
  cena = await prepararCena('alicate');
});

it('reads the accelerometer every 150 ms and allows the shutter only while the phone stands upright', async () => {
  await abrirCamera();
  expect(sensor.intervalo).toBe(150);
  // Before any reading has come in, the phone counts as tilted and the shutter is shut.
  expect(screen.getByText('❌ INCLINADO')).toBeOnTheScreen();
  expect(botao('Bater foto')).toBeDisabled();

  // Each row is x, y, z and whether it counts as upright. The first has y at -0.95, so a phone
  // standing upside down passes too. The last sits just inside the limits: y 0.81 passes where 0.8
  // did not, and z 0.39 where -0.4 did not.
  const leituras: [number, number, number, boolean][] = [
    [0.1, -0.95, 0.2, true],
    [0.1, 0.8, 0.2, false], // y must pass 0.8
    [0.45, 0.95, 0.1, false], // turned
    [0.1, 0.95, -0.4, false], // tilted back
    [-0.39, 0.81, 0.39, true],
  ];
  // The rows run on one mounted screen, so the last one also shows the shutter opening again after
  // three refusals.
  for (const [x, y, z, alinhado] of leituras) {
    await inclinar(x, y, z);
    expect(screen.getByText(alinhado ? '✅ ALINHADO' : '❌ INCLINADO')).toBeOnTheScreen();
    if (alinhado) expect(botao('Bater foto')).toBeEnabled();
    else expect(botao('Bater foto')).toBeDisabled();
  }
});

it('takes the picture at quality 0.8, keeps a library copy, stops the level check and runs the seal check', async () => {
  cena.servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd: 1 }));
  await abrirCamera();
  // Without an upright reading the shutter stays disabled and the press would take nothing.
  await inclinar(0, 1, 0);
  await apertar('Bater foto');

  expect(camera.opcoes).toEqual([{ quality: 0.8 }]);
  expect(biblioteca.salvas).toEqual(['file:///cache/Camera/foto1.jpg']);
  // No listener is left on the sensor once the picture is taken.
  expect(sensor.ouvinte).toBeNull();
  // The first part of the form is the photo, under the same address as the library copy.
  expect(cena.servidor.ultima('/verificar_marcadores').partes[0][1]).toMatchObject({
    uri: 'file:///cache/Camera/foto1.jpg',
    name: 'temp.jpg',
  });
  // With this kit one seal found leads straight to marking the snout; with none found the fisher
  // is asked first.
  expect(screen.getByText('👆 Toque bem no BICO do peixe')).toBeOnTheScreen();
});

it('switches the torch, the guide and its orientation, and names the kit', async () => {
  await abrirCamera();
  expect(screen.getByText('Kit: Selo no alicate')).toBeOnTheScreen();
  expect(screen.getByTestId('guia-enquadramento')).toBeOnTheScreen();
  expect(screen.getByText('Selo no alicate, na boca. Peixe de lado, paralelo ao celular.')).toBeOnTheScreen();

  await apertar('Lanterna desligada');
  expect(botao('Lanterna ligada')).toBeOnTheScreen();
  // The mock keeps a history of torch values, so the last entry is the present one.
  expect(camera.lanterna.at(-1)).toBe(true);
  await apertar('Lanterna ligada');
  expect(camera.lanterna.at(-1)).toBe(false);

  expect(screen.getByText('↔')).toBeOnTheScreen();
  await apertar('Peixe na horizontal');
  expect(screen.getByText('↕')).toBeOnTheScreen();
  // The button's name tells the present orientation, so after the press it has to be looked up by
  // its new name.
  expect(botao('Peixe na vertical')).toBeOnTheScreen();

  await apertar('Guia on');
  expect(screen.queryByTestId('guia-enquadramento')).toBeNull();
  expect(screen.getByText('Guia off')).toBeOnTheScreen();
});

it('"Abortar" goes back to the diary page', async () => {
  await abrirCamera();
  await apertar('Abortar');
  expect(screen.getByRole('button', { name: 'Registrar captura' })).toBeOnTheScreen();
});

// Each case changes the shared camera mock: one breaks the shutter, the other the start of the
// preview.
it.each([
  ['the picture fails', () => Object.assign(camera, { falharFoto: true })],
  ['the camera will not start', () => Object.assign(camera, { erroAoMontar: true })],
])('when %s, says "Falha na câmera." and goes back to the diary', async (_caso, quebrar) => {
  // Has to come before the camera opens, or the start-up error would be set too late to happen.
  quebrar();
  await abrirCamera();
  // A camera that fails to start has already gone back to the diary, so there is no shutter to
  // press.
  if (!camera.erroAoMontar) {
    await inclinar(0, 1, 0);
    await apertar('Bater foto');
  }
  expect(dialogosMostrados(cena.dialogos)).toContainEqual(['Erro', 'Falha na câmera.']);
  expect(screen.getByRole('button', { name: 'Registrar captura' })).toBeOnTheScreen();
  // Neither failure reaches the seal check: no request was made.
  expect(cena.servidor.caminhos()).toEqual([]);
});

it('without a motion sensor counts the phone as upright', async () => {
  // Set before the camera mounts. No reading is fed in afterwards, so the upright state below
  // comes from the missing sensor alone.
  sensor.disponivel = false;
  await abrirCamera();
  expect(screen.getByText('✅ ALINHADO')).toBeOnTheScreen();
  expect(botao('Bater foto')).toBeEnabled();
});
