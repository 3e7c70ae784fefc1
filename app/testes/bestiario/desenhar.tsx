// For tests only: the bestiary as its tab shows it, inside the file router
// beside stand-ins of the wiki and the fishing tab.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { desenharAbas, type Navegacao } from '../rotas';

/** Lets every pending wait settle, the lists' own batching of cells (50 ms) included. */
export async function assentar(vezes = 10) {
  await act(async () => {
    for (let i = 0; i < vezes; i++) await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 60));
  });
}

export async function desenharBestiario(): Promise<Navegacao> {
  const { BestiarioScreen } = require('@/bestiario/BestiarioScreen');
  const nav = desenharAbas(
    {
      Galeria: BestiarioScreen,
      Wiki: () => <Text>Grimório aberto</Text>,
      Pescar: () => <Text>Diário aberto</Text>,
    },
    '/Galeria',
  );
  // The tab loads its list when it gains focus, which a busy machine may bring late.
  const rede = globalThis.fetch as unknown as jest.Mock;
  await waitFor(() => expect(rede.mock.calls.some(([url]) => String(url).includes('/listar?de=meus'))).toBe(true));
  await assentar();
  return nav;
}

export async function apertar(rotulo: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: rotulo }));
  await assentar();
}

/** Opens a trophy's detail sheet from its card's photo. */
export async function abrirCartao(especie: string, indice = 0) {
  fireEvent.press(screen.getAllByRole('button', { name: `Abrir ${especie}` })[indice]);
  await assentar();
}
