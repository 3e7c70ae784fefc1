// For tests only: the expedition log as its tab shows it, inside the file router.
import { screen, waitFor } from '@testing-library/react-native';

import { apertar, assentar } from '../bestiario/desenhar';
import { desenharAbas, type Navegacao } from '../rotas';

export { apertar, assentar };

export function desenharExpedicao(): Navegacao {
  const { ExpedicaoScreen } = require('@/expedicao/ExpedicaoScreen');
  return desenharAbas({ Expedicao: ExpedicaoScreen }, '/Expedicao');
}

/** Draws the tab and waits for the diary to be read. */
export async function abrirEstaleiro(): Promise<Navegacao> {
  const nav = desenharExpedicao();
  await waitFor(() => expect(screen.queryByText('Lendo o diário de bordo...')).toBeNull());
  await assentar();
  return nav;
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
