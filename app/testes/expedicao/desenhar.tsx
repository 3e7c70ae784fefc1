// For tests only: the expedition log as its tab shows it, inside the file router.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { assentar } from '../bestiario/desenhar';
import { desenharRotas, type Navegacao } from '../rotas';

export { assentar };

export function desenharExpedicao(): Navegacao {
  const { ExpedicaoScreen } = require('@/expedicao/ExpedicaoScreen');
  const { Tabs } = require('expo-router/js-tabs');
  const Abas = () => <Tabs screenOptions={{ headerShown: false }} tabBar={() => null} />;
  return desenharRotas({ '(tabs)/_layout': Abas, '(tabs)/Expedicao': ExpedicaoScreen }, '/Expedicao');
}

/** Draws the tab and waits for the diary to be read. */
export async function abrirEstaleiro(): Promise<Navegacao> {
  const nav = desenharExpedicao();
  await waitFor(() => expect(screen.queryByText('Lendo o diário de bordo...')).toBeNull());
  await assentar();
  return nav;
}

export async function apertar(rotulo: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: rotulo }));
  await assentar();
}

/** Opens the drawer of every expedition. */
export async function abrirAcervo() {
  await apertar('Ver Viagens');
  await screen.findByText('Acervo de Diários');
}

/** Waits for the drawer to shut after a choice (its timer's update is let in by act). */
export async function esperarAcervoFechar() {
  for (let i = 0; i < 50 && screen.queryByText('Acervo de Diários'); i++) await assentar(1);
  expect(screen.queryByText('Acervo de Diários')).toBeNull();
}
