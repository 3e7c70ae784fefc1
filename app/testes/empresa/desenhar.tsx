// For tests only: the shop owner's tabs inside the file router, beside a
// stand-in tab to move the focus to, and ways to let the screens settle.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { desenharAbas, type Navegacao } from '../rotas';

/** Lets pending replies and redraws settle; works under fake timers that leave setImmediate alone. */
export async function assentar(vezes = 10) {
  await act(async () => {
    for (let i = 0; i < vezes; i++) await new Promise((r) => setImmediate(r));
  });
}

/** Draws the tab's screen at "/{rota}", with a "Outra" tab beside it. */
export async function desenharAba(rota: string, Tela: ComponentType): Promise<Navegacao> {
  const nav = desenharAbas({ [rota]: Tela, Outra: () => <Text>Outra aba</Text> }, `/${rota}`);
  await assentar();
  return nav;
}

export async function apertar(rotulo: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: rotulo }));
  await assentar();
}

export async function apertarTexto(texto: string | RegExp) {
  fireEvent.press(screen.getByText(texto));
  await assentar();
}
