// A photo the server will not read (a text file named .jpg, a photo too
// large): the seal check's refusal is shown with the server's reason and the
// fisher stays on the photo choice, with nothing in the backpack; only no
// answer at all is the offline road.
import '@/testes/aparelhoCaptura';
import { screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/AuthStore';
import { dialogosMostrados, foraDoContrato } from '@/testes/apoio';
import { desenharTela, escolherFotoAntiga, fecharPerguntas, prepararCena, resposta, SEM_REDE, type Preparo } from '@/testes/captura';

let cena: Preparo;
afterEach(() => {
  fecharPerguntas();
  cena.dialogos.mockRestore();
  jest.restoreAllMocks();
});

const NAO_LE = 'Este arquivo não é uma foto que o servidor consiga ler (JPEG, PNG ou WebP).';

it.each([
  [415, { sucesso: false, mensagem: NAO_LE }, NAO_LE],
  [413, { sucesso: false, mensagem: 'A foto passa do limite de 15 MB.' }, 'A foto passa do limite de 15 MB.'],
  // The server always gives its reason; a proxy in between may refuse with an empty record.
  [400, null, 'O servidor da guilda não aceitou esta foto. Escolha outra.'],
])('a seal check refused with %p shows the reason and goes back to the photo choice', async (status, corpo, motivo) => {
  cena = await prepararCena('alicate');
  cena.servidor.responder('/verificar_marcadores', corpo ? resposta(status, corpo) : foraDoContrato(resposta(status, {})));
  await desenharTela();
  await escolherFotoAntiga();

  expect(dialogosMostrados(cena.dialogos)).toEqual([['Foto não aceita', motivo]]);
  expect(screen.queryByTestId('foto-marcacao')).toBeNull();
  expect(screen.getByRole('button', { name: 'Gabar-se de uma façanha de outrora' })).toBeOnTheScreen();
  expect(cena.servidor.caminhos()).toEqual(['/verificar_marcadores']);
  expect(useAuthStore.getState().mochilaOffline).toEqual([]);
});

it('a seal check with no answer still opens the marking, as the offline road does', async () => {
  cena = await prepararCena('alicate');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  cena.servidor.responder('/verificar_marcadores', SEM_REDE);
  await desenharTela();
  await escolherFotoAntiga();

  expect(screen.getByTestId('foto-marcacao')).toBeOnTheScreen();
  expect(dialogosMostrados(cena.dialogos).map(([t]) => t)).not.toContain('Foto não aceita');
});
