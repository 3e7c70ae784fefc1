// In a browser the notices row says plainly that notices come in the phone
// app: switching it on registers nothing and offers no settings to open.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogosMostrados } from '@/testes/apoio';
import { poucoTempo } from '@/testes/explicacao';
import { avisos } from '@/testes/aparelhoNucleo';
import { EU, prepararPerfil, type ServidorPerfil } from '@/testes/perfil';
import { desenharRotas } from '@/testes/rotas';
import { SEM_AVISOS_AQUI } from '../avisosAqui.web';
import { Privacidade } from '../Privacidade';

jest.mock('expo-local-authentication', () => require('@/testes/aparelhoNucleo').moduloDigital());
jest.mock('expo-notifications', () => require('@/testes/aparelhoNucleo').moduloAvisos());
jest.mock('expo-device', () => require('@/testes/aparelhoNucleo').moduloDispositivo());
// Swaps the phone's module for the browser's, whose text is not null. The phone's one holds null,
// and the row would then behave as in the phone tests.
jest.mock('../avisosAqui', () => jest.requireActual('../avisosAqui.web'));

let servidor: ServidorPerfil;
let dialogos: jest.SpyInstance;

afterEach(() => dialogos.mockRestore());

it('switched on in a browser, says where notices come, registers nothing and offers no settings', async () => {
  ({ servidor, dialogos } = await prepararPerfil());
  desenharRotas({ index: () => <Privacidade usuario={EU} /> });
  await screen.findByText('🔒 Privacidade e segurança');
  // '/bloqueados' is awaited as the sign that the box has made its loading calls, before the
  // switch is touched.
  await waitFor(() => expect(servidor.chamadas().some((c) => c.caminho === '/bloqueados')).toBe(true));
  await act(poucoTempo);
  // The `!` only satisfies the type, which allows null for phones; the browser's module always
  // holds a string. The text is already on the row before anyone touches the switch.
  expect(screen.getByText(SEM_AVISOS_AQUI!)).toBeOnTheScreen();

  await act(async () => {
    fireEvent(screen.getByRole('switch', { name: 'Receber avisos' }), 'valueChange', true);
    await poucoTempo();
  });

  expect(dialogosMostrados(dialogos)).toEqual([['Avisos no celular', SEM_AVISOS_AQUI]]);
  expect(avisos.pedidos).toBe(0);
  expect(servidor.chamadas().filter((c) => c.caminho.startsWith('/avisos/'))).toEqual([]);
  // The third argument of a dialog call is its list of buttons, and may be absent. The labels of
  // all dialogs are flattened into one list, so the settings button is ruled out in each.
  expect(dialogos.mock.calls.flatMap((c) => (c[2] ?? []).map((b: { text: string }) => b.text))).not.toContain('Abrir configurações');
  expect(screen.getByRole('switch', { name: 'Receber avisos' })).toHaveProp('value', false);
});
