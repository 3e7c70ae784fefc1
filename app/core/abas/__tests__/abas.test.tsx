/*
 * Mounts the fisher's and the shop owner's tab bars in a real navigation container and checks them
 * from two sides. The container's ref tells which routes are registered and which one is current,
 * while label presses and text searches act as a user would. Labels and route names differ for
 * some tabs, so both are covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from 'expo-router/react-navigation';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AbasEmpresa } from '../AbasEmpresa';
import { AbasPescador } from '../AbasPescador';

/**
 * With fixed metrics the provider draws its children at once; otherwise it would wait for a native
 * measurement that never arrives under test.
 */
const METRICAS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The ref can be used only after `render`, when the container has attached itself to it.
 */
function montar(abas: React.ReactElement) {
  const ref = createNavigationContainerRef<any>();
  render(
    <SafeAreaProvider initialMetrics={METRICAS}>
      <NavigationContainer ref={ref}>{abas}</NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

it.each([
  [false, ['Pescar', 'Expedicao', 'Galeria', 'Taverna', 'Mercado', 'Perfil', 'Gear', 'Wiki']],
  [true, ['Pescar', 'Expedicao', 'Galeria', 'Taverna', 'Mercado', 'Perfil', 'Gear', 'Wiki', 'AdminScreen']],
])('the fisher bar (admin %s) knows its routes in order and opens hidden ones by name', async (admin, rotas) => {
  const ref = montar(<AbasPescador admin={admin} />);
  expect(ref.getRootState().routeNames).toEqual(rotas);

  // `act` lets the navigation's state updates settle, and `findByText` then waits for the screen's
  // content.
  await act(async () => ref.navigate('Gear'));
  expect(await screen.findByText('Equipamento')).toBeOnTheScreen();
  await act(async () => ref.navigate('Wiki'));
  expect(await screen.findByText('Enciclopédia')).toBeOnTheScreen();
  if (admin) {
    await act(async () => ref.navigate('AdminScreen'));
    expect(await screen.findByText('Administração')).toBeOnTheScreen();
  }
});

it('moves between the fisher tabs by their labels', async () => {
  const ref = montar(<AbasPescador admin={false} />);
  fireEvent.press(screen.getByLabelText('Estaleiro'));
  expect(ref.getCurrentRoute()?.name).toBe('Expedicao');
  fireEvent.press(screen.getByLabelText('Bestiário'));
  expect(ref.getCurrentRoute()?.name).toBe('Galeria');
});

it('gives the shop owner three tabs: Estoque, Reservas and Painel', async () => {
  const ref = montar(<AbasEmpresa />);
  expect(ref.getRootState().routeNames).toEqual(['Estoque', 'Reservas', 'Painel']);
  // Pressing "Pedidos" must land on the route named `Reservas`.
  fireEvent.press(screen.getByLabelText('Pedidos'));
  expect(ref.getCurrentRoute()?.name).toBe('Reservas');
  fireEvent.press(screen.getByLabelText('Painel'));
  expect(await screen.findByText('Sair da conta')).toBeOnTheScreen();
});
